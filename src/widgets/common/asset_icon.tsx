import type { CSSProperties } from 'react';

export interface AssetIconProps {
  /** Path of the image under the app's root. */
  asset: string;
  /** Pixels, both sides. */
  size: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  color?: string | null;
  style?: CSSProperties;
}

/**
 * An image asset drawn as an icon. With a colour, the image only lends its shape (a mask) and
 * the colour fills it, as a tint replaces every colour of the picture. Decorative: the control
 * around it carries the name.
 */
export function AssetIcon({ asset, size, color, style }: AssetIconProps) {
  if (color) {
    const mask = `url("${asset}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={asset}
        data-tint={color}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: size,
          height: size,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={asset}
      alt=""
      aria-hidden="true"
      data-asset={asset}
      draggable={false}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, objectFit: 'contain', ...style }}
    />
  );
}
