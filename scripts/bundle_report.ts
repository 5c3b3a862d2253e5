// What the first load's JavaScript is made of: builds the app once more with source maps into a
// scratch folder, gives every minified byte of the initial chunks to the source file it came
// from (through the source map), and prints the heaviest packages and files with a gzip estimate
// (each group's share of the chunk's real gzip size, weighted by how well its own text packs).
// Run it when the bundle-size check fails, to see what to load later: `npm run bundle:report`
// (the top 25 rows; give a number for more), and `npm run bundle:report -- --why <file or package>`
// for the chain of static imports that brings it into the first load.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { initialFiles } from './bundle_budget';
import type { Manifest } from './bundle_budget';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one mapping segment (Base64 VLQ, as the source map format writes them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a Base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated text of each source: every mapped span runs up to the next segment of its line. */
export function textPerSource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const owned = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        starts.push({ column, source });
      } else {
        starts.push({ column, source: null });
      }
    }
    starts.forEach((start, i) => {
      if (start.source === null) return;
      const end = starts[i + 1]?.column ?? text.length;
      const name = map.sources[start.source] ?? '(unknown)';
      const parts = owned.get(name) ?? [];
      parts.push(text.slice(start.column, end));
      owned.set(name, parts);
    });
  });
  return owned;
}

/** The package a source belongs to, or the app's own folder under src/. */
export function groupOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? source);
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
  }
  return source;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

interface Row {
  name: string;
  minified: number;
  packed: number;
}

function table(title: string, rows: Row[], packedTotal: number, gzipTotal: number, limit: number): void {
  console.log(`\n${title}`);
  rows
    .sort((a, b) => b.packed - a.packed)
    .slice(0, limit)
    .forEach((row) => {
      const gzip = (row.packed / packedTotal) * gzipTotal;
      console.log(`  ${kb(gzip).padStart(9)} gzip  ${kb(row.minified).padStart(9)} min  ${row.name}`);
    });
}

/** Each module's static imports, as the build saw them. */
function importGraph(into: Map<string, string[]>): Plugin {
  return {
    name: 'kuvano-import-graph',
    generateBundle() {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) into.set(id, [...info.importedIds]);
      }
    },
  };
}

/** The shortest chain of static imports from an entry to the first module whose id holds `target`. */
export function importChain(graph: Map<string, string[]>, entries: string[], target: string): string[] | null {
  const cameFrom = new Map<string, string | null>(entries.map((entry) => [entry, null]));
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (id.includes(target)) {
      const chain = [id];
      for (let at = cameFrom.get(id); at; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of graph.get(id) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, id);
      queue.push(next);
    }
  }
  return null;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const why = args.indexOf('--why');
  const target = why >= 0 ? args[why + 1] : undefined;
  const limit = Number(args.find((arg, i) => /^\d+$/.test(arg) && (why < 0 || i !== why + 1)) ?? 25);
  const outDir = mkdtempSync(join(tmpdir(), 'kuvano-bundle-report-'));
  const graph = new Map<string, string[]>();
  try {
    await build({
      logLevel: 'warn',
      plugins: [importGraph(graph)],
      build: { outDir, sourcemap: true, manifest: true, emptyOutDir: true },
    });
    if (target !== undefined) {
      const entries = [...graph.keys()].filter((id) => id.endsWith('/src/main.tsx'));
      const chain = importChain(graph, entries, target);
      const shown = (id: string) => relative(process.cwd(), id);
      console.log(chain ? chain.map(shown).join('\n  imports ') : `Nothing the first load imports statically matches ${target}`);
      return;
    }
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const groups = new Map<string, string[]>();
    const files = new Map<string, string[]>();
    let gzipTotal = 0;
    for (const file of initialFiles(manifest)) {
      const code = readFileSync(join(outDir, file), 'utf8');
      gzipTotal += gzipSync(code, { level: 9 }).length;
      const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as SourceMap;
      for (const [source, parts] of textPerSource(code, map)) {
        const name = relative(process.cwd(), join(outDir, 'assets', source));
        for (const [key, into] of [
          [groupOf(name), groups],
          [name, files],
        ] as const) {
          into.set(key, [...(into.get(key) ?? []), ...parts]);
        }
      }
    }
    const rows = (from: Map<string, string[]>): Row[] =>
      [...from].map(([name, parts]) => {
        const text = parts.join('');
        return { name, minified: text.length, packed: gzipSync(text, { level: 9 }).length };
      });
    const groupRows = rows(groups);
    const packedTotal = groupRows.reduce((sum, row) => sum + row.packed, 0);
    console.log(`Initial JavaScript: ${kb(gzipTotal)} gzip`);
    table('Packages and app folders', groupRows, packedTotal, gzipTotal, limit);
    table('Files', rows(files), packedTotal, gzipTotal, limit);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('bundle_report.ts')) void main();
