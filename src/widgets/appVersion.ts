// Which app runs (shell platform and installed version) and what the server says is the latest.
import { APP_VERSION } from '../settings';
import { NativeShell, recordOf, type ShellPlatform } from '../server';
import { compareVersions } from './compareVersions';

export interface AppVersionInfo {
  lastAppVersion: string;
  changesMessage?: string;
  isForceUpdate?: boolean;
}

export interface InstalledApp {
  platform: ShellPlatform;
  /** The shell app's version; empty outside the shell. */
  version: string;
}

export const WEB_APP: InstalledApp = { platform: 'web', version: '' };

/** The version of this web build, else the fallback, else "0.0.0". */
export function getWebAppVersion(fallback = '0.0.0'): string {
  return APP_VERSION || fallback || '0.0.0';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/**
 * Asks the shell for its platform and app information; outside the shell (no app information)
 * this is the web app with no installed version. `logPrefix` writes a developer line when the
 * shell fails to answer.
 */
export async function readInstalledApp(logPrefix?: string): Promise<InstalledApp> {
  try {
    const platform = NativeShell.getPlatform();
    const info = await NativeShell.getAppInfo();
    return { platform, version: typeof info?.version === 'string' ? info.version : '' };
  } catch (error) {
    // Outside the shell there is no app information to read: expected, so nothing is said.
    if (logPrefix && NativeShell.isNativePlatform()) console.warn(logPrefix, describe(error));
    return WEB_APP;
  }
}

export function currentUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/** A browser on an Android phone, judged from the user-agent text. */
export function isAndroidDevice(userAgent = currentUserAgent()): boolean {
  return /android/i.test(userAgent);
}

/**
 * Where an update may be offered at all: the Android shell, or the web app in an Android browser.
 * iPhones, iPads, iPods, Windows browsers and the iOS shell never get one.
 */
export function updateTarget(platform: ShellPlatform, userAgent = currentUserAgent()): 'android' | 'web' | null {
  if (/iPhone|iPad|iPod|Windows/.test(userAgent) || platform === 'ios') return null;
  if (platform === 'android') return 'android';
  if (platform === 'web' && userAgent.includes('Android')) return 'web';
  return null;
}

/** The installed version that an update check compares with the latest one. */
export function comparedVersion(target: 'android' | 'web', installedVersion: string): string {
  return target === 'android' ? installedVersion || '0.0.0' : getWebAppVersion('0.0.0');
}

/** The version record of a reply, only when it names a latest version. */
export function readAppVersionInfo(reply: unknown): AppVersionInfo | undefined {
  const info = recordOf<Record<string, unknown>>(reply, 'lastAppVersion');
  const last = info?.lastAppVersion;
  if (typeof last !== 'string' || last.trim() === '') return undefined;
  return {
    lastAppVersion: last,
    changesMessage: typeof info?.changesMessage === 'string' ? info.changesMessage : undefined,
    isForceUpdate: typeof info?.isForceUpdate === 'boolean' ? info.isForceUpdate : undefined,
  };
}

/** Home's rule: the installed version is older than the latest, on a platform that takes updates. */
export function isOutdated(info: AppVersionInfo, installed: InstalledApp, userAgent = currentUserAgent()): boolean {
  const target = updateTarget(installed.platform, userAgent);
  if (!target) return false;
  return compareVersions(comparedVersion(target, installed.version), info.lastAppVersion) === -1;
}

/** The version reply, shared by the sign-in and home screens (and the drawer's version text). */
export { versionDeviceQuery } from '../server/queries';
