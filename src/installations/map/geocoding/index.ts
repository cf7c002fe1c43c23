export { abortError, isAbortError, isRetriableError, retryDelay, sleep, withRetry, type RetryOptions } from './retry';
export { formatFaAddress, pickFirst, type AddressParts } from './formatFaAddress';
export {
  bboxFromCoords,
  geocodeCity,
  geocodeWithNominatim,
  geocodeWithPhoton,
  normalizeNominatimBbox,
  photonBbox,
  reverseGeocodeFa,
  toNum,
  type GeocodeProvider,
  type GeocodeResult,
  type ReverseGeocodeResult,
} from './geocode';
export { getCurrentPositionAsync, hasGeolocation, type DevicePosition } from './position';
