// Tells the server which device and app version the technician uses.
import { NativeShell, RegisterInfo, type DeviceRegistration } from '../../server';
import { getWebAppVersion } from '../../widgets/appVersion';

export const WEB_DEVICE_ID_KEY = 'web_device_id';

function newDeviceId(): string {
  // Browsers offer randomUUID only in secure contexts, hence the check. The fallback joins the
  // time in milliseconds with a random base 36 part, where slice(2) drops the leading "0.".
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/** The web app's identifier, made once and kept. */
export function webDeviceId(): string {
  const stored = localStorage.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = newDeviceId();
  localStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}

/**
 * Shell replies are not trusted to have the declared types: '13' stays '13', while the number 13
 * or a missing field becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the record from the native shell on Android (platform 1) and iOS (platform 2), and from
 * browser values for any other platform (0).
 */
export async function deviceRegistration(): Promise<DeviceRegistration> {
  const platform = NativeShell.getPlatform();
  if (platform === 'android' || platform === 'ios') {
    // The three calls run together, and one rejection rejects the whole record, so a partly filled
    // registration is never sent.
    const [device, id, app] = await Promise.all([NativeShell.getDeviceInfo(), NativeShell.getDeviceId(), NativeShell.getAppInfo()]);
    return {
      platform: platform === 'android' ? 1 : 2,
      deviceId: text(id?.identifier),
      appVersion: text(app?.version),
      deviceModel: text(device?.model),
      osVersion: text(device?.osVersion),
      pushToken: '',
    };
  }
  return {
    platform: 0,
    deviceId: webDeviceId(),
    appVersion: getWebAppVersion('web'),
    deviceModel: navigator.userAgent || 'web-browser',
    osVersion: navigator.platform || 'web',
    pushToken: '',
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** The server's reply, or undefined when a shell call failed (logged, never shown). */
export async function registerDevice(): Promise<unknown> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected
    // request slip past the catch to the caller.
    return await RegisterInfo(await deviceRegistration());
  } catch (error) {
    console.warn('RegisterInfo failed:', describe(error));
    return undefined;
  }
}
