// Digit and number helpers: Persian (۰-۹) and Arabic-Indic (٠-٩) digits to ASCII and back.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The twenty non-ASCII digits and the ASCII digit of each. */
export const DIGIT_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([...PERSIAN_DIGITS, ...ARABIC_DIGITS].map((d, i) => [d, String(i % 10)])),
);

type Value = string | number | null | undefined;

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Persian and Arabic-Indic digits become ASCII; every other character is kept. */
export function normalizeDigits(text: Value): string {
  return textOf(text).replace(/[۰-۹٠-٩]/g, (d) => DIGIT_MAP[d]);
}

/** Persian digits become ASCII, then everything that is not an ASCII digit is dropped (Arabic-Indic too). */
export function normalizeDigitsStrict(text: Value): string {
  return textOf(text)
    .replace(/[۰-۹]/g, (d) => DIGIT_MAP[d])
    .replace(/[^0-9]/g, '');
}

function persianize(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/** ASCII digits to Persian ones; an absent value gives "۰". */
export function toPersianNumbers(value: Value): string {
  if (value === null || value === undefined) return PERSIAN_DIGITS[0];
  return persianize(String(value));
}

/** ASCII digits to Persian ones; an absent value gives an empty text. */
export function toFaDigits(value: Value): string {
  return persianize(textOf(value));
}

/** The value's decimal text in Persian digits only: signs, points and anything else are dropped. */
export function toFa(value: Value): string {
  return persianize(textOf(value).replace(/[^0-9]/g, ''));
}

// Made on first use: building a locale's number format is slow, and most screens never ask.
let faNumber: Intl.NumberFormat | undefined;

/** The value as a number (absent counts as 0), grouped for the Persian locale, in Persian digits. */
export function formatNumber(value: Value): string {
  const n = value === null || value === undefined ? 0 : Number(value);
  faNumber ??= new Intl.NumberFormat('fa-IR');
  return persianize(faNumber.format(n));
}

function groupByThrees(n: number): string {
  const [whole, fraction] = String(Math.abs(n)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (n < 0 ? '-' : '') + grouped + (fraction !== undefined ? `.${fraction}` : '');
}

/** Grouped by threes with "," and then in Persian digits; "۰" when absent or empty; other text only has its digits made Persian. */
export function formatNumberWithCommas(value: Value): string {
  if (value === null || value === undefined || value === '') return PERSIAN_DIGITS[0];
  const n = typeof value === 'number' ? value : String(value).trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n)) return persianize(String(value));
  return persianize(groupByThrees(n));
}
