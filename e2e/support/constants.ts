/**
 * The first fake server's port. Every test worker starts its own fake server, serving the one
 * build, on the port after the previous worker's, so a run of a single file (one worker) uses
 * exactly this port.
 */
export const E2E_PORT_BASE = Number(process.env.KUVANO_E2E_PORT ?? 6971);
/** Vitest numbers its workers from 1 to the worker count; outside a worker (global set-up) it is unset. */
const WORKER_INDEX = Math.max(0, Number(process.env.VITEST_POOL_ID ?? 1) - 1);
/** This worker's fake server, which also serves the build. */
export const E2E_PORT = E2E_PORT_BASE + WORKER_INDEX;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_OUT_DIR = 'dist-e2e';
