// The screens' way to the item sheet; the opener itself lives with the controllers, which open
// the sheet by its route name.
export { openItemSheet } from '../../view_models/open_item_sheet';
export type { ItemSheetArgs } from '../../view_models/open_item_sheet';
