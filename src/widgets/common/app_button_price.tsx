/*
 * Draws a full-width tappable bar with a label and a formatted price. The number passes through
 * the currency helper, which settles the wording, including the text shown for 0, so callers hand
 * over the raw amount.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { appCurrencyHelper } from '../../helper/app_function_helper';
import { Fonts, fontStack } from '../../helper/fonts';
import { ControlColors } from './control_colors';

export interface AppButtonPriceProps {
  label: string;
  price: number;
  onTap: () => void;
}

/** The add-to-basket bar: the label at the start and the price at the end, on gold. */
export const AppButtonPrice = observer(function AppButtonPrice({ label, price, onTap }: AppButtonPriceProps) {
  // Shared by both texts so they match.
  const text = {
    color: ControlColors.onGold,
    fontSize: 16,
    fontWeight: 700,
    fontFamily: fontStack(Fonts.Inter),
    whiteSpace: 'nowrap',
  } as const;
  // When space runs out the label shrinks and ends in an ellipsis, while the unwrapped price keeps
  // its full width. The spacer holds at least 8 px between them.
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        width: '100%',
        height: 45,
        paddingInline: 10,
        backgroundColor: ControlColors.gold,
        borderRadius: 5,
      }}
    >
      <span style={{ ...text, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{label}</span>
      <span style={{ flex: '1 1 auto', minWidth: 8 }} />
      <span style={text}>{appCurrencyHelper(price)}</span>
    </ButtonBase>
  );
});
