export * from './serialText';
export { readSerialMode } from './serialMode';
export { useProductLookup, TEN_DIGIT_WAIT_MS } from './useProductLookup';
export { useCameraPermission } from './useCameraPermission';
export { fetchProductBySerial, productOf, type InstallationProduct } from './queries';
