/*
 * Checks how marker images are sized, drawn and found among the bundled assets. The size functions
 * are tested as plain arithmetic, while the helper runs against a fake rasterizer that records
 * what it is asked to load and draw, so no real canvas is needed. That fake is swapped into
 * module-level state shared by all callers, which is why the defaults are put back after each
 * case. The last groups look up real bundled files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationDirection } from '../enums/location_direction';
import type { LoadedPicture, MarkerRasterizer } from './bitmap_descriptor_helper';
import {
  BitmapDescriptorHelper,
  MarkerImages,
  assetMarkerSize,
  assetUrl,
  canvasRasterizer,
  svgMarkerSize,
} from './bitmap_descriptor_helper';

interface RenderCall {
  pixelWidth: number;
  pixelHeight: number;
  drawWidth: number;
  drawHeight: number;
}

/**
 * Reports the same picture size for every URL and puts the requested pixel size into the returned
 * data URL, so a case can read it back. With `canDraw` false, `render` still records the call but
 * answers null, as the real one does without a canvas.
 */
function fakeRasterizer(picture: { width: number; height: number }, canDraw = true) {
  const renders: RenderCall[] = [];
  const loads: string[] = [];
  const rasterizer: MarkerRasterizer = {
    async load(url) {
      loads.push(url);
      return { ...picture, image: null } satisfies LoadedPicture;
    },
    async render(_picture, pixelWidth, pixelHeight, drawWidth, drawHeight) {
      renders.push({ pixelWidth, pixelHeight, drawWidth, drawHeight });
      return canDraw ? `data:image/png;base64,${pixelWidth}x${pixelHeight}` : null;
    },
  };
  return { rasterizer, renders, loads };
}

afterEach(() => {
  BitmapDescriptorHelper.useForTests(null);
});

describe('marker sizes', () => {
  // In the last row 33 × 1.5 = 49.5 rounds to 50, and the height is taken from that rounded width:
  // 50 × 32 / 64 = 25.
  it.each([
    [48, { width: 64, height: 64 }, 1, 48, 48],
    [48, { width: 64, height: 64 }, 3, 144, 144],
    [40, { width: 100, height: 150 }, 2, 80, 120],
    [33, { width: 64, height: 32 }, 1.5, 50, 25],
  ])('an image %i wide of %j at ratio %d is %i by %i pixels', (width, picture, ratio, pixelWidth, pixelHeight) => {
    const size = assetMarkerSize(width, picture, ratio);
    expect([size.pixelWidth, size.pixelHeight]).toEqual([pixelWidth, pixelHeight]);
    // The CSS size is divided back from the rounded pixels, so it can differ slightly from the
    // width asked for: 50 / 1.5 is about 33.33, not 33.
    expect(size.width).toBeCloseTo(pixelWidth / ratio);
    expect(size.height).toBeCloseTo(pixelHeight / ratio);
  });

  it('fits the pin into the whole parts of the box, by the tighter side', () => {
    // The box is cut to 100 by 50. The scale is the smaller of 100 / 64 and 50 / 64, so the
    // 64-pixel square is drawn 50 by 50.
    const fit = svgMarkerSize({ width: 100.7, height: 50.2 }, { width: 64, height: 64 }, 1);
    expect(fit).toMatchObject({ width: 100, height: 50, pixelWidth: 100, pixelHeight: 50, drawWidth: 50, drawHeight: 50 });
  });

  it('draws the pin at the device pixel ratio', () => {
    const fit = svgMarkerSize({ width: 100.7, height: 50.2 }, { width: 64, height: 64 }, 3);
    expect(fit).toMatchObject({ width: 100, height: 50, pixelWidth: 300, pixelHeight: 150, drawWidth: 150, drawHeight: 150 });
  });

  it('never makes an empty bitmap', () => {
    // 0.4 truncates to 0 and is raised to 1 CSS pixel before the ratio applies, giving 2 device
    // pixels a side.
    expect(svgMarkerSize({ width: 0.4, height: 0 }, { width: 64, height: 64 }, 2)).toMatchObject({ pixelWidth: 2, pixelHeight: 2 });
    expect(assetMarkerSize(0, { width: 64, height: 64 }, 1)).toMatchObject({ pixelWidth: 1, pixelHeight: 1 });
  });
});

describe('BitmapDescriptorHelper', () => {
  it('decodes an asset at the display width times the pixel ratio', async () => {
    const fake = fakeRasterizer({ width: 64, height: 80 });
    BitmapDescriptorHelper.useForTests({ rasterizer: fake.rasterizer, pixelRatio: () => 2.5 });
    const marker = await BitmapDescriptorHelper.getBytesFromAsset(MarkerImages.homePin, 48);
    // 48 × 2.5 = 120 pixels wide; the 80 / 64 aspect makes the height 150, which is 60 CSS pixels.
    expect(marker).toEqual({
      url: 'data:image/png;base64,120x150',
      width: 48,
      height: 60,
      pixelWidth: 120,
      pixelHeight: 150,
    });
    expect(fake.renders).toEqual([{ pixelWidth: 120, pixelHeight: 150, drawWidth: 120, drawHeight: 150 }]);
    // The home pin is named with a .png extension, so this holds only if the lookup falls back to
    // the file with the same stem.
    expect(fake.loads).toEqual([assetUrl('assets/images/home_pin.svg')]);
  });

  it('renders the restaurant pin into the given box', async () => {
    const fake = fakeRasterizer({ width: 64, height: 64 });
    BitmapDescriptorHelper.useForTests({ rasterizer: fake.rasterizer, pixelRatio: () => 2 });
    const marker = await BitmapDescriptorHelper.getBitmapDescriptorFromSvgAsset({ width: 100.7, height: 50.2 });
    expect(marker).toMatchObject({ width: 100, height: 50, pixelWidth: 200, pixelHeight: 100 });
    // The square pin fills 100 of the 200 pixels across, starting from the left edge, so the
    // surface is wider than the drawing.
    expect(fake.renders).toEqual([{ pixelWidth: 200, pixelHeight: 100, drawWidth: 100, drawHeight: 100 }]);
  });

  it('falls back to the asset itself where nothing can be drawn', async () => {
    // A null from `render` makes the helper keep the asset's own URL, while the computed size
    // still applies.
    const fake = fakeRasterizer({ width: 64, height: 64 }, false);
    BitmapDescriptorHelper.useForTests({ rasterizer: fake.rasterizer, pixelRatio: () => 1 });
    const marker = await BitmapDescriptorHelper.getBytesFromAsset(MarkerImages.driverPinFor(LocationDirection.SOUTH_WEST), 30);
    expect(marker.url).toBe(assetUrl('assets/images/driver_pin_south_west.svg'));
    expect(marker).toMatchObject({ width: 30, height: 30 });
  });

  it('fails for an asset that is not bundled', async () => {
    BitmapDescriptorHelper.useForTests({ rasterizer: fakeRasterizer({ width: 1, height: 1 }).rasterizer });
    // The lookup throws before anything is loaded, and the message carries the path asked for.
    await expect(BitmapDescriptorHelper.getBytesFromAsset('assets/images/nothing_here.png', 10)).rejects.toThrow(/nothing_here/);
  });

  it('answers no bitmap when the page has no canvas', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // The picture needs a non-null image, or `render` would answer null before it ever asked for a
    // context.
    const picture: LoadedPicture = { width: 10, height: 10, image: document.createElement('img') };
    await expect(canvasRasterizer.render(picture, 10, 10, 10, 10)).resolves.toBeNull();
  });
});

describe('marker assets', () => {
  it.each(Object.values(LocationDirection))('bundles the driver pin for %s', (direction) => {
    expect(assetUrl(MarkerImages.driverPinFor(direction))).not.toBeNull();
  });

  it('bundles the restaurant and home pins', () => {
    expect(assetUrl(MarkerImages.restaurantPin)).not.toBeNull();
    expect(assetUrl(MarkerImages.homePin)).not.toBeNull();
    // Stems are compared whole, so the plain driver pin must not resolve to a directional one that
    // merely begins with the same name.
    expect(assetUrl(MarkerImages.driverPin)).not.toBe(assetUrl(MarkerImages.driverPinFor(LocationDirection.NORTH)));
  });
});
