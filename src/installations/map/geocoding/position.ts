// One reading of the device position as a promise.

export interface DevicePosition {
  lon: number;
  lat: number;
  /** Metres. */
  accuracy: number;
}

export function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.geolocation;
}

/** Resolves with the position, or rejects with the position error (code 1 refused, 2 unavailable, 3 time-out). */
export function getCurrentPositionAsync(options?: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!hasGeolocation()) {
      reject(new Error('Geolocation is not supported in this browser.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ lon: Number(position.coords.longitude), lat: Number(position.coords.latitude), accuracy: Number(position.coords.accuracy) }),
      reject,
      options,
    );
  });
}
