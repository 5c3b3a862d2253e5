import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker drives its own Chromium against its own fake server: half the cores, at most four,
// leaves the browsers room to render. KUVANO_E2E_WORKERS overrides it (1 runs the files in turn).
const workers = Number(process.env.KUVANO_E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/worker_server.ts'],
    maxWorkers: workers,
    fileParallelism: workers > 1,
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
