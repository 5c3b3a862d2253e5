import type { MapMarkerIcon } from '../platform/map_port';
import { BitmapDescriptorHelper, RESTAURANT_PIN_ASSET, type MarkerBitmap, type MarkerSize } from './bitmap_descriptor_helper';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function toIcon(asset: string, bitmap: MarkerBitmap): MapMarkerIcon {
  return { name: fileName(asset), url: bitmap.url, width: bitmap.width, height: bitmap.height };
}

/** A marker picture of an image asset `width` CSS pixels wide, drawn at the device pixel ratio. */
export async function markerIconFromAsset(asset: string, width: number): Promise<MapMarkerIcon> {
  return toIcon(asset, await BitmapDescriptorHelper.getBytesFromAsset(asset, width));
}

/** The restaurant pin fitted into a box of `size` CSS pixels. */
export async function restaurantMarkerIcon(size: MarkerSize): Promise<MapMarkerIcon> {
  return toIcon(RESTAURANT_PIN_ASSET, await BitmapDescriptorHelper.getBitmapDescriptorFromSvgAsset(size));
}
