import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startFakeServer } from '../../fake-server/src/server';
import { E2E_ORIGIN, E2E_OUT_DIR, E2E_PORT } from './constants';

// Builds the app in its test mode (test surface and recording device fakes) pointed at the fake
// server, which then serves that build from the same origin.
export default async function setup(): Promise<() => Promise<void>> {
  if (process.env.KUVANO_E2E_SKIP_BUILD !== '1' || !existsSync(`${E2E_OUT_DIR}/index.html`)) {
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_ORIGIN: E2E_ORIGIN,
        VITE_CDN_ORIGINAL_URL: `${E2E_ORIGIN}/images/original/`,
        VITE_CDN_THUMBNAIL_URL: `${E2E_ORIGIN}/images/thumbnail/`,
        VITE_CDN_MEDIUM_URL: `${E2E_ORIGIN}/images/medium/`,
        VITE_OBJECT_STORAGE_HOST: '127.0.0.1',
        KUVANO_OUT_DIR: E2E_OUT_DIR,
      },
    });
  }
  const server = await startFakeServer({ port: E2E_PORT, host: '127.0.0.1', staticDir: E2E_OUT_DIR, quiet: true });
  return async () => {
    await server.close();
  };
}
