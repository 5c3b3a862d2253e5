import type { CSSProperties } from 'react';

/** Marks the boxes the shared shimmer paints. */
export const SKETCH_SHAPE_ATTRIBUTE = 'data-sketch-shape';

export interface PlaceholderBoxProps {
  /** Pixels or CSS; default as wide as the space. `Infinity` is as wide as the space too. */
  width?: number | string;
  height: number | string;
  /** Corner radius in pixels; default 5. */
  radius?: number;
  style?: CSSProperties;
}

/**
 * One white box of a loading sketch. It is only ever seen through the shimmer, which paints its
 * shape with the moving gradient; it never grows wider than the room it is given.
 */
export function PlaceholderBox({ width = '100%', height, radius = 5, style }: PlaceholderBoxProps) {
  return (
    <div
      {...{ [SKETCH_SHAPE_ATTRIBUTE]: '' }}
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: width === Infinity ? '100%' : width,
        maxWidth: '100%',
        height,
        maxHeight: '100%',
        borderRadius: radius,
        backgroundColor: '#ffffff',
        ...style,
      }}
    />
  );
}
