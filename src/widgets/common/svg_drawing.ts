/**
 * A small line drawing as an SVG data address, which `AssetIcon` and `<img>` take like any image
 * under assets/images, and which `AssetIcon` can also draw in place as elements.
 */
export function svgDrawing(body: string, viewBox = '0 0 24 24'): string {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}
