import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preactTestAliases } from './preact_aliases';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      // Its "node" build is CommonJS, which Node would load and which would reach React itself; its
      // module build, the one the app ships, goes through the aliases.
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      // MUI takes this context from the CommonJS build by its path; the module build is the same context.
      {
        find: /^react-transition-group\/cjs\/TransitionGroupContext\.js$/,
        replacement: 'react-transition-group/esm/TransitionGroupContext.js',
      },
      ...preactTestAliases,
    ],
    // Libraries' module builds, as the app's build picks them, rather than the CommonJS ones Node would
    // load past the aliases.
    conditions: ['module', 'node', 'development|production'],
    mainFields: ['module', 'main'],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Libraries that import react are run through the aliases too, rather than loaded by Node straight
    // from node_modules, where they would find React itself.
    server: { deps: { inline: true } },
  },
});
