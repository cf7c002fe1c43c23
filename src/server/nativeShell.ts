// The native Android/iOS shell's services. The shell injects `window.NilvanShell`;
// in a plain browser (the installed web app, tests) every call falls back to web behaviour.

export type ShellPlatform = 'android' | 'ios' | 'web';
export type CameraPermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface ShellHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
}

export interface ShellHttpReply {
  status: number;
  headers: Record<string, string>;
  /** A JSON value for a JSON reply, else the text, undefined for an empty reply. */
  data: unknown;
}

/** What the shell puts on the page. Every member is optional: each is tested for before use. */
export interface NativeHost {
  platform?: ShellPlatform;
  isNative?: boolean;
  getAppInfo?: () => Promise<{ version: string }>;
  getDeviceInfo?: () => Promise<{ model: string; osVersion: string }>;
  getDeviceId?: () => Promise<{ identifier: string }>;
  http?: (request: ShellHttpRequest) => Promise<ShellHttpReply>;
  checkCameraPermission?: () => Promise<CameraPermissionState>;
  requestCameraPermission?: () => Promise<CameraPermissionState>;
  openAppSettings?: () => Promise<void>;
}

/** File and text bridges of the Android shell. */
export interface AndroidFileBridge {
  saveFile?: (base64: string, fileName: string, mimeType: string) => void;
  shareFile?: (base64: string, fileName: string, mimeType: string) => void;
  shareImage?: (base64: string, fileName: string, mimeType: string) => void;
  shareText?: (text: string, title: string) => void;
}

/**
 * These declarations only inform the type checker and create nothing at run time. The members stay
 * optional because a plain browser page has none of the three objects.
 */
declare global {
  interface Window {
    NilvanShell?: NativeHost;
    AndroidBridge?: AndroidFileBridge;
    AndroidShare?: AndroidFileBridge;
  }
}

/**
 * The global is read anew on each call, so a shell object set after this module loads is still
 * found. The typeof test avoids a ReferenceError where no window exists.
 */
function host(): NativeHost | undefined {
  return typeof window === 'undefined' ? undefined : window.NilvanShell;
}

/**
 * Promise<never> fits the return type of any method here. Failing by rejection rather than by a
 * throw means a caller's catch on the promise sees it.
 */
function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available outside the native shell`));
}

export const NativeShell = {
  getPlatform(): ShellPlatform {
    // The value comes from the page at run time, so the declared type proves nothing: a missing or
    // unexpected platform counts as 'web'.
    const p = host()?.platform;
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  // A missing isNative counts as native; only an explicit false turns it off. With { platform:
  // 'ios' } this is true, while { platform: 'ios', isNative: false } gives false here although
  // getPlatform still answers 'ios'.
  isNativePlatform(): boolean {
    const h = host();
    return Boolean(h && h.isNative !== false && (h.platform === 'android' || h.platform === 'ios'));
  },
  getAppInfo(): Promise<{ version: string }> {
    const h = host();
    return h?.getAppInfo ? h.getAppInfo() : unavailable('App info');
  },
  getDeviceInfo(): Promise<{ model: string; osVersion: string }> {
    const h = host();
    if (h?.getDeviceInfo) return h.getDeviceInfo();
    // The conditional binds more loosely than ||, so there are three results: '' without a
    // navigator, 'web' for an empty navigator.platform, else that platform string.
    return Promise.resolve({ model: typeof navigator === 'undefined' ? '' : navigator.platform || 'web', osVersion: '' });
  },
  getDeviceId(): Promise<{ identifier: string }> {
    const h = host();
    return h?.getDeviceId ? h.getDeviceId() : unavailable('Device id');
  },
  http(request: ShellHttpRequest): Promise<ShellHttpReply> {
    const h = host();
    return h?.http ? h.http(request) : unavailable('HTTP bridge');
  },
  // Without a bridge this answers 'granted' without asking the browser, so on the web the answer
  // says nothing about the browser's own camera permission. requestCameraPermission follows the
  // same rule.
  checkCameraPermission(): Promise<CameraPermissionState> {
    const h = host();
    return h?.checkCameraPermission ? h.checkCameraPermission() : Promise.resolve('granted');
  },
  requestCameraPermission(): Promise<CameraPermissionState> {
    const h = host();
    return h?.requestCameraPermission ? h.requestCameraPermission() : Promise.resolve('granted');
  },
  openAppSettings(): Promise<void> {
    const h = host();
    return h?.openAppSettings ? h.openAppSettings() : unavailable('App settings');
  },
};

/**
 * Each member of the returned bridge is optional too, so a caller has to test for the method it
 * wants as well as for the bridge itself.
 */
export function androidBridge(): AndroidFileBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.AndroidBridge;
}

export function androidShare(): AndroidFileBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.AndroidShare;
}
