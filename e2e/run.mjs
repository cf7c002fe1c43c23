// Builds the app against the test ports and runs the browser tests.
// E2E_APP_PORT, E2E_API_PORT and E2E_OUT_DIR let several runs share one machine.
import { execSync } from 'node:child_process';
import { demoBuildSettings } from '../scripts/demoBuildSettings.mjs';

const appPort = process.env.E2E_APP_PORT ?? '4183';
const apiPort = process.env.E2E_API_PORT ?? '8797';
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const API = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  E2E_APP_PORT: appPort,
  E2E_API_PORT: apiPort,
  E2E_OUT_DIR: outDir,
  ...demoBuildSettings(API),
};
if (!process.env.E2E_SKIP_BUILD) {
  execSync(`npx vite build --mode demo --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env });
}
execSync(`npx vitest run --config vitest.e2e.config.ts ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit', env });
