// npm start: build the demo app, start the stand-in server and serve the app.
import { execSync } from 'node:child_process';
import { startDemoApi } from '../demo-api/main.mjs';
import { DEMO_CODE, DEMO_INCOMPLETE_PHONE, DEMO_NEW_PHONE, DEMO_PHONE, DEMO_REFERRAL_CODE, DEMO_SCANNER_PHONE } from '../demo-api/seed/users.mjs';
import { startStaticServer } from './serve.mjs';

/**
 * Both static servers serve the same folder, so they need a port each.
 */
const APP_PORT = 4173;
// The same build again, with the Android-shell stand-in run before the app's script.
const SHELL_PORT = 4174;
/**
 * The build below is not given this port, so changing it here does not change the address the app
 * calls.
 */
const API_PORT = 8787;

// Blocks until the build ends and throws if it fails, so no server starts then. It names no output
// folder: Vite's configuration must give the dist-demo served below.
execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit' });
await startDemoApi(API_PORT);
await startStaticServer('dist-demo', APP_PORT);
// The host is spelled out only to reach the options argument.
await startStaticServer('dist-demo', SHELL_PORT, '127.0.0.1', { injectScript: 'demo-api/androidShell.js' });
// Printed after both static servers are listening; a taken port rejects above and ends the script
// first.
console.log(`
The app:            http://127.0.0.1:${APP_PORT}/   (installed web app: http://127.0.0.1:${APP_PORT}/pwa/)
Android shell stand-in: http://127.0.0.1:${SHELL_PORT}/   (the app as the Android shell runs it; a camera is needed to scan)
Stand-in server:    http://127.0.0.1:${API_PORT}/
Demo technician:    ${DEMO_PHONE}  (profile to complete: ${DEMO_INCOMPLETE_PHONE}, new number: ${DEMO_NEW_PHONE})
Scanner technician: ${DEMO_SCANNER_PHONE}  (serial by barcode only, in the Android shell stand-in; a serial of the demo: 12345678901)
One-time code:      ${DEMO_CODE}
Referral link:      http://127.0.0.1:${APP_PORT}/Authenticate/${DEMO_REFERRAL_CODE}  (sign up a new number with a referral code)
Open it in a phone-sized window (narrower than 768 px, upright). Ctrl+C stops.`);
