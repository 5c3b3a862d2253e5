/**
 * Pictures kept loaded for the page's life. An SVG picture is a document of its own, which the
 * browser builds when it is first used (some 20 ms each on a mid-range phone) and drops once
 * nothing in the page shows it. The icons every restaurant card draws would otherwise be built
 * again by the first card after any moment without one in the page, such as the home's content
 * after its warm-up, inside the very task that draws the content.
 *
 * Meant for the few small pictures that rows of long lists repeat: each one kept holds its
 * document in memory.
 */
const kept = new Map<string, HTMLImageElement>();

export function keepPicture(address: string): void {
  if (address === '' || kept.has(address) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = address;
  kept.set(address, picture);
}

export function isPictureKept(address: string): boolean {
  return kept.has(address);
}
