import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { toFils } from '../../helper/app_function_helper';
import { ExtendedFlex } from '../../helper/extended_flex';
import { Fonts, fontStack } from '../../helper/fonts';
import { ControlColors } from '../common/control_colors';

export interface TipButtonProps {
  onTap: () => void;
  /** The amount chosen now, in dinars. */
  currentValue: number;
  /** This button's amount, in dinars. */
  value: number;
  fontSize?: number;
  height?: number;
  width?: number;
}

/** A whole amount without its decimals: "BHD 5"; any fils keep all three: "BHD 5.500". */
export function tipButtonLabel(value: number): string {
  return ExtendedFlex.toPrice(value).replaceAll('.000', '');
}

/** The smallest side a finger can hit reliably; a smaller face gets a larger hit area around it. */
const HIT_SIZE = 44;

/**
 * One amount of a row of amounts (the driver tip, the wallet top-up): a gold-bordered box,
 * filled gold while its amount is the one chosen.
 */
export const TipButton = observer(function TipButton({ onTap, currentValue, value, fontSize = 12, height = 25, width = 60 }: TipButtonProps) {
  const chosen = toFils(currentValue) === toFils(value);
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      aria-pressed={chosen}
      onClick={onTap}
      style={{ minWidth: Math.max(width, HIT_SIZE), minHeight: Math.max(height, HIT_SIZE), display: 'flex' }}
    >
      <span
        data-testid="tip-button-face"
        style={{
          boxSizing: 'border-box',
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 2,
          border: `1px solid ${ControlColors.gold}`,
          backgroundColor: chosen ? ControlColors.gold : 'transparent',
          color: chosen ? ControlColors.onGold : ControlColors.gold,
          fontWeight: chosen ? 700 : 500,
          fontSize,
          fontFamily: fontStack(Fonts.Inter),
          whiteSpace: 'nowrap',
        }}
      >
        {tipButtonLabel(value)}
      </span>
    </ButtonBase>
  );
});
