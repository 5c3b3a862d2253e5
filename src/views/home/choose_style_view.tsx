import ButtonBase from '@mui/material/ButtonBase';
import { RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import type { AppNavigator, AppRoute } from '../../framework/navigator';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { ChooseStyleViewModel } from '../../view_models/choose_style_view_model';
import type { ThemeChoice } from '../../view_models/choose_style_view_model';
import { AppButton } from '../../widgets/common/app_button';

/** The main screen the chooser is opened over; it is never closed from here. */
const HOME_ROUTE_NAME = RouteNames.appView;

/** Space around each part of the chooser. */
const PART_SPACE = 20;
const PICTURE_HEIGHT = 40;

export interface ThemePicture {
  choice: ThemeChoice;
  /** Shown while another mode (or none) is selected. */
  picture: string;
  /** Shown while this mode is selected. */
  selected: string;
}

export const THEME_PICTURES: readonly ThemePicture[] = [
  { choice: 'light', picture: 'assets/images/light.png', selected: 'assets/images/light_s.png' },
  { choice: 'system', picture: 'assets/images/system.png', selected: 'assets/images/system_s.png' },
  { choice: 'dark', picture: 'assets/images/dark.png', selected: 'assets/images/dark_s.png' },
];

/**
 * Closes the chooser, then the route that is on top once it is gone (a start-up pop-up opened
 * with it, say) when that route lies above the main screen. The main screen itself, and
 * anything when the main screen is not on the stack at all, stays.
 */
export function closeChooser(navigator: Pick<AppNavigator, 'close' | 'stack'>, chooser: AppRoute): void {
  navigator.close(chooser);
  const stack = navigator.stack;
  const topAt = stack.length - 1;
  let homeAt = -1;
  for (let i = topAt; i >= 0; i--) {
    if (stack[i].name === HOME_ROUTE_NAME) {
      homeAt = i;
      break;
    }
  }
  if (homeAt >= 0 && topAt > homeAt) navigator.close(stack[topAt]);
}

/** The theme chooser: light, system or dark; continuing applies and keeps the choice. */
export const ChooseStyleView = observer(function ChooseStyleView() {
  const model = useFind(ChooseStyleViewModel);
  const route = useRoute();
  const theme = useTheme();
  const chosen = model.selectedTheme;
  const ready = chosen !== '';
  const face = ready ? AppColors.gold : AppColors.greyHalf;

  const onContinue = () => {
    if (!ready) return;
    // Applied at once; storing it finishes on its own after the chooser has gone.
    void model.changeThemeMode().catch((error: unknown) => console.warn('The theme choice was not stored', error));
    closeChooser(appNavigator, route);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ padding: PART_SPACE }}>
        <span
          style={{
            display: 'block',
            fontFamily: fontStack(Fonts.Inter),
            fontWeight: 700,
            fontSize: sp(10),
            color: theme.palette.expansionTile.textColor,
            textAlign: 'center',
          }}
        >
          {tr('Choose_your_style')}
        </span>
      </div>
      <div style={{ padding: PART_SPACE }}>
        <div role="radiogroup" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: sw(0.5) }}>
          {THEME_PICTURES.map(({ choice, picture, selected }) => (
            <ButtonBase
              key={choice}
              role="radio"
              aria-checked={chosen === choice}
              aria-label={choice}
              disableRipple={false}
              disableTouchRipple={false}
              onClick={() => model.changeTheme(choice)}
              style={{ borderRadius: 5 }}
            >
              <img
                src={chosen === choice ? selected : picture}
                alt=""
                draggable={false}
                style={{ display: 'block', height: PICTURE_HEIGHT }}
              />
            </ButtonBase>
          ))}
        </div>
      </div>
      <AppButton
        label={tr('continue')}
        width={sw(0.6)}
        maxWidth={Infinity}
        padding={PART_SPACE}
        color={face}
        borderColor={face}
        onPressed={onContinue}
      />
    </div>
  );
});
