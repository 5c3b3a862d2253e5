import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { fontStack } from '../../helper/fonts';
import { AssetIcon } from './asset_icon';
import { WidgetAssets } from './widget_assets';

export interface RadioWidgetProps {
  /** This option's value. */
  value: string;
  /** The value chosen in the group; equal texts (letter case included) mark this option. */
  groupValue: string;
  onTap: () => void;
  label: string;
}

/** A round mark and a label; the mark is filled when the option is the one chosen. */
export const RadioWidget = observer(function RadioWidget({ value, groupValue, onTap, label }: RadioWidgetProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const selected = value === groupValue;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}
    >
      <AssetIcon asset={selected ? WidgetAssets.radioSelected : WidgetAssets.radioUnselected} size={20} color={textColor} />
      <span style={{ color: textColor, fontSize: 16, fontFamily: fontStack('raleway') }}>{label}</span>
    </ButtonBase>
  );
});
