// npm start: build the demo app, start the stand-in server and serve the app.
// DEMO_APP_PORT (4173), DEMO_SHELL_PORT (4174) and DEMO_API_PORT (8787) change the ports.
import { execSync } from 'node:child_process';
import { startDemoApi } from '../demo-api/main.mjs';
import { DEMO_SCANNED_SERIAL, DEMO_SERIAL } from '../demo-api/seed/installations.mjs';
import { DEMO_CODE, DEMO_INCOMPLETE_PHONE, DEMO_NEW_PHONE, DEMO_PHONE, DEMO_REFERRAL_CODE, DEMO_SCANNER_PHONE } from '../demo-api/seed/users.mjs';
import { demoBuildSettings } from './demoBuildSettings.mjs';
import { startStaticServer } from './serve.mjs';

const APP_PORT = Number(process.env.DEMO_APP_PORT ?? 4173);
// The same build again, with the Android-shell stand-in run before the app's script.
const SHELL_PORT = Number(process.env.DEMO_SHELL_PORT ?? 4174);
const API_PORT = Number(process.env.DEMO_API_PORT ?? 8787);
const API = `http://127.0.0.1:${API_PORT}`;

// npm does not pass a kill of its own process on to this one, which would go on serving as an
// orphan: once the process that started it has gone (the parent changes), the demo ends too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 500).unref();

execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...demoBuildSettings(API) } });
await startDemoApi(API_PORT);
await startStaticServer('dist-demo', APP_PORT);
await startStaticServer('dist-demo', SHELL_PORT, '127.0.0.1', { injectScript: 'demo-api/androidShell.js' });
console.log(`
The app:            http://127.0.0.1:${APP_PORT}/   (installed web app: http://127.0.0.1:${APP_PORT}/pwa/)
Android shell stand-in: http://127.0.0.1:${SHELL_PORT}/   (the app as the Android shell runs it; a camera is needed to scan)
Stand-in server:    ${API}/   (switches for the other screens: README, "Every screen of the demo")
Demo technician:    ${DEMO_PHONE}  (profile to complete: ${DEMO_INCOMPLETE_PHONE}, new number: ${DEMO_NEW_PHONE})
Serial to type:     ${DEMO_SERIAL}  (new installation, "+"; a serial is taken once until the stand-in restarts or resets)
Scanner technician: ${DEMO_SCANNER_PHONE}  (serial by barcode only, in the Android shell stand-in; a barcode serial: ${DEMO_SCANNED_SERIAL})
One-time code:      ${DEMO_CODE}
Referral link:      http://127.0.0.1:${APP_PORT}/Authenticate/${DEMO_REFERRAL_CODE}  (sign up a new number with a referral code)
Open it in a phone-sized window (narrower than 768 px, upright). Ctrl+C stops.`);
