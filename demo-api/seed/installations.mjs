// Products known by serial, and the installations and top-ups the demo has recorded.
// Serials name their behaviour: typed ones carry letters, scanned ones are digits only.
export function seedInstallations() {
  return {
    installationProducts: new Map([
      ['KV12345678901', { id: 11, name: 'تابلو فرمان کورول مدل K3' }],
      ['KV1234567890', { id: 12, name: 'تابلو فرمان کورول مدل K2' }],
      ['12345678901', { id: 13, name: 'تابلو فرمان کورول مدل S1' }],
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
