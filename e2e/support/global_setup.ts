import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { E2E_OUT_DIR } from './constants';

// Builds the app once in its test mode (test surface and recording device fakes). The build has
// no server address of its own: it talks to the origin it was loaded from, so every worker's fake
// server (see worker_server.ts) can serve the same build.
export default function setup(): void {
  if (process.env.KUVANO_E2E_SKIP_BUILD === '1' && existsSync(`${E2E_OUT_DIR}/index.html`)) return;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_ORIGIN: '',
      VITE_CDN_ORIGINAL_URL: '/images/original/',
      VITE_CDN_THUMBNAIL_URL: '/images/thumbnail/',
      VITE_CDN_MEDIUM_URL: '/images/medium/',
      VITE_OBJECT_STORAGE_HOST: '127.0.0.1',
      KUVANO_OUT_DIR: E2E_OUT_DIR,
    },
  });
}
