/*
 * Runs readBarcode in Node on grey pictures drawn by the barcode helpers, with just the wasm
 * address replaced, and checks decoding, trimming and the null results.
 */
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { code128Grey, qrGrey } from './testBarcodes';
import { readBarcode } from './zbarReader';

// In Node the wasm is read from the package folder instead of the built asset's address.
vi.mock('@undecaf/zbar-wasm/dist/zbar.wasm?url', () => ({
  default: resolve('node_modules/@undecaf/zbar-wasm/dist/zbar.wasm'),
}));

describe('readBarcode', () => {
  it('reads a Code 128 serial', async () => {
    const { grey, width, height } = code128Grey('12345678901');
    expect(await readBarcode(grey, width, height)).toBe('12345678901');
  });

  it('reads a QR code as UTF-8 text, trimmed', async () => {
    const { grey, width, height } = qrGrey('  سریال ۱۲ – Ünï  ');
    expect(await readBarcode(grey, width, height)).toBe('سریال ۱۲ – Ünï');
  });

  // Both cases resolve to null instead of rejecting: the white picture holds no symbol, and the
  // second buffer has 10 bytes where 200 x 100 pixels need 20000.
  it.each([
    ['a blank picture', new Uint8Array(200 * 100).fill(255), 200, 100],
    ['a buffer of the wrong length', new Uint8Array(10), 200, 100],
  ])('gives null for %s', async (_name, grey, width, height) => {
    expect(await readBarcode(grey, width, height)).toBeNull();
  });
});
