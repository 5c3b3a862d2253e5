// The bundle-size check of `npm test`, run after `npm run build`. The JavaScript a first load
// fetches is what index.html reaches through static imports (the build manifest's entry and its
// `imports`, never its `dynamicImports`); that, gzipped, must stay within the budget, so the
// first screens open quickly on a phone's connection. Every other screen lives in chunks loaded
// when its route is first opened.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { EAGER_COMPILE_MARK } from './compile_first_load_eagerly';

/** What the first load's JavaScript (splash, welcome, language and the home) may weigh, gzipped. */
export const INITIAL_BUDGET_BYTES = 170 * 1024;

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The output files a first load fetches: the entries and every chunk they import statically. */
export function initialFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function main(): void {
  const outDir = process.env.KUVANO_OUT_DIR ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const initial = initialFiles(manifest);
  const all = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  const initialBytes = initial.reduce((sum, file) => sum + gzipSize(join(outDir, file)), 0);
  const totalBytes = all.reduce((sum, file) => sum + gzipSize(join(outDir, file)), 0);
  console.log(`Initial JavaScript: ${kb(initialBytes)} gzip in ${initial.length} chunks (budget ${kb(INITIAL_BUDGET_BYTES)})`);
  for (const file of initial) console.log(`  ${file}`);
  console.log(`All JavaScript: ${kb(totalBytes)} gzip in ${all.length} chunks; ${all.length - initial.length} load on first open`);
  // The mark works only as the file's first line; a change in how the build writes its output could
  // move it silently.
  const unmarked = initial.filter((file) => !readFileSync(join(outDir, file), 'utf8').startsWith(`${EAGER_COMPILE_MARK}\n`));
  for (const file of unmarked) console.error(`${file} does not open with the eager-compile mark "${EAGER_COMPILE_MARK}"`);
  if (unmarked.length > 0) process.exit(1);
  if (initialBytes > INITIAL_BUDGET_BYTES) {
    console.error(`The first load's JavaScript is ${kb(initialBytes - INITIAL_BUDGET_BYTES)} over its budget`);
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith('bundle_budget.ts')) main();
