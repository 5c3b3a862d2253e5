/*
 * Checks the rules for choosing cuisines: what a tap does to the choice, whether a count may be
 * saved, the default limits, and which items start out selected. Each function depends on its
 * arguments alone, so the cases are plain tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { cuisineLimits, cuisineLimitsUnsatisfiable, preselectedIds, toggleCuisine, withinCuisineLimits } from './cuisine_rules';

describe('cuisine choice rules', () => {
  // The columns are the current choice, the tapped id, the maximum and the outcome. Removing at
  // the maximum works because membership is tested before the count; otherwise a full choice could
  // not be changed.
  it.each<[string, number[], number, number, ReturnType<typeof toggleCuisine>]>([
    ['adds below the maximum', [1, 2], 3, 5, { kind: 'added', next: [1, 2, 3] }],
    ['keeps the order of choice', [4, 1], 2, 5, { kind: 'added', next: [4, 1, 2] }],
    ['removes a chosen one', [1, 2, 3], 2, 5, { kind: 'removed', next: [1, 3] }],
    ['removes a chosen one at the maximum', [1, 2, 3, 4, 5], 5, 5, { kind: 'removed', next: [1, 2, 3, 4] }],
    ['refuses a sixth of five', [1, 2, 3, 4, 5], 6, 5, { kind: 'refused' }],
    ['refuses any with a maximum of 0', [], 1, 0, { kind: 'refused' }],
  ])('%s', (_, selected, id, maximum, expected) => {
    expect(toggleCuisine(selected, id, maximum)).toEqual(expected);
  });

  // With limits 5..3 a count of 4 fails on both sides, which is the pair
  // cuisineLimitsUnsatisfiable detects.
  it.each<[number, number, number, boolean]>([
    [2, 3, 5, false],
    [3, 3, 5, true],
    [5, 3, 5, true],
    [6, 3, 5, false],
    [0, 0, 5, true],
    [4, 5, 3, false],
  ])('%i chosen within %i..%i: %s', (count, minimum, maximum, expected) => {
    expect(withinCuisineLimits(count, minimum, maximum)).toBe(expected);
  });

  it.each<[number, number, boolean]>([
    [3, 5, false],
    [5, 5, false],
    [6, 5, true],
  ])('limits %i..%i cannot be met: %s', (minimum, maximum, expected) => {
    expect(cuisineLimitsUnsatisfiable(minimum, maximum)).toBe(expected);
  });

  it.each<[number | null, number | null, { minimum: number; maximum: number }]>([
    [null, null, { minimum: 3, maximum: 5 }],
    [1, null, { minimum: 1, maximum: 5 }],
    [2, 8, { minimum: 2, maximum: 8 }],
  ])('stored %s and %s give %o', (min, max, expected) => {
    expect(cuisineLimits(min, max)).toEqual(expected);
  });

  // Item 2 has an empty link list and item 5 has none, so 7 and 1 remain, unsorted.
  it('pre-selects the items linked to the member, in list order, and skips empty or absent links', () => {
    const items = [
      { id: 7, links: [{}] },
      { id: 2, links: [] },
      { id: 5, links: null },
      { id: 1, links: [{}, {}] },
    ];
    expect(preselectedIds(items, (item) => item.links)).toEqual([7, 1]);
  });
});
