import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { AssetIcon } from '../common/asset_icon';
import { RadioMark } from './radio_mark';

export interface RadioSvgTextWidgetProps {
  groupValue: string;
  /** The row's own value from a tap on the row or on an unchosen mark; null when the chosen mark is tapped again. */
  onChanged: (value: string | null) => void;
  icon: string;
  label: string;
  value: string;
  /** Tints the icon; without it the icon keeps its own colours. */
  iconColor?: string | null;
  /** A bitmap icon rather than a vector one; both are drawn the same way. */
  isSvg?: boolean;
  /** Shown after the label, such as the wallet balance. */
  text2?: string | null;
}

/** One payment row: a gold radio mark, an icon, the label and an optional second text. */
export const RadioSvgTextWidget = observer(function RadioSvgTextWidget({
  groupValue,
  onChanged,
  icon,
  label,
  value,
  iconColor = null,
  text2 = null,
}: RadioSvgTextWidgetProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const checked = value === groupValue;
  const font = fontStack(Fonts.Inter);
  return (
    <div data-testid="payment-row" data-value={value} style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <RadioMark checked={checked} label={label} onTap={() => onChanged(checked ? null : value)} />
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        onClick={() => onChanged(value)}
        style={{ flex: '1 1 auto', minWidth: 0, minHeight: 44, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <AssetIcon asset={icon} size={21} color={iconColor} />
        <span style={{ width: 10, flex: 'none' }} />
        <span style={{ color: textColor, fontFamily: font, fontSize: 14, fontWeight: 500 }}>{label}</span>
        {text2 !== null ? (
          <>
            <span style={{ width: 5, flex: 'none' }} />
            <span data-testid="payment-row-text2" style={{ color: textColor, fontFamily: font, fontSize: 12 }}>
              {text2}
            </span>
          </>
        ) : null}
      </ButtonBase>
    </div>
  );
});
