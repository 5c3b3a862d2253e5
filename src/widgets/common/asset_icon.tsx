import { useCallback } from 'react';
import type { CSSProperties } from 'react';

export interface AssetIconProps {
  /** Path of the image under the app's root, or an SVG data address. */
  asset: string;
  /** Pixels, both sides. */
  size: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  color?: string | null;
  style?: CSSProperties;
  /**
   * Draws an SVG data address in place as SVG elements. For icons a screen shows once (its header's):
   * a picture made of an SVG is a document of its own, which the browser lays out and paints on its
   * first use at each size. Icons repeated down a long list stay pictures, decoded once for every
   * row, where elements would be made again for each row that scrolls in.
   */
  inline?: boolean;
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

const SVG_DATA = 'data:image/svg+xml,';

// The markup of each SVG data address, made once per address and per tinting.
const inlineMarkups = new Map<string, string>();

/**
 * The markup of an SVG data address, sized to its box; tinted, every paint of it (and the default
 * one) becomes the text colour, as a mask would fill its shape. Null for any other image.
 */
export function inlineSvgMarkup(asset: string, tinted: boolean): string | null {
  if (!asset.startsWith(SVG_DATA)) return null;
  const key = `${tinted ? 'tinted' : 'own'}|${asset}`;
  let markup = inlineMarkups.get(key);
  if (markup === undefined) {
    let text: string;
    try {
      text = decodeURIComponent(asset.slice(SVG_DATA.length));
    } catch {
      return null;
    }
    if (!text.startsWith('<svg ')) return null;
    if (tinted) text = text.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
    const sizing = `<svg width="100%" height="100%" style="display:block"${tinted ? ' fill="currentColor"' : ''} `;
    markup = sizing + text.slice('<svg '.length);
    inlineMarkups.set(key, markup);
  }
  return markup;
}

// Each drawing parsed once into a template, which every icon of it copies. Setting markup runs the
// page's HTML parser, at a cost per call that a copy does not have; the warm-up's drawing of the
// home parses the home's drawings before the home itself is waited for.
const templates = new Map<string, HTMLTemplateElement>();

// Called by the icon's element reference, which the renderer calls again only when the drawing
// changes: a redraw with the same drawing leaves the elements as they are.
function drawInto(element: HTMLElement, markup: string): void {
  let template = templates.get(markup);
  if (template === undefined) {
    template = document.createElement('template');
    template.innerHTML = markup;
    templates.set(markup, template);
  }
  element.replaceChildren(element.ownerDocument.importNode(template.content, true));
}

/**
 * An image asset drawn as an icon. With a colour, the image only lends its shape (a mask) and
 * the colour fills it, as a tint replaces every colour of the picture. Decorative: the control
 * around it carries the name.
 */
export function AssetIcon({ asset, size, color, style, inline = false }: AssetIconProps) {
  const tint = color ? color : null;
  const markup = inline ? inlineSvgMarkup(asset, tint !== null) : null;
  const draw = useCallback(
    (element: HTMLSpanElement | null) => {
      if (element !== null && markup !== null) drawInto(element, markup);
    },
    [markup],
  );
  if (markup !== null) {
    return (
      // Its own key: the tinted picture below is a span too, and must not inherit the drawing.
      <span
        key="drawn"
        ref={draw}
        aria-hidden="true"
        data-asset={asset}
        data-tint={tint ?? undefined}
        style={{ display: 'inline-block', flex: 'none', width: size, height: size, lineHeight: 0, color: tint ?? undefined, ...style }}
      />
    );
  }
  if (tint !== null) {
    return <span aria-hidden="true" data-asset={asset} data-tint={tint} style={style ? { ...tintStyle(asset, size, tint), ...style } : tintStyle(asset, size, tint)} />;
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
