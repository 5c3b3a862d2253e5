/** The vertical extent of a box on screen, as `getBoundingClientRect` gives it. */
export interface VerticalSpan {
  top: number;
  bottom: number;
}

/**
 * The menu sections on screen, in the order given: a section counts when its top is not below
 * the list's bottom and its bottom is not above the list's top (touching edges count). Without a
 * measurable list nothing is visible; a section that is not laid out (null) is skipped.
 */
export function visibleSectionIndices(
  list: VerticalSpan | null,
  sections: Iterable<readonly [number, VerticalSpan | null]>,
): number[] {
  if (list === null) return [];
  const visible: number[] = [];
  for (const [index, span] of sections) {
    if (span === null) continue;
    if (span.top <= list.bottom && span.bottom >= list.top) visible.push(index);
  }
  return visible;
}

/**
 * The tab the bar should move to for the visible sections, or null to leave it. When the last
 * category is among one or two visible sections it is chosen; otherwise the mean of the indices,
 * rounded down, plus one when more than one section shows (the first of several is usually
 * passing under the bar).
 */
export function tabToSelect(visible: readonly number[], tabCount: number, currentIndex: number): number | null {
  if (tabCount <= 0) return null;
  const last = tabCount - 1;
  if ((visible.length === 1 || visible.length === 2) && visible[visible.length - 1] === last) return last;
  if (visible.length === 0) return null;
  const sum = visible.reduce((total, index) => total + index, 0);
  let target = Math.floor(sum / visible.length);
  if (visible.length >= 2) target += 1;
  // Sections of an earlier, longer menu may still be measured after a reload.
  target = Math.min(Math.max(target, 0), last);
  return target === currentIndex ? null : target;
}

/**
 * The scroll offset that brings a section's top just under the part of the header that stays
 * pinned, within what the list can scroll.
 */
export function offsetToReveal(
  scrollTop: number,
  listTop: number,
  sectionTop: number,
  pinnedHeight: number,
  maxScrollExtent: number,
): number {
  const wanted = scrollTop + (sectionTop - listTop) - pinnedHeight;
  return Math.min(Math.max(wanted, 0), Math.max(maxScrollExtent, 0));
}
