// npm start: build the demo app, start the stand-in server and serve the app.
import { execSync } from 'node:child_process';
import { startDemoApi } from '../demo-api/main.mjs';
import { DEMO_CODE, DEMO_INCOMPLETE_PHONE, DEMO_NEW_PHONE, DEMO_PHONE, DEMO_REFERRAL_CODE } from '../demo-api/seed/users.mjs';
import { startStaticServer } from './serve.mjs';

const APP_PORT = 4173;
const API_PORT = 8787;

execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit' });
await startDemoApi(API_PORT);
await startStaticServer('dist-demo', APP_PORT);
console.log(`
The app:            http://127.0.0.1:${APP_PORT}/   (installed web app: http://127.0.0.1:${APP_PORT}/pwa/)
Stand-in server:    http://127.0.0.1:${API_PORT}/
Demo technician:    ${DEMO_PHONE}  (profile to complete: ${DEMO_INCOMPLETE_PHONE}, new number: ${DEMO_NEW_PHONE})
One-time code:      ${DEMO_CODE}
Referral link:      http://127.0.0.1:${APP_PORT}/Authenticate/${DEMO_REFERRAL_CODE}  (sign up a new number with a referral code)
Open it in a phone-sized window (narrower than 768 px, upright). Ctrl+C stops.`);
