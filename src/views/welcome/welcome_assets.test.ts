/*
 * Checks the welcome artwork files themselves, not how they are drawn. The paths come from the
 * view, so a path without a file fails here on reading. The ornaments are parsed as SVG and
 * checked for colour, while the animation is walked block by block to count frames and find its
 * loop and transparency flags.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPLASH_ANIMATION_ASSET, SPLASH_LOWER_ASSET, SPLASH_UPPER_ASSET } from './welcome_view';

/** The app serves its assets from the public folder at the page's root. */
function asset(path: string): Buffer {
  // Resolved from the working directory, so the tests must run from the project root.
  return readFileSync(resolve(process.cwd(), 'public', path));
}

function svg(path: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(asset(path).toString('utf8'), 'image/svg+xml');
  // DOMParser reports malformed XML as a parsererror element instead of throwing.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc.documentElement as unknown as SVGSVGElement;
}

interface GifSummary {
  frames: number;
  loops: boolean;
  transparentFrames: number;
}

/** Walks the GIF's blocks without decoding pixels. */
function walkGif(bytes: Buffer): GifSummary {
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  // Skips the 6-byte signature and the 7-byte screen descriptor. A global colour table may follow:
  // low bits of 7 mean 3 * 256 = 768 bytes, so the blocks then start at 781.
  let at = 13;
  const packed = bytes[10];
  if (packed & 0x80) at += 3 * (1 << ((packed & 0x07) + 1));
  const skipSubBlocks = () => {
    // Each sub-block is a length byte and that many data bytes; a zero length ends the chain.
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  const summary: GifSummary = { frames: 0, loops: false, transparentFrames: 0 };
  for (;;) {
    const block = bytes[at];
    if (block === 0x3b) return summary;
    if (block === 0x21) {
      const label = bytes[at + 1];
      if (label === 0xff && bytes.subarray(at + 3, at + 14).toString('latin1') === 'NETSCAPE2.0') summary.loops = true;
      if (label === 0xf9 && (bytes[at + 3] & 0x01) === 1) summary.transparentFrames += 1;
      // Steps over the introducer and the label onto the first length byte, where skipSubBlocks
      // has to start.
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      const local = bytes[at + 9];
      at += 10;
      if (local & 0x80) at += 3 * (1 << ((local & 0x07) + 1));
      at += 1;
      skipSubBlocks();
      summary.frames += 1;
    } else {
      throw new Error(`unexpected block 0x${block.toString(16)} at ${at}`);
    }
  }
}

describe('welcome artwork', () => {
  it('draws the upper ornament in one colour, so the theme tint shows through the mask', () => {
    const root = svg(SPLASH_UPPER_ASSET);
    expect(root.getAttribute('viewBox')).toBeTruthy();
    const colours = new Set<string>();
    for (const element of Array.from(root.querySelectorAll('*'))) {
      for (const attribute of ['fill', 'stroke']) {
        const value = element.getAttribute(attribute);
        if (value !== null && value !== 'none') colours.add(value.toLowerCase());
      }
    }
    // Values are lowercased but not normalised, so #000000 would count as a second colour.
    expect([...colours]).toEqual(['#000']);
  });

  it('draws the lower ornament in the brand gold', () => {
    const root = svg(SPLASH_LOWER_ASSET);
    expect(root.getAttribute('viewBox')).toBeTruthy();
    expect(asset(SPLASH_LOWER_ASSET).toString('utf8').toUpperCase()).toContain('#C8A44B');
  });

  it('animates the middle picture in a loop, on a transparent ground', () => {
    const summary = walkGif(asset(SPLASH_ANIMATION_ASSET));
    expect(summary.frames).toBeGreaterThan(1);
    expect(summary.loops).toBe(true);
    expect(summary.transparentFrames).toBe(summary.frames);
  });
});
