/*
 * Runs nextRoadPoint over a table of start and target points. The expected points settle longitude
 * before latitude and move at most 0.0015 degrees at a time.
 */
import { describe, expect, it } from 'vitest';
import { nextRoadPoint } from './seed/roads';

describe('the demo road', () => {
  it.each([
    ['east first', { latitude: 26.2, longitude: 50.59 }, { latitude: 26.21, longitude: 50.6 }, { latitude: 26.2, longitude: 50.5915 }],
    ['west first', { latitude: 26.2, longitude: 50.6 }, { latitude: 26.21, longitude: 50.59 }, { latitude: 26.2, longitude: 50.5985 }],
    ['then north', { latitude: 26.2, longitude: 50.6 }, { latitude: 26.21, longitude: 50.6 }, { latitude: 26.2015, longitude: 50.6 }],
    ['then south', { latitude: 26.21, longitude: 50.6 }, { latitude: 26.2, longitude: 50.6 }, { latitude: 26.2085, longitude: 50.6 }],
    ['the last block ends at the door', { latitude: 26.2, longitude: 50.6 }, { latitude: 26.2005, longitude: 50.6 }, { latitude: 26.2005, longitude: 50.6 }],
  ])('goes %s', (_, from, to, next) => {
    // toEqual compares the coordinates exactly, so floating-point residue in the result, such as
    // 26.201500000000003, would fail the row.
    expect(nextRoadPoint(from, to)).toEqual(next);
  });
});
