export { default as VersionDialogs, useVersionInfo } from './VersionDialogs';
export { useDeviceRegistration } from './useDeviceRegistration';
export type { DeviceRegistrationState } from './useDeviceRegistration';
export { registerDevice, deviceRegistration, webDeviceId, WEB_DEVICE_ID_KEY } from './registerDevice';
export { UPDATE_SHOWN_PREFIX } from './useUpdateOffer';
