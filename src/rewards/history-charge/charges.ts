// The top-up history's pure parts: what each cell and each box of the dialog shows.
import * as T from './texts';

export const CHARGE_HISTORY_PAGE_SIZE = 10;
const TRACKING_SHOWN = 6;

export interface ChargeRecord {
  id?: number;
  targetPhoneNumber?: string | null;
  trackingNumber?: string | number | null;
  userName?: string | null;
  amount?: string | number | null;
}

/** The value as text, or "—" when absent or empty. */
export function shownOrDash(value: unknown): string {
  if (value === null || value === undefined) return T.NO_VALUE;
  const text = String(value);
  return text === '' ? T.NO_VALUE : text;
}

/** The table's tracking number: its first six characters and "..." when longer. */
export function shortTracking(value: unknown): string {
  const text = shownOrDash(value);
  if (text === T.NO_VALUE) return text;
  return text.length > TRACKING_SHOWN ? text.slice(0, TRACKING_SHOWN) + T.CUT_MARK : text;
}
