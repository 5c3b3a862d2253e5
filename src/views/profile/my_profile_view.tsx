/*
 * Lays out the profile menu from lists and leaves what a tap does to MyProfileViewModel. The rows
 * come from profileMenuEntries, and the theme and social buttons from two fixed lists, so a new
 * button there means a new list item rather than new markup. Whether the user is a guest shapes
 * the rows and removes the logout line. While the view model is loading, the app bar stays and an
 * empty block fills the rest.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import { settings } from '../../helper/settings';
import type { ThemeMode } from '../../theme/theme_controller';
import { MyProfileViewModel } from '../../view_models/my_profile_view_model';
import { profileMenuEntries } from '../../view_models/profile_rules';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { LabelLineWidget } from '../../widgets/common/label_line_widget';
import { LoyaltyMemberHeader } from '../../widgets/profile_widgets/loyalty_member_header';
import { SOCIAL_ICONS, THEME_IMAGES } from './profile_assets';

/**
 * The order here is the order of the buttons on screen. Each mode also serves as the key into
 * THEME_IMAGES, which must hold a marked and a plain picture for it: the marked one is shown for
 * the mode equal to vm.themeMode, the plain one for the others.
 */
const THEME_ORDER: readonly { mode: ThemeMode; label: TextKey }[] = [
  { mode: 'light', label: 'theme_light' },
  { mode: 'system', label: 'theme_system' },
  { mode: 'dark', label: 'theme_dark' },
];

/**
 * A spacer for the scrolling column. Without flex 'none' an empty block could be squeezed to
 * nothing as soon as the content is taller than the screen. The column's own gap is added before
 * and after it, so the visible distance is larger than the height given.
 */
const Gap = ({ height }: { height: number }) => <div aria-hidden="true" style={{ height, flex: 'none' }} />;

/** The profile card: the loyalty club's card of the member's tier, and the way to the club sheet. */
const ProfileHeader = observer(function ProfileHeader({ vm }: { vm: MyProfileViewModel }) {
  // The header receives nothing but the callback from here. The arrow function keeps the call
  // bound to vm, which passing the bare method would not.
  return <LoyaltyMemberHeader onOpenBenefits={() => vm.openMyBenefits()} />;
});

/** The menu behind the profile icon: account rows, chat, legal pages, theme, version and social links. */
export const MyProfileView = observer(function MyProfileView() {
  const vm = useFind(MyProfileViewModel);
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  // Read so that a reload on return to the app rebuilds the whole body.
  void vm.revision;
  // Asked once per render and used twice: to choose the menu rows, and to leave out the logout
  // line together with the spacer after it.
  const guest = vm.isGuest();
  // Spaces the body and its menu rows, and also sets the padding around the social icons, which is
  // 20 less this gap but not below 0. A gap of 15 leaves a padding of 5, and a gap of 25 leaves
  // none, since CSS does not accept negative padding.
  const gap = sh(0.025);
  return (
    <div
      data-testid="my-profile-view"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
        paddingInline: 20,
      }}
    >
      <AppBarWidget title={null} />
      {vm.isLoading ? (
        <div data-testid="profile-body-empty" style={{ flex: 1 }} />
      ) : (
        <div data-testid="profile-body" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column', gap }}>
          <ProfileHeader vm={vm} />
          <nav aria-label={tr('myProfile')} style={{ display: 'flex', flexDirection: 'column', gap }}>
            {profileMenuEntries(guest, settings.isDebugBuild).map((entry) => (
              <div key={entry.label} style={{ minHeight: 44, display: 'flex', alignItems: 'stretch' }}>
                <LabelLineWidget label={tr(entry.label)} showArrow onTap={() => void vm.tapEntry(entry)} />
              </div>
            ))}
          </nav>
          <Gap height={sh(0.1)} />
          {guest ? null : (
            <>
              <div style={{ minHeight: 44, display: 'flex' }}>
                <LabelLineWidget
                  label={tr('logout')}
                  showArrow={false}
                  textStyle={{ ...theme.typography.displayLarge, color: textColor, fontWeight: 200, fontSize: sp(screenSize.isTablet ? 12 : 22) }}
                  onTap={vm.isLoggingOut ? null : () => void vm.confirmLogout()}
                />
              </div>
              <Gap height={sh(0.1)} />
            </>
          )}
          <div role="radiogroup" aria-label={tr('theme_system')} style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
            {THEME_ORDER.map(({ mode, label }) => (
              <ButtonBase
                key={mode}
                role="radio"
                aria-checked={vm.themeMode === mode}
                aria-label={tr(label)}
                onClick={() => void vm.tapTheme(mode)}
                style={{ minWidth: 44, minHeight: 44, padding: 2 }}
              >
                <img src={vm.themeMode === mode ? THEME_IMAGES[mode].marked : THEME_IMAGES[mode].plain} alt="" aria-hidden="true" style={{ height: 40, width: 'auto' }} />
              </ButtonBase>
            ))}
          </div>
          <div
            data-testid="version-line"
            style={{ textAlign: 'center', color: textColor, fontSize: sp(screenSize.isTablet ? 12 : 18), whiteSpace: 'pre' }}
          >
            {`${tr('App Version')} ${vm.appVersion} build ${vm.buildNumber} `}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: Math.max(sw(0.15) - 14, 0), paddingBlock: 20 - gap > 0 ? 20 - gap : 0 }}>
            {SOCIAL_ICONS.map(({ network, asset }) => (
              <ButtonBase
                key={network}
                aria-label={tr(`social_${network}`)}
                onClick={() => void vm.tapSocial(network)}
                style={{ minWidth: 44, minHeight: 44 }}
              >
                <AssetIcon asset={asset} size={screenSize.isTablet ? 40 : 30} color={textColor} />
              </ButtonBase>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
