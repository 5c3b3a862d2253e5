/*
 * Draws a code, a stretching gap and a cross inside a single button that fills its parent up to
 * `maxWidth`. A tap on the code and a tap on the cross therefore run the same `onTap`. The chip
 * holds no state: it stays on screen until the parent stops rendering it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { ControlColors } from './control_colors';

export interface CancelButtonProps {
  onTap: () => void;
  /** The code shown on the chip. */
  text: string;
  /** Pixels. */
  fontSize: number;
  height: number;
  maxWidth: number;
}

/** A gold chip with a code and a cross; a tap takes the code away. */
export const CancelButton = observer(function CancelButton({ onTap, text, fontSize, height, maxWidth }: CancelButtonProps) {
  // Shared by the code and the cross, so they match in size and colour. Only the code's span may
  // shrink below its text, so a long code ends in an ellipsis while the cross stays whole.
  const style = { color: ControlColors.onGold, fontWeight: 700, fontSize, fontFamily: fontStack(Fonts.Inter) } as const;
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      aria-label={text}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        width: '100%',
        maxWidth,
        height,
        paddingInline: 8,
        backgroundColor: ControlColors.gold,
        border: `1px solid ${ControlColors.gold}`,
        borderRadius: 5,
      }}
    >
      <span style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{text}</span>
      <span style={{ flex: '1 1 auto', minWidth: 8 }} />
      <span aria-hidden="true" style={style}>
        ✖
      </span>
    </ButtonBase>
  );
});
