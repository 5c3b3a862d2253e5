import type { KeyboardEvent, MouseEvent } from 'react';

/** What a plain element needs to work as a button: a tab stop, a tap, Enter and Space. */
export interface TapTargetProps {
  role: 'button';
  tabIndex: 0;
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * A plain element as a button, for the many tappable things a long list mounts as it scrolls,
 * where an MUI button would bring its styles and a dozen listeners each. `own`: the tap is this
 * element's alone, not that of a tappable element around it.
 */
export function tapTarget(onTap: () => void, own = false): TapTargetProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (event) => {
      if (own) event.stopPropagation();
      onTap();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (own) event.stopPropagation();
      onTap();
    },
  };
}
