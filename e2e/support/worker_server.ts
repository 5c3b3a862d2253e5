import { afterAll, beforeAll } from 'vitest';
import { startFakeServer, type FakeServer } from '../../fake-server/src/server';
import { E2E_OUT_DIR, E2E_PORT } from './constants';

// Each test file gets a fake server of its own on its worker's port, serving the build made in
// the global set-up (its payment page on a free port of its own, so that the page is of another
// origin than the app, as a real provider's is): files running side by side never share server state.
let server: FakeServer | undefined;

beforeAll(async () => {
  server = await startFakeServer({ port: E2E_PORT, host: '127.0.0.1', staticDir: E2E_OUT_DIR, quiet: true, paymentPort: 0 });
});

afterAll(async () => {
  await server?.close();
});
