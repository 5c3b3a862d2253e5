/**
 * What a screen needs of a map, whichever map draws it: the provider's map where a key is set,
 * or the app's own stand-in map without one.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: the centre and the zoom (0 shows the whole world, about 20 a house). */
export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/**
 * A prepared marker picture. `name` is the asset's file name ("driver_pin_east.png"): the
 * stand-in map shows it so that tests can tell which picture a marker carries.
 */
export interface MapMarkerIcon {
  name: string;
  /** A data URL of the bitmap drawn at the device pixel ratio, or the asset's own URL. */
  url: string;
  /** CSS pixels. */
  width: number;
  height: number;
}

/** A marker, anchored at the middle of its picture's bottom edge. */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MapMarkerIcon;
}

/** Handed to `onReady` once the map exists. */
export interface MapController {
  /** Moves the camera smoothly to `target` at `zoom`. */
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  /** The map's accessible name. */
  label: string;
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called when the map can take camera moves: once per mount of the map, with one controller. */
  onReady?: (controller: MapController) => void;
  /** Panning, zooming, rotating and tilting by touch; default on. */
  gesturesEnabled?: boolean;
  /** The map's own buttons (zoom, compass, full screen); default off. */
  controlsEnabled?: boolean;
  /** A tap on the map (not on a control), with the position under it. */
  onTap?: (position: LatLng) => void;
  /** After every camera move, by gesture or by `animateCamera`. */
  onCameraMove?: (camera: MapCamera) => void;
  minZoom?: number;
  maxZoom?: number;
}

export function sameLatLng(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
