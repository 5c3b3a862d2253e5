import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { preactAliases } from './preact_aliases';

// The fake server listens here during `npm start`; the dev server forwards the API and the
// live connection to it so the demo runs on the page's own origin without certificate warnings.
const fakeServer = process.env.KUVANO_FAKE_SERVER ?? 'http://127.0.0.1:6969';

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
function compileFirstLoadEagerly(): Plugin {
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
          for (const next of chunk.imports) mark(next);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) mark(chunk.fileName);
      },
    },
  };
}

export default defineConfig({
  // Fast refresh talks to React's own renderer, which the app does not run (see preact_aliases.ts);
  // without it an edit reloads the page, which is what a changed module then needs.
  plugins: [react({ refreshExclude: /./ }), compileFirstLoadEagerly()],
  resolve: {
    alias: [
      // The toolkit's modal (under every sheet and dialog) takes the app's focus trap, which does
      // not poll the focused element while a sheet is open (src/framework/focus_trap.tsx).
      { find: /^\.\.\/Unstable_TrapFocus\/index\.mjs$/, replacement: fileURLToPath(new URL('./src/framework/focus_trap.tsx', import.meta.url)) },
      ...preactAliases,
    ],
  },
  server: {
    port: 5173,
    strictPort: true,
    proxy: {
      // The Host header is kept, so the pages the fake server links to (payment page, pictures)
      // are addressed on the page's own origin and come through here as well.
      '/api': { target: fakeServer },
      '/socket.io': { target: fakeServer, ws: true },
      '/images': { target: fakeServer },
      '/fake-pay': { target: fakeServer },
      // The fake server also stands in for the map web services.
      '/maps': { target: fakeServer },
    },
  },
  build: {
    outDir: process.env.KUVANO_OUT_DIR ?? 'dist',
    sourcemap: false,
    // The bundle-size check reads which chunks index.html reaches statically from here.
    manifest: true,
  },
});
