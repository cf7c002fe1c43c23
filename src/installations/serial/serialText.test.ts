/*
 * Pins the serial text functions with tables of input and result: formatting typed text,
 * validating it, counting digits in each mode and cutting down scanned values. The rows gather
 * around the limits of two letters and of 10 or 11 digits.
 */
import { describe, expect, it } from 'vitest';
import { formatManualSerial, isValidManualSerial, lastSevenDigits, normalizeSerial, passesSerialTest, serialDigitCount, takeScannedDigits } from './serialText';

describe('formatManualSerial', () => {
  it.each([
    ['ab1234567890', 'AB1234567890'],
    ['a1b2', 'AB2'], // a digit before the second letter is lost
    ['AB12C3', 'AB123'], // a letter after the digits is lost
    ['AB123456789012', 'AB12345678901'], // the twelfth digit is lost
    ['KVX 12-34', 'KVX1234'],
    ['AB۱۲۳', 'AB'], // Persian digits are dropped, not converted
    ['1234', ''],
    ['سلام AB1', 'AB1'],
  ])('%s -> %s', (input, expected) => {
    expect(formatManualSerial(input)).toBe(expected);
  });

  // ManualSerial relies on this: an unchanged result means no onSerialChange, so an extra
  // keystroke does not start another lookup.
  it('leaves a full serial unchanged by a twelfth keystroke', () => {
    const full = 'AB12345678901';
    expect(formatManualSerial(full + '5')).toBe(full);
  });
});

describe('isValidManualSerial', () => {
  // Small letters pass because the text is capitalised before the test, while a single leading
  // letter or a letter after the digits fails.
  it.each([
    ['AB123456789', false], // nine digits
    ['AB1234567890', true],
    ['ABC12345678901', true],
    ['ab1234567890', true],
    ['A12345678901', false],
    ['AB123456789012', false],
    ['AB1234567890C', false],
    ['', false],
  ])('%s -> %s', (input, expected) => {
    expect(isValidManualSerial(input)).toBe(expected);
  });
});

describe('serial in each mode', () => {
  // The count and the test must agree in both modes: 10 and 11 pass, 9 and 12 do not. The const
  // assertion keeps the mode literals assignable to SerialMode.
  it.each([
    ['scanner', '1234567890', 10, true],
    ['scanner', '12345678901', 11, true],
    ['scanner', '123456789', 9, false],
    ['scanner', '123456789012', 12, false],
    ['manual', 'AB1234567890', 10, true],
    ['manual', 'ABC12345678901', 11, true],
    ['manual', 'AB123456789', 9, false],
  ] as const)('%s %s: %i digits, test %s', (mode, serial, count, passes) => {
    expect(serialDigitCount(mode, serial)).toBe(count);
    expect(passesSerialTest(mode, serial)).toBe(passes);
  });

  it('normalises to digits in scanner mode and to capitals and digits in manual mode', () => {
    expect(normalizeSerial('scanner', 'A12-34')).toBe('1234');
    expect(normalizeSerial('manual', 'ab-12')).toBe('AB12');
  });

  it('shows the last seven digits in the scanner row', () => {
    expect(lastSevenDigits('12345678901')).toBe('5678901');
    expect(lastSevenDigits('123')).toBe('123');
  });
});

describe('takeScannedDigits', () => {
  // Thirteen digits are cut to 11, the prefix "SN-" is ignored, and eight digits are too few to
  // count as a serial.
  it.each([
    ['1234567890123', '12345678901'],
    ['SN-1234567890', '1234567890'],
    ['12345678', null],
    ['', null],
  ])('%s -> %s', (input, expected) => {
    expect(takeScannedDigits(input)).toBe(expected);
  });
});
