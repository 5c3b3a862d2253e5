/** What a tap on a cuisine tile does to the choice. */
export type CuisineToggle = { kind: 'removed' | 'added'; next: number[] } | { kind: 'refused' };

/** Removes a chosen cuisine; adds another while fewer than `maximum` are chosen; refuses otherwise. */
export function toggleCuisine(selected: readonly number[], id: number, maximum: number): CuisineToggle {
  if (selected.includes(id)) return { kind: 'removed', next: selected.filter((chosen) => chosen !== id) };
  if (selected.length < maximum) return { kind: 'added', next: [...selected, id] };
  return { kind: 'refused' };
}

/** Whether the count may be saved: both limits included. */
export function withinCuisineLimits(count: number, minimum: number, maximum: number): boolean {
  return count >= minimum && count <= maximum;
}

/** A configuration no choice can satisfy: the sign-in road lets the user skip the step. */
export function cuisineLimitsUnsatisfiable(minimum: number, maximum: number): boolean {
  return minimum > maximum;
}

/** The limits as stored; 3 and 5 when absent. */
export function cuisineLimits(storedMinimum: number | null, storedMaximum: number | null): { minimum: number; maximum: number } {
  return { minimum: storedMinimum ?? 3, maximum: storedMaximum ?? 5 };
}

/** Ids of the items the server already links to the member, in list order. */
export function preselectedIds<T extends { id: number | null }>(items: readonly T[], linked: (item: T) => readonly unknown[] | null): number[] {
  const ids: number[] = [];
  for (const item of items) {
    const links = linked(item);
    if (links !== null && links.length > 0 && item.id !== null) ids.push(item.id);
  }
  return ids;
}
