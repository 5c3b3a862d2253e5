/*
 * Builds the list of section ids an item page would have, fixed sections and add-on groups
 * together, and checks that no two are equal. The same list goes through registerSections, which
 * throws on a repeated id, so the ids are tried against the code that needs them unique. The
 * literal names of the fixed sections are pinned too, as are the refusal of a repeated id and the
 * new keys at a second registration.
 */
import { describe, expect, it } from 'vitest';
import { registerSections } from '../framework/scrolling/scroll_content';
import { ItemSectionIds, addOnGroupSectionId } from './item_section_ids';

describe('item page section ids', () => {
  it.each<[string, (number | null)[]]>([
    ['a group with the id 0 beside the item’s own add-ons', [0]],
    ['two groups without an id', [null, null]],
    ['a group sent twice', [12, 12]],
    ['ordinary groups', [3, 4, 5]],
  ])('stay unique for %s', (_case, groupIds) => {
    // The own add-ons already hold the id "0". A group with id 0 at position 0 becomes
    // "addOnGroup-0-0", and two groups without an id become "addOnGroup-0-none" and
    // "addOnGroup-1-none".
    const ids = [
      ItemSectionIds.itemInfo,
      ItemSectionIds.itemDescription,
      ItemSectionIds.decrementIncrement,
      ItemSectionIds.itemAddOns,
      ...groupIds.map((groupId, position) => addOnGroupSectionId(position, groupId)),
      ItemSectionIds.specialInstructions,
    ];
    expect(new Set(ids).size).toBe(ids.length);
    expect(() => registerSections(ids.map((id) => ({ id, content: null })))).not.toThrow();
  });

  it('keeps the fixed names of the sections', () => {
    expect(Object.values(ItemSectionIds)).toEqual(['itemInfo', 'itemdescription', 'decrementIncrement', '0', 'specialInstructions']);
  });
});

describe('registerSections', () => {
  it('refuses a repeated id', () => {
    expect(() => registerSections([{ id: '7', content: null }, { id: '7', content: null }])).toThrow('Do not use the same id');
  });

  it('gives every section a new key at every registration', () => {
    const sections = [{ id: 'a', content: null }];
    expect(registerSections(sections)[0].key).not.toBe(registerSections(sections)[0].key);
  });
});
