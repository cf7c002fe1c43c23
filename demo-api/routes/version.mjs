// The latest app version (read before sign-in too, so without a token) and the device registration.
// Switches through /__demo/set: { version: { lastAppVersion, changesMessage, isForceUpdate } } replaces
// members of the version reply; { firstLogInNewVersion: true } makes the registration say so.
import { readFileSync } from 'node:fs';
import { reply, route } from '../server.mjs';

const APP_VERSION = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;

const DEFAULT_VERSION = {
  lastAppVersion: APP_VERSION,
  changesMessage: '<p>بهبود سرعت و رفع اشکال ها</p>',
  isForceUpdate: false,
};

route('GET', '/api/VersionDevice', ({ state }) => reply.json({ ...DEFAULT_VERSION, ...state.version, ...state.settings.version }), {
  auth: 'none',
});

const REGISTRATION_MEMBERS = ['platform', 'deviceId', 'appVersion', 'deviceModel', 'osVersion', 'pushToken'];

route('POST', '/api/VersionDevice/RegisterInfo', ({ state, userId, body }) => {
  const b = body ?? {};
  const keys = Object.keys(b).sort();
  if (keys.join() !== [...REGISTRATION_MEMBERS].sort().join()) return reply.text('اطلاعات دستگاه نامعتبر است', 400);
  if (![0, 1, 2].includes(b.platform) || typeof b.deviceId !== 'string' || b.deviceId === '') return reply.text('اطلاعات دستگاه نامعتبر است', 400);
  state.deviceRegistrations ??= [];
  state.deviceRegistrations.push({ userId, ...b, at: Date.now() });
  return reply.json({ isFirstLogInNewVersion: state.settings.firstLogInNewVersion === true });
});
