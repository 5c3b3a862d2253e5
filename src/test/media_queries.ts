/** A `matchMedia` under which no query matches: jsdom has none, and the banner carousel asks it for its breakpoints. */
export function noMediaMatches(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  } as unknown as MediaQueryList;
}
