import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { preactAliases } from './preact_aliases';
import { compileFirstLoadEagerly } from './scripts/compile_first_load_eagerly';

// The fake server listens here during `npm start`; the dev server forwards the API and the
// live connection to it so the demo runs on the page's own origin without certificate warnings.
const fakeServer = process.env.KUVANO_FAKE_SERVER ?? 'http://127.0.0.1:6969';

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
