import { PNG } from 'pngjs';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string, size: number, cache: string): void {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * Serves a built web app. Unknown paths without a file extension (or asked for as HTML) get
 * index.html, so that the app's own routes load; paths never leave the root.
 */
export async function serveStatic(root: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return false;
  const file = decoded.endsWith('/') ? join(target, 'index.html') : target;
  if (await isFile(file)) {
    const size = (await stat(file)).size;
    send(req, res, file, size, file.endsWith('index.html') ? 'no-cache' : 'public, max-age=300');
    return true;
  }
  const wantsHtml = extname(decoded) === '' || String(req.headers.accept ?? '').includes('text/html');
  const index = join(base, 'index.html');
  if (wantsHtml && (await isFile(index))) {
    send(req, res, index, (await stat(index)).size, 'no-cache');
    return true;
  }
  return false;
}

/** The hue a picture path always gets, so the same dish looks the same everywhere. */
function hueOf(pathname: string): number {
  let hash = 0;
  for (const ch of pathname) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** A deterministic placeholder picture for any image path the seed names, labelled for the demo. */
export function placeholderImage(pathname: string): string {
  const hue = hueOf(pathname);
  const label = pathname
    .replace(/^\/images\/(original|thumbnail|medium)\//, '/images/')
    .replace(/^\/images\//, '')
    .replace(/\.[a-z0-9]+$/i, '')
    .split('/')
    .slice(-2)
    .join(' · ')
    .replace(/[-_]/g, ' ')
    .replace(/[&<>"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<text x="300" y="210" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

const RASTER_WIDTH = 300;
const RASTER_HEIGHT = 200;
const rasters = new Map<number, Buffer>();

/** An HSL colour (hue in degrees, saturation and lightness 0–1) as 0–255 channels. */
export function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (hue % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1 ? [chroma, second, 0] : sector < 2 ? [second, chroma, 0] : sector < 3 ? [0, chroma, second] : sector < 4 ? [0, second, chroma] : sector < 5 ? [second, 0, chroma] : [chroma, 0, second];
  const match = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + match) * 255)) as [number, number, number];
}

/**
 * The same placeholder as an ordinary PNG file, without its label: what a picture server sends.
 * Browsers decode such files off the page's main thread, whereas every SVG is drawn as a small
 * document on it, so measurements of the app's own work use these. One file per hue, made once.
 */
export function placeholderRaster(pathname: string): Buffer {
  const hue = hueOf(pathname);
  const cached = rasters.get(hue);
  if (cached) return cached;
  const from = hslToRgb(hue, 0.55, 0.45);
  const to = hslToRgb((hue + 40) % 360, 0.6, 0.3);
  const png = new PNG({ width: RASTER_WIDTH, height: RASTER_HEIGHT });
  for (let y = 0; y < RASTER_HEIGHT; y++) {
    for (let x = 0; x < RASTER_WIDTH; x++) {
      const share = (x / RASTER_WIDTH + y / RASTER_HEIGHT) / 2;
      const at = (y * RASTER_WIDTH + x) * 4;
      for (let channel = 0; channel < 3; channel++) png.data[at + channel] = Math.round(from[channel] + (to[channel] - from[channel]) * share);
      png.data[at + 3] = 255;
    }
  }
  const file = PNG.sync.write(png);
  rasters.set(hue, file);
  return file;
}
