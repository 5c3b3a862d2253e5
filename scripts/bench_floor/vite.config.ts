import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The benchmark's floor: built like the app (production mode) and served under /floor/ by the
// same fake server, so both pages pay the same network and the same script costs per byte.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/floor/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: process.env.KUVANO_FLOOR_OUT_DIR ?? fileURLToPath(new URL('../../dist-bench/floor', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
  },
});
