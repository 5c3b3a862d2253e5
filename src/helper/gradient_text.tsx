import type { CSSProperties } from 'react';

/** A linear gradient: its colours, optional stops (0 to 1) and a CSS direction. */
export interface LinearGradientSpec {
  colors: readonly string[];
  stops?: readonly number[];
  /** A CSS gradient direction; from left to right unless given. */
  direction?: string;
}

export function linearGradientCss({ colors, stops, direction = 'to right' }: LinearGradientSpec): string {
  const parts = colors.length === 1 ? [colors[0], colors[0]] : [...colors];
  const colourStops = parts.map((colour, i) => {
    const stop = stops?.[i];
    return stop === undefined ? colour : `${colour} ${stop * 100}%`;
  });
  return `linear-gradient(${direction}, ${colourStops.join(', ')})`;
}

export interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  gradient: LinearGradientSpec;
}

/**
 * A text filled with a gradient laid over the text's own box. A shadow of the style is drawn
 * under the painted letters (a text shadow would show through the clear letter fill).
 */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const { textShadow, ...rest } = style ?? {};
  const shadow = typeof textShadow === 'string' && textShadow !== '' && textShadow !== 'none' ? textShadow : null;
  return (
    <span
      style={{
        ...rest,
        display: 'inline-block',
        backgroundImage: linearGradientCss(gradient),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        ...(shadow ? { filter: shadow.split(/,(?![^(]*\))/).map((s) => `drop-shadow(${s.trim()})`).join(' ') } : {}),
      }}
    >
      {text}
    </span>
  );
}
