// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offsetToReveal, tabToSelect, visibleSectionIndices } from './menu_tab_tracking';
import type { VerticalSpan } from './menu_tab_tracking';

// Each row gives the visible section indices, the number of tabs and the selected tab, and expects
// the tab to move to, or null to stay.
describe('tabToSelect', () => {
  // Two rows look alike but take different paths. `[6, 7]` of 8 hits the rule for the last
  // category and returns 7 at once, while `[5, 6, 7]` has three sections and reaches 7 through the
  // mean. That rule also returns before the comparison with the current tab, which is why `[7]`
  // from 7 gives 7 and not null. For `[8, 9]` of 4 the mean 8.5 becomes 8, plus 1 is 9, and the
  // limit brings it to 3.
  it.each([
    { visible: [0, 1], count: 8, current: 0, expected: 1, why: '(0 + 1) / 2 rounds to 0, plus 1' },
    { visible: [2, 3, 4], count: 8, current: 0, expected: 4, why: '9 / 3 = 3, plus 1' },
    { visible: [5], count: 8, current: 0, expected: 5, why: 'one section is itself' },
    { visible: [6, 7], count: 8, current: 0, expected: 7, why: 'the last category among two' },
    { visible: [7], count: 8, current: 3, expected: 7, why: 'the last category alone' },
    { visible: [7], count: 8, current: 7, expected: 7, why: 'the last category is chosen even when selected' },
    { visible: [5, 6, 7], count: 8, current: 0, expected: 7, why: 'three sections: 18 / 3 = 6, plus 1' },
    { visible: [1, 2], count: 8, current: 2, expected: null, why: 'already on the target' },
    { visible: [3], count: 8, current: 3, expected: null, why: 'already on the one section' },
    { visible: [], count: 8, current: 2, expected: null, why: 'nothing visible' },
    { visible: [0], count: 1, current: 0, expected: 0, why: 'a one-category menu' },
    { visible: [0, 1], count: 0, current: 0, expected: null, why: 'no tabs' },
    { visible: [8, 9], count: 4, current: 0, expected: 3, why: 'stale sections past a shorter menu stay within the tabs' },
  ])('$visible of $count tabs from $current -> $expected ($why)', ({ visible, count, current, expected }) => {
    expect(tabToSelect(visible, count, current)).toBe(expected);
  });
});

describe('visibleSectionIndices', () => {
  // The list does not start at 0, so a mix-up between screen positions and positions inside the
  // list would show.
  const list: VerticalSpan = { top: 100, bottom: 700 };
  const span = (top: number, bottom: number): VerticalSpan => ({ top, bottom });

  // The edges are inclusive to the pixel: a bottom at 100 or a top at 700 still counts, while 99
  // and 701 do not.
  it.each([
    { name: 'inside', section: span(200, 300), visible: true },
    { name: 'crossing the top', section: span(50, 150), visible: true },
    { name: 'crossing the bottom', section: span(650, 900), visible: true },
    { name: 'taller than the list', section: span(0, 1000), visible: true },
    { name: 'bottom touching the top', section: span(0, 100), visible: true },
    { name: 'top touching the bottom', section: span(700, 800), visible: true },
    { name: 'above', section: span(0, 99), visible: false },
    { name: 'below', section: span(701, 900), visible: false },
  ])('a section $name counts: $visible', ({ section, visible }) => {
    // Index 4 is the only entry, so the result must carry the given index and not the position in
    // the input.
    expect(visibleSectionIndices(list, [[4, section]])).toEqual(visible ? [4] : []);
  });

  it('keeps the given order and skips sections that are not laid out', () => {
    // Section 0 ends at 50, above the list's top at 100, and section 5 starts at 1200, below its
    // bottom at 700. Section 4 starts at 650 and is still partly in view.
    const sections: [number, VerticalSpan | null][] = [
      [0, span(-400, 50)],
      [1, span(50, 300)],
      [2, null],
      [3, span(300, 650)],
      [4, span(650, 1200)],
      [5, span(1200, 1500)],
    ];
    expect(visibleSectionIndices(list, sections)).toEqual([1, 3, 4]);
  });

  it('sees nothing when the list cannot be measured', () => {
    // A null list ends the function before it reads a section, so this measured span makes no
    // difference.
    expect(visibleSectionIndices(null, [[0, span(0, 100)]])).toEqual([]);
  });
});

describe('offsetToReveal', () => {
  // The first two rows describe the same section seen from two scroll positions: 0 + 900 - 48 and
  // 1200 - 300 - 48 both give 852. In the last two the limits decide: 852 is cut to the maximum of
  // 400, and 10 - 10 - 48 = -48 is raised to 0.
  it.each([
    { name: 'a section further down', scrollTop: 0, sectionTop: 900, pinned: 48, max: 5000, expected: 852 },
    { name: 'a section already scrolled past', scrollTop: 1200, sectionTop: -300, pinned: 48, max: 5000, expected: 852 },
    { name: 'without a pinned part', scrollTop: 300, sectionTop: 50, pinned: 0, max: 5000, expected: 350 },
    { name: 'near the end of a short list', scrollTop: 0, sectionTop: 900, pinned: 48, max: 400, expected: 400 },
    { name: 'the first section, under the pinned bar', scrollTop: 10, sectionTop: -10, pinned: 48, max: 400, expected: 0 },
  ])('$name', ({ scrollTop, sectionTop, pinned, max, expected }) => {
    // The list starts 100 px down the screen.
    expect(offsetToReveal(scrollTop, 100, sectionTop + 100, pinned, max)).toBe(expected);
  });
});
