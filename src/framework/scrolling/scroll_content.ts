import type { ReactNode } from 'react';

/** One section of a scroll-to-section list, as a screen supplies it. */
export interface ScrollContent {
  id: string;
  content: ReactNode;
}

/** Finds a section's box on screen once it is drawn. */
export class SectionKey {
  element: HTMLElement | null = null;

  /** The ref of the section's box. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

/** A section as registered for scrolling, with the key of its box. */
export interface ScrollContentWithKey {
  content: ReactNode;
  key: SectionKey;
  id: string;
}

export const DUPLICATE_SECTION_ID_ERROR = 'Do not use the same id';

/**
 * The sections of one drawing, each with a new key, in order. Two sections with one id are
 * refused: a scroll request could not tell them apart.
 */
export function registerSections(sections: Iterable<ScrollContent>): ScrollContentWithKey[] {
  const seen = new Set<string>();
  const registered: ScrollContentWithKey[] = [];
  for (const section of sections) {
    if (seen.has(section.id)) throw new Error(DUPLICATE_SECTION_ID_ERROR);
    seen.add(section.id);
    registered.push({ content: section.content, key: new SectionKey(), id: section.id });
  }
  return registered;
}
