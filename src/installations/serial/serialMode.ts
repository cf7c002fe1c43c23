import { NativeShell } from '../../server';
import type { SerialMode } from './serialText';

/** Scanner-only entry on the Android shell when the server demands it; typed entry everywhere else. */
export function readSerialMode(): SerialMode {
  const required = localStorage.getItem('isScannerRequired') === 'true';
  return required && NativeShell.isNativePlatform() && NativeShell.getPlatform() === 'android' ? 'scanner' : 'manual';
}
