/** The end-to-end build talks to the fake server on this port, which also serves the build. */
export const E2E_PORT = Number(process.env.KUVANO_E2E_PORT ?? 6971);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_OUT_DIR = 'dist-e2e';
