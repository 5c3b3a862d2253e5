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

/** A deterministic placeholder picture for any image path the seed names. */
export function placeholderImage(pathname: string): string {
  let hash = 0;
  for (const ch of pathname) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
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
