export * from './operations';
export * from './types';
export * from './tokens';
export { NativeShell, androidBridge, androidShare } from './nativeShell';
export type { ShellPlatform, CameraPermissionState } from './nativeShell';
export { buildQuery, REQUEST_FAILED_MESSAGE } from './request';
