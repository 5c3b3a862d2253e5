import { createContext, useContext } from 'react';
import type { ItemViewModel } from '../../view_models/item_view_model';

/**
 * The controller of the item sheet being drawn. The sheet takes its controller once, when it is
 * first drawn, and hands it down, so a part drawn while the sheet closes never looks up (and so
 * never builds) another one.
 */
export const ItemViewModelContext = createContext<ItemViewModel | null>(null);

export function useItemViewModel(): ItemViewModel {
  const vm = useContext(ItemViewModelContext);
  if (!vm) throw new Error('An item page part is drawn outside the item page');
  return vm;
}
