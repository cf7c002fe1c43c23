// Date-time display in the Persian calendar, 24-hour clock, the phone's time zone.

export const INVALID_DATE_TEXT = 'تاریخ نامعتبر';
export const EMPTY_DATE_TEXT = '—';

export type DateInput = Date | string | number | null | undefined;

const DATE_PART = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { year: 'numeric', month: '2-digit', day: '2-digit' });
const TIME_PART = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const DATE_TIME = new Intl.DateTimeFormat('fa-IR', {
  calendar: 'persian',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A Date of the value, or null when it names no valid date-time (null and "" included: `new Date(null)` is 1970). */
export function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "۱۴۰۳/۰۱/۰۱  ۰۹:۳۰": Persian date, two spaces, 24-hour time; "تاریخ نامعتبر" for anything that is no date. */
export function formatPersianDateTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return INVALID_DATE_TEXT;
  return `${DATE_PART.format(date)}  ${TIME_PART.format(date)}`;
}

/** Persian date and 24-hour time; "—" when empty; a value that is no date is shown as it came. */
export function formatDateTime(value: DateInput): string {
  if (value === null || value === undefined || value === '') return EMPTY_DATE_TEXT;
  const date = toDate(value);
  if (!date) return String(value);
  return DATE_TIME.format(date);
}
