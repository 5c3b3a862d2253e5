/*
 * Runs scrollTargetFor over a table of section lists, wanted ids and scroll limits. Lengths are
 * plain numbers, so no element has to be laid out, and the whole result is compared: the offset as
 * well as the sections that were skipped as unmeasured.
 */
import { describe, expect, it } from 'vitest';
import { scrollTargetFor } from './scroll_target';
import type { ScrollTarget, SectionExtent } from './scroll_target';

/**
 * The sections start at 0, 300, 420, 480, 680 and 930, each the sum of the lengths before it.
 */
const LIST: SectionExtent[] = [
  { id: 'itemInfo', extent: 300 },
  { id: 'itemdescription', extent: 120 },
  { id: 'decrementIncrement', extent: 60 },
  { id: '0', extent: 200 },
  { id: 'addOnGroup-0-0', extent: 250 },
  { id: 'specialInstructions', extent: 150 },
];

describe('scrollTargetFor', () => {
  // The number is the furthest the list can scroll: specialInstructions starts at 930 but stops at
  // 700, and a limit of -20 is raised to 0. Null means no section has the id, which differs from a
  // target at offset 0.
  it.each<[string, readonly SectionExtent[], string, number, ScrollTarget | null]>([
    ['the first section scrolls to the top', LIST, 'itemInfo', 500, { offset: 0, unmeasured: [] }],
    ['a middle section scrolls past the ones before it', LIST, '0', 5000, { offset: 480, unmeasured: [] }],
    ['a section near the end of a short list stops at the end', LIST, 'specialInstructions', 700, { offset: 700, unmeasured: [] }],
    ['an offset equal to the end is the end', LIST, 'addOnGroup-0-0', 680, { offset: 680, unmeasured: [] }],
    ['an unknown id moves nothing', LIST, 'nothing', 5000, null],
    ['ids are compared exactly', LIST, 'iteminfo', 5000, null],
    [
      'a section that cannot be measured counts 0 and those after it still count',
      [
        { id: 'a', extent: 100 },
        { id: 'b', extent: null },
        { id: 'c', extent: 40 },
        { id: 'd', extent: 10 },
      ],
      'd',
      5000,
      { offset: 140, unmeasured: ['b'] },
    ],
    ['a broken measurement counts as unmeasured', [{ id: 'a', extent: Number.NaN }, { id: 'b', extent: 10 }], 'b', 100, { offset: 0, unmeasured: ['a'] }],
    ['a list that cannot scroll stays at the top', LIST, '0', -20, { offset: 0, unmeasured: [] }],
    ['an empty list has no target', [], 'a', 100, null],
  ])('%s', (_case, sections, id, max, expected) => {
    expect(scrollTargetFor(sections, id, max)).toEqual(expected);
  });
});
