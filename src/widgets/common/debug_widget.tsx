/** A marker kept on a few screens; it draws nothing and takes no room. */
export function DebugWidget() {
  return null;
}
