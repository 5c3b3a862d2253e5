import type { ButtonHTMLAttributes } from 'react';
import { sharedSheet } from '../../framework/shared_sheet';
import { HIT_AREA_CLASS } from '../../theme/hit_area';

export const PLAIN_BUTTON_CLASS = 'plain-button';
/** The button dims while pressed: the answer to a touch where the toolkit's button would ripple. */
export const PRESS_FEEDBACK_CLASS = 'plain-button-press';

// What the toolkit's bare button sets, as one shared rule: the same box, and the browser's own
// face for any text that sets none, as there.
function rules(): string {
  const box = `.${PLAIN_BUTTON_CLASS}`;
  return [
    `${box}{display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;margin:0;padding:0;border:0;border-radius:0;`,
    'outline:0;background-color:transparent;color:inherit;vertical-align:middle;text-decoration:none;cursor:pointer;',
    'user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent;-webkit-appearance:none;appearance:none}',
    `${box}::-moz-focus-inner{border-style:none}`,
    // The toolkit's bare button shows no focus at all; a keyboard user needs to see where it is.
    `${box}:focus-visible{outline:2px solid currentColor;outline-offset:2px}`,
    `${box}:disabled{pointer-events:none;cursor:default}`,
    `.${PRESS_FEEDBACK_CLASS}{transition:opacity 150ms ease}`,
    `.${PRESS_FEEDBACK_CLASS}:active{opacity:0.6}`,
  ].join('');
}

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Dims while pressed, for the buttons that rippled. */
  pressFeedback?: boolean;
}

/**
 * A native button that looks and answers as the toolkit's bare button (`ButtonBase`), taps landing
 * across at least 44 px: the home's first screen draws several, and each toolkit button cost its
 * styles' serialising, a ripple's state and a dozen listeners in the drawing the home waits for.
 */
export function PlainButton({ className, pressFeedback = false, type = 'button', ...rest }: PlainButtonProps) {
  sharedSheet(PLAIN_BUTTON_CLASS, 'v1', rules);
  const classes = [PLAIN_BUTTON_CLASS, HIT_AREA_CLASS];
  if (pressFeedback) classes.push(PRESS_FEEDBACK_CLASS);
  if (className !== undefined) classes.push(className);
  return <button type={type} className={classes.join(' ')} {...rest} />;
}
