import { describe, expect, it } from 'vitest';
import type { MapCamera } from '../../platform/map_port';
import { clampZoom, fromScreen, panBy, toScreen } from './stand_in_projection';

const manama: MapCamera = { target: { latitude: 26.2235, longitude: 50.5876 }, zoom: 15 };
const view = { width: 400, height: 300 };

describe('stand-in map projection', () => {
  it('puts the camera target at the middle of the view', () => {
    const point = toScreen(manama, view, manama.target);
    expect(point.x).toBeCloseTo(200, 6);
    expect(point.y).toBeCloseTo(150, 6);
  });

  it.each([
    ['north', { latitude: 26.23, longitude: 50.5876 }, { right: 0, down: -1 }],
    ['south', { latitude: 26.21, longitude: 50.5876 }, { right: 0, down: 1 }],
    ['east', { latitude: 26.2235, longitude: 50.6 }, { right: 1, down: 0 }],
    ['west', { latitude: 26.2235, longitude: 50.57 }, { right: -1, down: 0 }],
  ])('draws a place to the %s on that side of the centre', (_, position, side) => {
    // Points outside the view are not clipped: longitude 50.6 lands about 289 pixels right of the
    // middle, beyond the 400 pixel width, so only the sign is compared.
    const point = toScreen(manama, view, position);
    expect(Math.sign(Math.round(point.x - 200))).toBe(side.right);
    expect(Math.sign(Math.round(point.y - 150))).toBe(side.down);
  });

  it('doubles distances on the screen for each step of zoom', () => {
    const place = { latitude: 26.226, longitude: 50.592 };
    const near = toScreen(manama, view, place);
    const nearer = toScreen({ ...manama, zoom: 16 }, view, place);
    expect(nearer.x - 200).toBeCloseTo(2 * (near.x - 200), 6);
    expect(nearer.y - 150).toBeCloseTo(2 * (near.y - 150), 6);
  });

  it.each([
    [{ x: 0, y: 0 }],
    [{ x: 400, y: 300 }],
    [{ x: 123.5, y: 17.25 }],
  ])('finds the place under %o where it was drawn', (point) => {
    const place = fromScreen(manama, view, point);
    const back = toScreen(manama, view, place);
    expect(back.x).toBeCloseTo(point.x, 6);
    expect(back.y).toBeCloseTo(point.y, 6);
  });

  it('moves the camera against a drag, so the place under the finger stays under it', () => {
    const grabbed = fromScreen(manama, view, { x: 100, y: 100 });
    // The new target is the place formerly under (150, 180), so what was grabbed at (100, 100) is
    // now drawn at (150, 70).
    const moved = panBy(manama, view, { x: 50, y: -30 });
    const point = toScreen(moved, view, grabbed);
    expect(point.x).toBeCloseTo(150, 6);
    expect(point.y).toBeCloseTo(70, 6);
  });

  it('keeps longitudes in the usual range across the date line', () => {
    // At zoom 18, 190 pixels are about 0.001 degrees, which takes 179.9999 past 180 and wraps it
    // to about -179.999.
    const place = fromScreen({ target: { latitude: 0, longitude: 179.9999 }, zoom: 18 }, view, { x: 390, y: 150 });
    expect(place.longitude).toBeLessThan(-179);
  });

  it.each([
    [25, 10, 20, 20],
    [5, 10, 20, 10],
    [15, 10, 20, 15],
  ])('holds zoom %d between %d and %d as %d', (zoom, low, high, expected) => {
    expect(clampZoom(zoom, low, high)).toBe(expected);
  });
});
