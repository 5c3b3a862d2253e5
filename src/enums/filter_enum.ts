/** Filter of restaurant lists; `original` means no filter and is what the screens use. */
export enum FilterEnum {
  original = 'original',
  newest = 'newest',
}

const FILTER_QUERIES: Record<FilterEnum, string> = {
  [FilterEnum.original]: 'default',
  [FilterEnum.newest]: 'new',
};

export function toQuery(filter: FilterEnum): string {
  return FILTER_QUERIES[filter];
}

/** The "filter" query value, or null when the list is not filtered and sends none. */
export function filterQueryValue(filter: FilterEnum): string | null {
  return filter === FilterEnum.original ? null : toQuery(filter);
}

export const FilterEnumExtension = { toQuery };
