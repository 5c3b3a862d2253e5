/**
 * Rules that many elements of one kind share through class names, kept in one `<style>` element
 * per name. A long list mounts the same few kinds of elements frame after frame while it scrolls:
 * a class costs a mount one attribute where inline styles cost a property write each, and the
 * browser matches the rule once for all the elements that carry it.
 *
 * `key` sums up what the rules depend on (sizes, colours); the rules are made again, and the
 * element's text replaced, only when it changes.
 */
const sheets = new Map<string, { key: string; element: HTMLStyleElement | null }>();

export function sharedSheet(name: string, key: string, rules: () => string): void {
  const known = sheets.get(name);
  if (known !== undefined && known.key === key && (known.element === null || known.element.isConnected)) return;
  if (typeof document === 'undefined') {
    sheets.set(name, { key, element: null });
    return;
  }
  let element = known?.element ?? null;
  if (element === null || !element.isConnected) {
    element = document.createElement('style');
    element.dataset.sheet = name;
    document.head.append(element);
  }
  element.textContent = rules();
  sheets.set(name, { key, element });
}

/**
 * Copies of the shared sheets made so far, appended to `root`: a shadow root, which the page's
 * own rules do not reach, draws the classes as the page does.
 */
export function copySharedSheetsInto(root: ShadowRoot): void {
  for (const { element } of sheets.values()) {
    if (element !== null && element.isConnected) root.append(element.cloneNode(true));
  }
}
