/**
 * The demo's roads: a driver goes from where it is to the delivery address along the grid,
 * first east or west, then north or south, a block at a time, as a car would on Manama's streets.
 */
export interface RoadPoint {
  latitude: number;
  longitude: number;
}

/** One block, in degrees (about 150 m). */
export const ROAD_BLOCK_DEGREES = 0.0015;

function towards(from: number, to: number, block: number): number {
  if (Math.abs(to - from) <= block) return to;
  return from + Math.sign(to - from) * block;
}

function rounded(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The next point along the road from `from` towards `to`; `to` itself once it is a block away. */
export function nextRoadPoint(from: RoadPoint, to: RoadPoint, block = ROAD_BLOCK_DEGREES): RoadPoint {
  if (rounded(from.longitude) !== rounded(to.longitude)) {
    return { latitude: from.latitude, longitude: rounded(towards(from.longitude, to.longitude, block)) };
  }
  return { latitude: rounded(towards(from.latitude, to.latitude, block)), longitude: to.longitude };
}
