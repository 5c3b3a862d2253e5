// The build's mark on the first load's scripts (vite.config.ts); `npm run budget` checks it is there.
import type { Plugin } from 'vite';

/** The engine's mark for a script whose functions are to be compiled as the script streams in. */
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad';

/**
 * Marks the scripts a first load fetches (the entry and what it imports statically) for eager
 * compilation. The start-up runs a large share of their functions, and unmarked each was compiled
 * on the main thread the first time it was called: on a mid-range phone, a good part of the
 * start-up. Marked, they are compiled on a background thread while the script streams in. The
 * mark must open the file, before the preload helper the build writes first; the bundle check
 * after the build fails when it does not.
 */
export function compileFirstLoadEagerly(): Plugin {
  return {
    name: 'kuvano-compile-first-load-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches to the code, the preload helper among them.
      order: 'post',
      handler(_options, bundle) {
        const marked = new Set<string>();
        const mark = (fileName: string) => {
          const chunk = bundle[fileName];
          if (marked.has(fileName) || chunk?.type !== 'chunk') return;
          marked.add(fileName);
          chunk.code = `${EAGER_COMPILE_MARK}\n${chunk.code}`;
          // The chunk's source map, when the build writes one, starts a line later too.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const content = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...content, mappings: `;${content.mappings}` });
          }
          for (const next of chunk.imports) mark(next);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) mark(chunk.fileName);
      },
    },
  };
}
