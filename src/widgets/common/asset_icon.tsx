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

// One style per icon, size and colour: cards in long lists draw the same few icons over and over.
const tintStyles = new Map<string, CSSProperties>();

function tintStyle(asset: string, size: number, color: string): CSSProperties {
  const key = `${asset}|${size}|${color}`;
  let made = tintStyles.get(key);
  if (!made) {
    const mask = `url("${asset}") center / contain no-repeat`;
    made = { display: 'inline-block', flex: 'none', width: size, height: size, backgroundColor: color, WebkitMask: mask, mask };
    tintStyles.set(key, made);
  }
  return made;
}

/**
 * An image asset drawn as an icon. With a colour, the image only lends its shape (a mask) and
 * the colour fills it, as a tint replaces every colour of the picture. Decorative: the control
 * around it carries the name.
 */
export function AssetIcon({ asset, size, color, style }: AssetIconProps) {
  if (color) {
    return <span aria-hidden="true" data-asset={asset} data-tint={color} style={style ? { ...tintStyle(asset, size, color), ...style } : tintStyle(asset, size, color)} />;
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
