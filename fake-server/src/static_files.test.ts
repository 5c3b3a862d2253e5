/*
 * Checks the HSL to RGB conversion against known colours: three primaries, a darker yellow, a grey
 * without saturation and one mixed tone with rounded channels.
 */
import { describe, expect, it } from 'vitest';
import { hslToRgb } from './static_files';

describe('hslToRgb', () => {
  it.each([
    { hsl: [0, 1, 0.5], rgb: [255, 0, 0] },
    { hsl: [120, 1, 0.5], rgb: [0, 255, 0] },
    { hsl: [240, 1, 0.5], rgb: [0, 0, 255] },
    { hsl: [60, 1, 0.25], rgb: [128, 128, 0] },
    { hsl: [300, 0, 0.5], rgb: [128, 128, 128] },
    { hsl: [200, 0.55, 0.45], rgb: [52, 136, 178] },
  ])('$hsl is $rgb', ({ hsl, rgb }) => {
    expect(hslToRgb(hsl[0], hsl[1], hsl[2])).toEqual(rgb);
  });
});
