/*
 * Covers the ways an icon can be drawn: SVG elements in place, a masked span, or an image element.
 * Which one appears depends on the kind of address, the inline flag and whether a colour is given.
 * The tests also pin how drawings are recoloured, and that redrawing keeps or replaces elements
 * depending on whether the drawing changed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetIcon, inlineSvgMarkup } from './asset_icon';

/**
 * Builds a percent-encoded address. The text must begin with the svg tag and a space, as the
 * component checks for exactly that before drawing in place.
 */
function svgData(body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
}

/**
 * The three shapes cover the paint cases: a stroke with an explicit empty fill, a fill of its own,
 * and no paint attribute at all.
 */
const DRAWING = svgData('<circle r="9" fill="none" stroke="#242B3B" stroke-width="2"/><path d="M12 7v5" fill="#C8A44B"/><rect width="2" height="2"/>');

describe('AssetIcon', () => {
  // A null tag stands for the masked span, which is what any tinted image becomes when it cannot
  // be drawn in place or was not asked to be. The inline flag makes no difference to a file path.
  it.each([
    { kind: 'an SVG data address in place, tinted', asset: DRAWING, inline: true, color: '#FF0000', tag: 'svg', tint: '#FF0000' },
    { kind: 'an SVG data address in place, in its own colours', asset: DRAWING, inline: true, color: null, tag: 'svg', tint: null },
    { kind: 'an SVG data address as a picture, tinted', asset: DRAWING, inline: false, color: '#FF0000', tag: null, tint: '#FF0000' },
    { kind: 'an SVG data address as a picture, in its own colours', asset: DRAWING, inline: false, color: null, tag: 'img', tint: null },
    { kind: 'an image file asked in place, tinted', asset: 'assets/images/x.svg', inline: true, color: '#FF0000', tag: null, tint: '#FF0000' },
    { kind: 'an image file, tinted', asset: 'assets/images/x.svg', inline: false, color: '#FF0000', tag: null, tint: '#FF0000' },
    { kind: 'an image file in its own colours', asset: 'assets/images/x.svg', inline: false, color: null, tag: 'img', tint: null },
  ])('draws $kind', ({ asset, inline, color, tag, tint }) => {
    const { container } = render(<AssetIcon asset={asset} size={18} color={color} inline={inline} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.getAttribute('data-asset')).toBe(asset);
    // An untinted icon has no such attribute, so reading it gives null, the same as the table's
    // tint.
    expect(icon.getAttribute('data-tint')).toBe(tint);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.width).toBe('18px');
    if (tag === 'img') expect(icon.tagName).toBe('IMG');
    else if (tag === 'svg') expect(icon.querySelector('svg')).not.toBeNull();
    // A tinted file lends its shape as a mask.
    else expect(icon.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('paints every stroke and fill of a tinted drawing in the tint, and leaves what is unpainted unpainted', () => {
    const { container } = render(<AssetIcon asset={DRAWING} size={18} color="#FF0000" inline />);
    const icon = container.firstElementChild as HTMLElement;
    const svg = icon.querySelector('svg') as SVGSVGElement;
    // The tint is set as the text colour of the wrapper, and the shapes pick it up through
    // currentColor.
    expect(icon.style.color).toBe('rgb(255, 0, 0)');
    // The default paint of shapes without one, too.
    expect(svg.getAttribute('fill')).toBe('currentColor');
    // The recolouring skips paints that start with none; otherwise this outlined circle would turn
    // into a solid disc.
    expect(svg.querySelector('circle')?.getAttribute('fill')).toBe('none');
    expect(svg.querySelector('circle')?.getAttribute('stroke')).toBe('currentColor');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
    // The rectangle gets no attribute of its own and inherits the fill set on the root svg.
    expect(svg.querySelector('rect')?.hasAttribute('fill')).toBe(false);
  });

  it('draws each icon its own copy of a drawing, and the new drawing when it is drawn again with another', () => {
    const other = svgData('<rect x="3" y="3" width="18" height="18"/>');
    const { container, rerender } = render(
      <>
        <AssetIcon asset={DRAWING} size={18} inline />
        <AssetIcon asset={DRAWING} size={18} inline />
      </>,
    );
    const [first, second] = Array.from(container.querySelectorAll('svg'));
    // Both icons come from one parsed template, but an element can have only one parent, so each
    // needs its own copy.
    expect(first).not.toBe(second);
    expect(first.querySelector('circle')).not.toBeNull();
    // Only the first icon's address changes. Its markup differs, so its element reference is
    // called again and replaces the content; the second icon's reference stays the same and is not
    // called.
    rerender(
      <>
        <AssetIcon asset={other} size={18} inline />
        <AssetIcon asset={DRAWING} size={18} inline />
      </>,
    );
    const icons = Array.from(container.children);
    // Exactly one svg shows that the new drawing replaced the old one and was not added beside it.
    expect(icons[0].querySelectorAll('svg')).toHaveLength(1);
    expect(icons[0].querySelector('circle')).toBeNull();
    expect(icons[0].querySelector('rect')?.getAttribute('width')).toBe('18');
    // The icon whose drawing stayed keeps its very elements.
    expect(icons[1].querySelector('svg')).toBe(second);
    // A file, which only a mask can tint, leaves no drawing behind.
    rerender(
      <>
        <AssetIcon asset="assets/images/x.svg" size={18} color="#FF0000" inline />
        <AssetIcon asset={DRAWING} size={18} inline />
      </>,
    );
    // The drawn span and the masked span are the same kind of element, so without the key on the
    // first, the old drawing could stay inside the reused span.
    expect(container.children[0].querySelector('svg')).toBeNull();
    expect((container.children[0] as HTMLElement).style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('keeps the colours of a drawing that is not tinted', () => {
    const { container } = render(<AssetIcon asset={DRAWING} size={18} inline />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    // Untinted markup gains only sizing, so the root gets no default fill and the shapes keep
    // their original paints.
    expect(svg.hasAttribute('fill')).toBe(false);
    expect(svg.querySelector('circle')?.getAttribute('stroke')).toBe('#242B3B');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#C8A44B');
  });

  it.each([
    ['an image file', 'assets/images/x.svg'],
    ['a data address of another kind', 'data:image/png;base64,AAAA'],
    ['an SVG data address that is not an SVG element', `data:image/svg+xml,${encodeURIComponent('<g/>')}`],
    ['a broken data address', 'data:image/svg+xml,%E0%A4%A'],
  ])('is drawn as a picture for %s', (_kind, asset) => {
    // Null sends the icon to the image or mask path. The first two addresses lack the SVG prefix,
    // the third decodes to a different element, and the last ends in an incomplete percent
    // sequence, so decoding throws and the error is caught.
    expect(inlineSvgMarkup(asset, true)).toBeNull();
  });
});
