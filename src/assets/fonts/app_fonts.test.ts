/*
 * Checks the table of font faces, the CSS written from it and the one-time install into a page.
 */
import { describe, expect, it } from 'vitest';
import { APP_FONT_FACES, appFontFaceCss, installAppFonts } from './app_fonts';

describe('app fonts', () => {
  it('declares every family the styles name', () => {
    const families = new Set(APP_FONT_FACES.map((face) => face.family));
    expect([...families].sort()).toEqual(['Agne', 'CascadiaMono', 'Inter', 'Segoe UI']);
  });

  it('covers Arabic letters under the Arabic family', () => {
    // The range test leaves out the Latin files of the same family. The weights are compared
    // unsorted, so the table must keep them ascending.
    const arabic = APP_FONT_FACES.filter((face) => face.family === 'Segoe UI' && face.unicodeRange.includes('U+0600-06FF'));
    expect(arabic.map((face) => face.weight)).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });

  it('points every face at a woff2 file', () => {
    for (const face of APP_FONT_FACES) expect(face.url).toMatch(/\.woff2$/);
    expect(appFontFaceCss()).toContain("font-family: 'Segoe UI';");
  });

  it('adds the faces to the page once', () => {
    installAppFonts(document);
    // The second call must find the first one's element and stop.
    installAppFonts(document);
    const styles = document.head.querySelectorAll('style#kuvano-font-faces');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toContain("font-family: 'Agne';");
  });
});
