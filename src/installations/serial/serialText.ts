// The serial's forms in each entry mode, and the tests the form and the lookup share.
import { normalizeDigits } from '../../widgets/digits';

export type SerialMode = 'scanner' | 'manual';

const MAX_DIGITS = 11;

/** Capital letters A to Z followed by at most 11 digits; a digit before the second letter, a letter after the digits and a twelfth digit are dropped. */
export function formatManualSerial(text: string): string {
  const clean = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  let letters = '';
  let digits = '';
  for (const ch of clean) {
    if (ch >= 'A' && ch <= 'Z') {
      if (digits === '') letters += ch;
    } else if (letters.length >= 2 && digits.length < MAX_DIGITS) {
      digits += ch;
    }
  }
  return letters + digits;
}

function cleanManual(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export function isValidManualSerial(text: string): boolean {
  return /^[A-Z]{2,}[0-9]{10,11}$/.test(cleanManual(text));
}

export function asciiDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The serial as tested, looked up and sent. */
export function normalizeSerial(mode: SerialMode, serial: string): string {
  return mode === 'scanner' ? asciiDigits(serial) : cleanManual(serial);
}

/** Scanner mode: every digit; manual mode: the digits after the letters. */
export function serialDigitCount(mode: SerialMode, serial: string): number {
  const normal = normalizeSerial(mode, serial);
  if (mode === 'scanner') return normal.length;
  return normal.replace(/^[A-Z]+/, '').replace(/[^0-9]/g, '').length;
}

export function passesSerialTest(mode: SerialMode, serial: string): boolean {
  if (mode === 'manual') return isValidManualSerial(serial);
  const n = asciiDigits(serial).length;
  return n === 10 || n === 11;
}

/** What the read-only scanner row shows: the last seven digits. */
export function lastSevenDigits(serial: string): string {
  return asciiDigits(serial).slice(-7);
}

/** A scanned value's first 11 digits, or null when fewer than 10 remain. */
export function takeScannedDigits(value: string): string | null {
  if (!value) return null;
  const digits = asciiDigits(value).slice(0, MAX_DIGITS);
  return digits.length >= 10 ? digits : null;
}

/** Serial and card code just before they reach the server: any Persian or Arabic-Indic digit becomes ASCII. */
export function FixNumbers(text: string): string {
  return normalizeDigits(text);
}
