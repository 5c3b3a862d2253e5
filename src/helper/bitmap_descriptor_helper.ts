import { screenSize, sw } from '../framework/sizing';
import { LocationDirection } from '../enums/location_direction';

/**
 * A map-marker image. The map shows it `width` by `height` CSS pixels; its bitmap holds
 * `pixelWidth` by `pixelHeight` device pixels, so it stays sharp on dense screens.
 */
export interface MarkerBitmap {
  /** A PNG data URL, or the asset itself where the platform cannot draw bitmaps. */
  url: string;
  width: number;
  height: number;
  pixelWidth: number;
  pixelHeight: number;
}

export interface MarkerSize {
  width: number;
  height: number;
}

/** A decoded picture; `image` is absent where the platform cannot decode one. */
export interface LoadedPicture {
  width: number;
  height: number;
  image: CanvasImageSource | null;
}

/** Decoding and drawing, kept apart so that the sizing can be checked without a canvas. */
export interface MarkerRasterizer {
  load(url: string): Promise<LoadedPicture>;
  /**
   * Draws the picture from the surface's origin at `drawWidth` by `drawHeight` onto a surface
   * of `pixelWidth` by `pixelHeight` and answers it as a PNG data URL, or null without a canvas.
   */
  render(picture: LoadedPicture, pixelWidth: number, pixelHeight: number, drawWidth: number, drawHeight: number): Promise<string | null>;
}

const LOAD_TIMEOUT_MS = 10_000;

function loadImage(url: string): Promise<LoadedPicture> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('Images cannot be decoded here'));
      return;
    }
    const image = new Image();
    const timer = setTimeout(() => reject(new Error(`Image ${url} did not load`)), LOAD_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve({ width: image.naturalWidth, height: image.naturalHeight, image });
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`Image ${url} could not be decoded`));
    };
    image.src = url;
  });
}

function drawingSurface(width: number, height: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export const canvasRasterizer: MarkerRasterizer = {
  load: loadImage,
  async render(picture, pixelWidth, pixelHeight, drawWidth, drawHeight) {
    if (!picture.image) return null;
    const canvas = drawingSurface(pixelWidth, pixelHeight);
    let context: CanvasRenderingContext2D | null;
    try {
      context = canvas?.getContext('2d') ?? null;
    } catch {
      context = null;
    }
    if (!canvas || !context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture.image, 0, 0, drawWidth, drawHeight);
    return canvas.toDataURL('image/png');
  },
};

/** Device pixels per CSS pixel, 1 where the platform does not say. */
export function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

const ASSET_URLS = import.meta.glob<string>('../assets/images/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * The URL of a bundled image named by its asset path ("assets/images/home_pin.png"). The map
 * pins are drawn as vector images, so a pin named with another extension finds its vector twin.
 */
export function assetUrl(path: string): string | null {
  const wanted = fileName(path);
  let sameStem: string | null = null;
  for (const [key, url] of Object.entries(ASSET_URLS)) {
    const name = fileName(key);
    if (name === wanted) return url;
    if (stem(name) === stem(wanted)) sameStem ??= url;
  }
  return sameStem;
}

function atLeastOne(n: number): number {
  return Math.max(1, Math.round(n));
}

/** Size of an image decoded at a target width, its height following the aspect ratio. */
export function assetMarkerSize(targetWidth: number, picture: MarkerSize, ratio: number): MarkerSize & { pixelWidth: number; pixelHeight: number } {
  const aspect = picture.width > 0 && picture.height > 0 ? picture.height / picture.width : 1;
  const pixelWidth = atLeastOne(targetWidth * ratio);
  const pixelHeight = atLeastOne(pixelWidth * aspect);
  return { width: pixelWidth / ratio, height: pixelHeight / ratio, pixelWidth, pixelHeight };
}

/**
 * Size of a vector picture drawn into a box: the box is the whole parts of the size asked for,
 * and the picture is scaled to fit it, keeping its proportions, from the box's top-left corner.
 */
export function svgMarkerSize(
  size: MarkerSize,
  picture: MarkerSize,
  ratio: number,
): MarkerSize & { pixelWidth: number; pixelHeight: number; drawWidth: number; drawHeight: number } {
  const width = Math.max(1, Math.trunc(size.width));
  const height = Math.max(1, Math.trunc(size.height));
  const pixelWidth = atLeastOne(width * ratio);
  const pixelHeight = atLeastOne(height * ratio);
  const pictureWidth = picture.width > 0 ? picture.width : pixelWidth;
  const pictureHeight = picture.height > 0 ? picture.height : pixelHeight;
  const scale = Math.min(pixelWidth / pictureWidth, pixelHeight / pictureHeight);
  return {
    width,
    height,
    pixelWidth,
    pixelHeight,
    drawWidth: pictureWidth * scale,
    drawHeight: pictureHeight * scale,
  };
}

export const RESTAURANT_PIN_ASSET = 'assets/images/restaurant_pin.svg';

let rasterizer: MarkerRasterizer = canvasRasterizer;
let pixelRatio: () => number = devicePixelRatio;

async function loadAsset(path: string): Promise<{ url: string; picture: LoadedPicture }> {
  const url = assetUrl(path);
  if (!url) throw new Error(`No image asset ${path}`);
  return { url, picture: await rasterizer.load(url) };
}

/** Turns image assets into map-marker bitmaps. */
export class BitmapDescriptorHelper {
  /** A marker of an image asset `width` CSS pixels wide, its height following the image. */
  static async getBytesFromAsset(path: string, width: number): Promise<MarkerBitmap> {
    const { url, picture } = await loadAsset(path);
    const size = assetMarkerSize(width, picture, pixelRatio());
    const drawn = await rasterizer.render(picture, size.pixelWidth, size.pixelHeight, size.pixelWidth, size.pixelHeight);
    return { url: drawn ?? url, ...size };
  }

  /** A marker of the restaurant pin fitted into a box of `size` CSS pixels. */
  static async getBitmapDescriptorFromSvgAsset(size: MarkerSize): Promise<MarkerBitmap> {
    const { url, picture } = await loadAsset(RESTAURANT_PIN_ASSET);
    const fit = svgMarkerSize(size, picture, pixelRatio());
    const drawn = await rasterizer.render(picture, fit.pixelWidth, fit.pixelHeight, fit.drawWidth, fit.drawHeight);
    return { url: drawn ?? url, width: fit.width, height: fit.height, pixelWidth: fit.pixelWidth, pixelHeight: fit.pixelHeight };
  }

  /** Replaces the decoding and drawing, and the pixel ratio (tests); null puts the defaults back. */
  static useForTests(options: { rasterizer?: MarkerRasterizer; pixelRatio?: () => number } | null): void {
    rasterizer = options?.rasterizer ?? canvasRasterizer;
    pixelRatio = options?.pixelRatio ?? devicePixelRatio;
  }
}

const DRIVER_PIN_BY_DIRECTION: Record<LocationDirection, string> = {
  [LocationDirection.UNKNOWN]: 'driver_pin.png',
  [LocationDirection.NORTH]: 'driver_pin_north.png',
  [LocationDirection.NORTH_EAST]: 'driver_pin_north_east.png',
  [LocationDirection.EAST]: 'driver_pin_east.png',
  [LocationDirection.SOUTH_EAST]: 'driver_pin_south_east.png',
  [LocationDirection.SOUTH]: 'driver_pin_south.png',
  [LocationDirection.SOUTH_WEST]: 'driver_pin_south_west.png',
  [LocationDirection.WEST]: 'driver_pin_west.png',
  [LocationDirection.NORTH_WEST]: 'driver_pin_north_west.png',
};

/** Shares of the screen width, tablet and phone. */
function byDevice(tablet: number, phone: number): number {
  return sw(screenSize.isTablet ? tablet : phone);
}

/** The map markers in use, with their sizes as shares of the screen width. */
export const MarkerImages = {
  restaurantPin: RESTAURANT_PIN_ASSET,
  driverPin: 'assets/images/driver_pin.png',
  homePin: 'assets/images/home_pin.png',
  /** The driver's pin turned the way the driver moves. */
  driverPinFor(direction: LocationDirection): string {
    return `assets/images/${DRIVER_PIN_BY_DIRECTION[direction]}`;
  },
  /** Side of the square restaurant pin on the tracking map. */
  restaurantPinSize(): number {
    return byDevice(0.22, 0.32);
  },
  /** Width of the driver's pin when the tracking map opens. */
  driverPinWidth(): number {
    return byDevice(0.15, 0.48);
  },
  /** Width of the driver's pin as the driver moves. */
  movingDriverPinWidth(): number {
    return byDevice(0.2, 0.48);
  },
  /** Width of the home pin: on the tracking map, or in the address map picker. */
  homePinWidth(onTrackingMap: boolean): number {
    return onTrackingMap ? byDevice(0.2, 0.48) : sw(0.48);
  },
} as const;
