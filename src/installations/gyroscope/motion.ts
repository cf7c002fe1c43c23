// Whether and how the page may listen to the motion sensor.
import * as T from './texts';

export const isiOS = (userAgent: string): boolean => /ipad|iphone|ipod/i.test(userAgent);

export function isSecure(secureContext: boolean, hostname: string): boolean {
  return secureContext || hostname === 'localhost' || hostname === '127.0.0.1' || hostname.endsWith('.localhost');
}

export interface MotionEnvironment {
  hasMotion: boolean;
  secure: boolean;
  ios: boolean;
  /** The system's permission request for motion, where it offers one. */
  requestPermission?: () => Promise<string>;
}

/** Asks for the sensor where needed and starts listening; returns the message to show, or null. */
export async function requestMotionPermission(env: MotionEnvironment, listen: () => void): Promise<string | null> {
  if (!env.hasMotion) return T.NO_MOTION;
  const refused = env.secure ? T.SECURE_REFUSED : T.INSECURE_REFUSED;
  const failed = env.secure ? T.SECURE_FAILED : T.INSECURE_BLOCKED;
  // An insecure page still tries: some browsers allow the sensor anyway.
  const shown = env.secure ? null : T.INSECURE;
  try {
    if (env.ios && env.requestPermission) {
      const answer = await env.requestPermission();
      if (answer !== 'granted') return refused;
    }
    listen();
    return shown;
  } catch {
    return failed;
  }
}

type MotionEventClass = { requestPermission?: () => Promise<string> };

export function pageMotionEnvironment(): MotionEnvironment {
  const hasMotion = typeof window !== 'undefined' && 'DeviceMotionEvent' in window;
  const eventClass = hasMotion ? (window.DeviceMotionEvent as unknown as MotionEventClass) : undefined;
  const request = eventClass?.requestPermission;
  return {
    hasMotion,
    secure: isSecure(window.isSecureContext, window.location.hostname),
    ios: isiOS(navigator.userAgent),
    requestPermission: typeof request === 'function' ? () => request.call(eventClass) : undefined,
  };
}
