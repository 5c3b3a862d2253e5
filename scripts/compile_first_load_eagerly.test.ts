import { describe, expect, it } from 'vitest';
import { compileFirstLoadEagerly, EAGER_COMPILE_MARK } from './compile_first_load_eagerly';

interface FakeChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
}

interface FakeAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

function chunk(fileName: string, imports: string[] = [], isEntry = false): FakeChunk {
  return { type: 'chunk', fileName, isEntry, imports, code: `code of ${fileName}` };
}

function generate(bundle: Record<string, FakeChunk | FakeAsset>): void {
  const hook = compileFirstLoadEagerly().generateBundle as { handler: (options: unknown, bundle: unknown, isWrite: boolean) => void };
  hook.handler.call({}, {}, bundle, true);
}

describe('the eager-compile mark of the first load', () => {
  it('opens the entry and what it imports statically, each once, and no chunk loaded later', () => {
    // The entry imports two chunks that both import a third: a diamond, as shared vendor code makes.
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/a.js', 'assets/b.js'], true),
      'assets/a.js': chunk('assets/a.js', ['assets/shared.js']),
      'assets/b.js': chunk('assets/b.js', ['assets/shared.js']),
      'assets/shared.js': chunk('assets/shared.js'),
      'assets/screen.js': chunk('assets/screen.js', ['assets/shared.js']),
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: 'body{}' } as FakeAsset,
    };
    generate(bundle);
    const opened = (file: keyof typeof bundle) => {
      const output = bundle[file];
      return output.type === 'chunk' ? output.code : '';
    };
    for (const file of ['assets/index.js', 'assets/a.js', 'assets/b.js', 'assets/shared.js'] as const) {
      expect(opened(file)).toBe(`${EAGER_COMPILE_MARK}\ncode of ${file}`);
    }
    expect(opened('assets/screen.js')).toBe('code of assets/screen.js');
    expect(bundle['assets/index.css'].source).toBe('body{}');
  });

  it("moves a marked chunk's source map down by the line the mark takes, and leaves the others' alone", () => {
    const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['src/main.tsx'], names: [], mappings });
    const bundle: Record<string, FakeChunk | FakeAsset> = {
      'assets/index.js': chunk('assets/index.js', [], true),
      'assets/index.js.map': { type: 'asset', fileName: 'assets/index.js.map', source: map('AAAA;AACA') },
      'assets/screen.js': chunk('assets/screen.js'),
      'assets/screen.js.map': { type: 'asset', fileName: 'assets/screen.js.map', source: map('AAAA') },
    };
    generate(bundle);
    const read = (file: string) => JSON.parse(String(bundle[file].type === 'asset' ? bundle[file].source : '')) as { mappings: string; sources: string[] };
    expect(read('assets/index.js.map')).toMatchObject({ mappings: ';AAAA;AACA', sources: ['src/main.tsx'] });
    expect(read('assets/screen.js.map').mappings).toBe('AAAA');
  });
});
