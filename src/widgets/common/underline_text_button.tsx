/*
 * Draws a text as a ripple button whose look comes entirely from inline styles, with size and
 * colours chosen by the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';

export interface UnderlineTextButtonProps {
  onTap: () => void;
  text: string;
  /** Pixels. */
  fontSize: number;
  textColor: string;
  /**
   * Set apart from `textColor`, since an underline otherwise takes the colour of its text.
   */
  underlineColor: string;
}

/** A bold, underlined text that can be tapped. */
export const UnderlineTextButton = observer(function UnderlineTextButton({
  onTap,
  text,
  fontSize,
  textColor,
  underlineColor,
}: UnderlineTextButtonProps) {
  // The fixed height keeps the tap area at 44 px whatever `fontSize` is, and the inline padding
  // adds 32 px at both ends.
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'center', height: 44, paddingInline: 32 }}
    >
      <span
        style={{
          fontFamily: fontStack(Fonts.Inter),
          fontWeight: 700,
          fontSize,
          color: textColor,
          textDecorationLine: 'underline',
          textDecorationColor: underlineColor,
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
});
