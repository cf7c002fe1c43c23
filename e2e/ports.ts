// Ports of the browser-test run; the e2e build bakes the API address in.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
export const APP_ORIGIN = `http://127.0.0.1:${E2E_APP_PORT}`;
export const API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
