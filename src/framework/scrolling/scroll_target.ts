/** A registered section and its laid-out length along the scroll axis; null when it could not be measured. */
export interface SectionExtent {
  id: string;
  extent: number | null;
}

export interface ScrollTarget {
  /** Where the list should scroll to. */
  offset: number;
  /** Sections before the wanted one that could not be measured; each counted as 0. */
  unmeasured: string[];
}

/**
 * Where to scroll so the section `id` starts at the top of the view: the summed lengths of the
 * sections before it, but no further than the list can scroll. Null when no section has the id.
 */
export function scrollTargetFor(sections: readonly SectionExtent[], id: string, maxScrollExtent: number): ScrollTarget | null {
  let running = 0;
  const unmeasured: string[] = [];
  for (const section of sections) {
    if (section.id === id) {
      const limit = Math.max(0, maxScrollExtent);
      return { offset: running < limit ? running : limit, unmeasured };
    }
    const extent = section.extent;
    if (extent === null || !Number.isFinite(extent) || extent < 0) unmeasured.push(section.id);
    else running += extent;
  }
  return null;
}
