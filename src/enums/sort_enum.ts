import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';

/** Sort order of restaurant lists. */
export enum SortEnum {
  original = 'original',
  nearest = 'nearest',
  recommended = 'recommended',
  newPartners = 'newPartners',
  aToZ = 'aToZ',
}

const SORT_KEYS: Record<SortEnum, TextKey> = {
  [SortEnum.original]: 'default',
  [SortEnum.nearest]: 'nearest_restaurants',
  [SortEnum.recommended]: 'recommended',
  [SortEnum.newPartners]: 'new_partners',
  [SortEnum.aToZ]: 'a_to_z',
};

/** The translated name shown in the sort chooser. */
export function toSortString(sort: SortEnum): string {
  return tr(SORT_KEYS[sort]);
}

const SORT_QUERIES: Record<SortEnum, string | null> = {
  [SortEnum.original]: null,
  [SortEnum.nearest]: 'distance',
  [SortEnum.recommended]: 'recommended',
  [SortEnum.newPartners]: 'new',
  [SortEnum.aToZ]: 'name',
};

/** The "sort" query value, or null for the server's own order, which sends no "sort". */
export function sortQueryValue(sort: SortEnum): string | null {
  return SORT_QUERIES[sort];
}

export const SortEnumExtension = { toSortString };
