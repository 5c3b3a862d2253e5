import type { CSSObject } from '@mui/material/styles';

/** The smallest square, in CSS pixels, that a finger is expected to hit reliably. */
export const MIN_HIT_SIZE = 44;

// Negative where the control is drawn smaller than the square, zero where it is larger: the
// percentages of an absolutely placed box's top/bottom follow its container's height and its
// left/right the container's width, so one rule serves every drawn size.
const grow = `min(0px, calc((100% - ${MIN_HIT_SIZE}px) / 2))`;

/**
 * Widens what catches a tap to at least MIN_HIT_SIZE square around the control's centre, without
 * changing what is drawn: an invisible box over the control that belongs to it for hit testing.
 * Neighbours closer than the square take the overlap, so controls still need the room between them.
 */
export const hitOverlay: CSSObject = {
  '&::after': { content: '""', position: 'absolute', top: grow, bottom: grow, left: grow, right: grow },
};

/** The same for an element that is not a button already (which MUI places relative itself). */
export const hitArea: CSSObject = { position: 'relative', ...hitOverlay };

const atLeast = `max(100%, ${MIN_HIT_SIZE}px)`;
// The transparent input is hit over its whole box, not only the round mark a browser draws.
const squareInput: CSSObject = { appearance: 'none', borderRadius: 0 };

/** For a control tapped through its own transparent input (radio, check box): the input grows. */
export const hitInput: CSSObject = { top: grow, left: grow, width: atLeast, height: atLeast, ...squareInput };

/** A switch's input already spans the track's width; only its height grows. */
export const hitInputHeight: CSSObject = { top: grow, height: atLeast, ...squareInput };

/**
 * The class that gives a plain element the same square through the page's base style sheet: long
 * lists draw many small tappable things, and a class costs nothing per render.
 */
export const HIT_AREA_CLASS = 'hit-area';
