// Products known by serial, and the installations and top-ups the demo has recorded.
// Serials name their behaviour: typed ones carry letters, scanned ones are digits only.
/** A serial to type in the new-installation form: two letters and eleven digits, looked up at once. */
export const DEMO_SERIAL = 'KV12345678901';
/** A serial for the scanner technician's barcode. */
export const DEMO_SCANNED_SERIAL = '12345678901';

export function seedInstallations() {
  return {
    installationProducts: new Map([
      [DEMO_SERIAL, { id: 11, name: 'تابلو فرمان کورول مدل K3' }],
      ['KV1234567890', { id: 12, name: 'تابلو فرمان کورول مدل K2' }],
      [DEMO_SCANNED_SERIAL, { id: 13, name: 'تابلو فرمان کورول مدل S1' }],
      ['1234567890', { id: 14, name: 'تابلو فرمان کورول مدل S0' }],
      // known, but without a name
      ['KV99999999999', { id: 15 }],
      // a record that names no product
      ['KV00000000000', { id: 0 }],
      // answered only after a while
      ['KV55555555555', { id: 16, name: 'تابلو فرمان کورول مدل کند', delayMs: 2500 }],
    ]),
    installations: [],
    nextInstallationId: 501,
    charges: [],
    nextChargeId: 9001,
  };
}
