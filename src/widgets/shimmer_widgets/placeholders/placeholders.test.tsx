/*
 * Checks the boxes that the placeholder components draw. The cases render a component, list its
 * marked boxes as strings and compare size, corner radius and order; a few also look at the
 * padding and spacers around the boxes. Sizes that depend on the screen are computed with the same
 * helpers as in the components.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sh, sw } from '../../../framework/sizing';
import { renderWidget, resetWidgetTest } from '../../testing/render_widget';
import { BannerPlaceholder } from './banner_placeholder';
import { Banner2Placeholder } from './banner2_placeholder';
import { ContentGridPlaceholder } from './content_grid_placeholder';
import { ContentLineType } from './content_line_type';
import { ContentPlaceholder } from './content_placeholder';
import { CuisinesAllergiesPlaceholder } from './cuisines_allergies_placeholder';
import { RestaurantAppBarPlaceholder } from './restaurant_app_bar_placeholder';
import { textFieldPlaceholder } from './text_field_placeholder';
import { TitlePlaceholder } from './title_placeholder';

// `shapes` searches the whole document, so a widget left over from an earlier case would add its
// boxes to the next list.
afterEach(() => resetWidgetTest());

/** Width × height (and corner radius) of every box, in order. */
function shapes(): string[] {
  // These are the inline styles, not measured sizes: a box as wide as its space reads "100%", and
  // a limit such as `maxWidth` does not show.
  return [...document.querySelectorAll<HTMLElement>('[data-sketch-shape]')].map(
    (shape) => `${shape.style.width}×${shape.style.height} r${shape.style.borderRadius}`,
  );
}

describe('TitlePlaceholder', () => {
  // Two lines are the one case with a second bar; three lines draw a single bar, as no line does.
  it.each([
    [ContentLineType.noLine, ['150px×12px r0px']],
    [ContentLineType.oneLine, ['150px×12px r0px']],
    [ContentLineType.twoLines, ['150px×12px r0px', '150px×12px r0px']],
    [ContentLineType.threeLines, ['150px×12px r0px']],
  ])('with %s draws %j', (lineType, expected) => {
    renderWidget(<TitlePlaceholder lineType={lineType} width={150} />);
    expect(shapes()).toEqual(expected);
  });

  it('an endless width is as wide as the space, inside 16 at each side, with 8 between two lines', () => {
    const { container } = renderWidget(<TitlePlaceholder lineType={ContentLineType.twoLines} width={Infinity} />);
    expect(shapes()).toEqual(['100%×12px r0px', '100%×12px r0px']);
    // The wrapper holds bar, spacer, bar, so child 1 is the spacer.
    const wrapper = container.querySelector('[data-sketch-shape]')?.parentElement as HTMLElement;
    expect(wrapper.style.paddingInline).toBe('16px');
    expect((wrapper.children[1] as HTMLElement).style.height).toBe('8px');
  });
});

describe('ContentPlaceholder', () => {
  // The picture comes first, then the full bars, then the short one. No line and one line give the
  // same boxes.
  it.each([
    [ContentLineType.noLine, ['96px×72px r5px', '100px×10px r5px']],
    [ContentLineType.oneLine, ['96px×72px r5px', '100px×10px r5px']],
    [ContentLineType.twoLines, ['96px×72px r5px', '100%×10px r5px', '100px×10px r5px']],
    [ContentLineType.threeLines, ['96px×72px r5px', '100%×10px r5px', '100%×10px r5px', '100px×10px r5px']],
  ])('with %s draws %j', (lineType, expected) => {
    renderWidget(<ContentPlaceholder lineType={lineType} />);
    expect(shapes()).toEqual(expected);
  });
});

describe('ContentGridPlaceholder', () => {
  // The count is the picture plus its bars. Unlike the list row, `noLine` has no bar at all. In
  // the case name, `%%` prints one percent sign.
  it.each([
    [ContentLineType.noLine, 1],
    [ContentLineType.oneLine, 2],
    [ContentLineType.twoLines, 3],
    [ContentLineType.threeLines, 4],
  ])('with %s draws %i boxes, the picture 35 %% of the screen wide high', (lineType, count) => {
    const { container } = renderWidget(<ContentGridPlaceholder lineType={lineType} />);
    expect(shapes()).toHaveLength(count);
    expect(shapes()[0]).toBe(`100%×${sw(0.35)}px r5px`);
    // With a count of 1 the last box is the picture itself, so there is no short bar to check.
    if (count > 1) expect(shapes()[count - 1]).toBe('100px×10px r5px');
    const column = container.firstElementChild as HTMLElement;
    expect(column.style.width).toBe(`${sw(0.4)}px`);
    expect(column.style.paddingInline).toBe('16px');
    // The spacer carries no marker of its own, so it is found by the height in its style text.
    expect(container.querySelector(`[style*="height: ${sh(0.02)}px"]`)).not.toBeNull();
  });
});

describe('the other shapes', () => {
  // This table is built while the tests are collected, before anything renders, so the expected
  // screen sizes hold only if the screen is still the same when the case runs.
  it.each([
    ['BannerPlaceholder', <BannerPlaceholder key="b" />, '100%×200px r5px'],
    ['Banner2Placeholder', <Banner2Placeholder key="b2" />, '100%×100px r5px'],
    ['RestaurantAppBarPlaceholder', <RestaurantAppBarPlaceholder key="r" />, `100%×${sh(0.19)}px r5px`],
    ['textFieldPlaceholder', textFieldPlaceholder(), `${sw(0.96)}px×50px r50px`],
    ['CuisinesAllergiesPlaceholder', <CuisinesAllergiesPlaceholder key="c" />, '120px×50px r5px'],
  ])('%s is %s', (_name, element, expected) => {
    renderWidget(element);
    expect(shapes()).toEqual([expected]);
  });

  it('banners keep 16 of margin all round', () => {
    const { container } = renderWidget(<BannerPlaceholder />);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('16px');
  });
});
