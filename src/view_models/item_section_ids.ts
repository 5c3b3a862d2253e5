/**
 * Ids for the item page's sections. The fixed sections keep their names; an add-on group's id
 * carries its place in the list, so a group whose id is 0 cannot take the item's own add-ons'
 * "0", and groups without an id (or sent twice with one) stay apart.
 */
export const ItemSectionIds = {
  itemInfo: 'itemInfo',
  itemDescription: 'itemdescription',
  decrementIncrement: 'decrementIncrement',
  /** The item's own add-ons. */
  itemAddOns: '0',
  specialInstructions: 'specialInstructions',
} as const;

/** The section id of the add-on group at `position` (from 0) in the item's list of groups. */
export function addOnGroupSectionId(position: number, groupId: number | string | null | undefined): string {
  const id = groupId === null || groupId === undefined || groupId === '' ? 'none' : String(groupId);
  return `addOnGroup-${position}-${id}`;
}
