/*
 * Runs the pure rules of order tracking through tables of inputs and expected results, without a
 * view model or a socket. The tables cover the progress step and screen top, rating, the driver's
 * heading, marker movement, history buttons and coordinate parsing. Two of them leave the rules
 * and check the driver pins: which image a direction selects, and whether each SVG on disk is
 * rotated to match its bearing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LocationDirection } from '../enums/location_direction';
import { MarkerImages } from '../helper/bitmap_descriptor_helper';
import {
  canRate,
  coordinateOf,
  driverDirection,
  historyButtonsOf,
  markerMoved,
  progressStepOf,
  trackingTopOf,
} from './order_tracking_rules';

// An order that is not loaded is at step 1 before its status is looked at. Once loaded, a null or
// unknown status such as 99 counts as processing, so it lands on step 2, never back on 1.
describe('progress step by status', () => {
  it.each([
    [null, false, 1, 'processing'],
    [1, true, 2, 'processing'],
    [4, true, 2, 'processing'],
    [99, true, 2, 'processing'],
    [null, true, 2, 'processing'],
    [2, true, 3, 'preparing'],
    [3, true, 3, 'preparing'],
    [5, true, 3, 'preparing'],
    [6, true, 3, 'preparing'],
    [7, true, 4, 'map'],
    [8, true, 4, 'map'],
    [9, true, 5, 'summary'],
    [13, true, 5, 'summary'],
    [10, true, 5, 'summary'],
    [11, true, 5, 'summary'],
    [12, true, 5, 'summary'],
  ] as const)('status %s (loaded %s) is step %d showing %s', (status, loaded, step, top) => {
    expect(progressStepOf(status, loaded)).toBe(step);
    // Steps 1 and 2 share the 'processing' top, so the first row differs from the next four only
    // in its step.
    expect(trackingTopOf(step)).toBe(top);
  });

  it.each([
    [9, true],
    [12, true],
    [13, true],
    [7, false],
    [10, false],
    [null, false],
  ])('status %s may be rated: %s', (status, expected) => {
    expect(canRate(status)).toBe(expected);
  });
});

describe('driver heading', () => {
  // The current position in every row; the rows vary where the driver came from. Latitude rising
  // from 26.199 to 26.2 is therefore north, and longitude rising from 50.599 to 50.6 is east.
  const here = { latitude: 26.2, longitude: 50.6 };
  it.each([
    ['north', { latitude: 26.199, longitude: 50.6 }, LocationDirection.NORTH],
    ['east', { latitude: 26.2, longitude: 50.599 }, LocationDirection.EAST],
    ['west', { latitude: 26.2, longitude: 50.601 }, LocationDirection.WEST],
    ['south', { latitude: 26.201, longitude: 50.6 }, LocationDirection.SOUTH],
    ['north-east', { latitude: 26.199, longitude: 50.599 }, LocationDirection.NORTH_EAST],
    ['same point', here, LocationDirection.UNKNOWN],
    ['no previous position', null, LocationDirection.UNKNOWN],
  ] as const)('going %s gives %s', (_, previous, direction) => {
    expect(driverDirection(previous, here)).toBe(direction);
  });

  it.each([
    [LocationDirection.NORTH, 'driver_pin_north.png'],
    [LocationDirection.EAST, 'driver_pin_east.png'],
    [LocationDirection.WEST, 'driver_pin_west.png'],
    [LocationDirection.UNKNOWN, 'driver_pin.png'],
  ])('%s shows %s', (direction, image) => {
    expect(MarkerImages.driverPinFor(direction)).toBe(`assets/images/${image}`);
  });

  // The car is drawn nose up; each image turns it clockwise by its compass bearing.
  it.each([
    ['driver_pin_north.svg', 0],
    ['driver_pin_north_east.svg', 45],
    ['driver_pin_east.svg', 90],
    ['driver_pin_south_east.svg', 135],
    ['driver_pin_south.svg', 180],
    ['driver_pin_south_west.svg', 225],
    ['driver_pin_west.svg', 270],
    ['driver_pin_north_west.svg', 315],
  ])('%s faces %d degrees', (file, bearing) => {
    const svg = readFileSync(join(__dirname, '../assets/images', file), 'utf8');
    // The doubled backslashes leave escaped parentheses in the pattern, so bearing 45 looks for
    // the literal text rotate(45 32 32). The north pin must carry its rotate(0 32 32) too.
    expect(svg).toMatch(new RegExp(`rotate\\(${bearing} 32 32\\)`));
  });
});

describe('marker movement', () => {
  const shown = { latitude: 26.2, longitude: 50.6 };
  it.each([
    ['north', { latitude: 26.21, longitude: 50.6 }, true],
    ['due east', { latitude: 26.2, longitude: 50.61 }, true],
    ['due west', { latitude: 26.2, longitude: 50.59 }, true],
    ['nowhere', { latitude: 26.2, longitude: 50.6 }, false],
  ])('a marker that went %s moves: %s', (_, position, moved) => {
    // The due east and due west rows keep the latitude equal, so they fail if a move ever needs
    // both coordinates to change.
    expect(markerMoved(shown, position)).toBe(moved);
  });

  it('a marker not shown yet is placed', () => {
    expect(markerMoved(undefined, shown)).toBe(true);
  });
});

describe('history buttons by status', () => {
  it.each([
    [9, false, { reorder: true, rate: true, track: false }],
    [13, true, { reorder: true, rate: false, track: false }],
    [12, false, { reorder: true, rate: true, track: false }],
    [12, true, { reorder: true, rate: false, track: false }],
    [10, false, { reorder: false, rate: false, track: false }],
    [11, false, { reorder: false, rate: false, track: false }],
    [1, false, { reorder: false, rate: false, track: true }],
    [5, false, { reorder: false, rate: false, track: true }],
    [7, false, { reorder: false, rate: false, track: true }],
    [null, false, { reorder: false, rate: false, track: true }],
  ])('status %s (rated %s) offers %o', (status, rated, buttons) => {
    // A null status still offers tracking, because it falls through to the last return. The rated
    // flag only takes away the rate button; reorder stays.
    expect(historyButtonsOf(status, rated)).toEqual(buttons);
  });
});

describe('live coordinates', () => {
  it.each([
    [26.2, 26.2],
    ['26.25', 26.25],
    ['', null],
    [null, null],
    [undefined, null],
    ['north', null],
    [Number.NaN, null],
    [true, null],
  ])('%o reads as %o', (value, expected) => {
    // Empty text must give null because Number('') is 0, which would pass as a real coordinate.
    // Likewise true would convert to 1, so the type is checked before converting.
    expect(coordinateOf(value)).toBe(expected);
  });
});
