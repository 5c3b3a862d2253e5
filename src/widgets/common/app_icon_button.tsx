import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AssetIcon } from './asset_icon';
import { languageServiceIsEnglish, quarterTurnsStyle } from './turns';

export interface AppIconButtonProps {
  /** Replaces the picture's own colours; without it the picture keeps them. */
  color?: string | null;
  /** Path of the SVG image under the app's root. */
  asset: string;
  onTap: () => void;
  /** What the button is announced as. */
  label: string;
  /** Pixels of the picture; default 32. Taps land across at least 44 px whatever it is (the theme's button rule). */
  size?: number;
  /** Turns the picture by half a turn while the app is not in English. */
  rorutOnLocaleChange?: boolean;
  /** A further turn, in quarter turns, that the caller decides (an open or closed section). */
  quarterTurns?: number;
}

/** A picture that can be tapped. */
export const AppIconButton = observer(function AppIconButton({
  color,
  asset,
  onTap,
  label,
  size = 32,
  rorutOnLocaleChange = false,
  quarterTurns = 0,
}: AppIconButtonProps) {
  const localeTurns = rorutOnLocaleChange && !languageServiceIsEnglish() ? 2 : 0;
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'inline-flex', flex: 'none', borderRadius: '50%' }}
    >
      <AssetIcon asset={asset} size={size} color={color} style={quarterTurnsStyle(localeTurns + quarterTurns)} />
    </ButtonBase>
  );
});
