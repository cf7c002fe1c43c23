// The coin history's pure parts: the totals, a row's label, amount and picture.
import { isFailure, isRecord, recordOf } from '../../server/types';
import * as T from './texts';

export const TRANSACTIONS_PAGE_SIZE = 12;
export const CASH_CURRENCY = 3;

export interface TransactionRecord {
  id?: number;
  type?: number;
  time?: string;
  amount?: number | string | null;
  currency?: number | string | null;
  description?: string | null;
}

export const transactionTypeMap: Readonly<Record<number, string>> = T.TRANSACTION_TYPE_LABELS;

export function transactionLabel(type: unknown): string {
  return (typeof type === 'number' ? transactionTypeMap[type] : undefined) ?? T.UNKNOWN_TYPE;
}

export const isCashCurrency = (currency: unknown): boolean => currency !== null && currency !== '' && Number(currency) === CASH_CURRENCY;

export interface AmountText {
  text: string;
  negative: boolean;
}

function groupByThrees(n: number): string {
  const [whole, fraction] = String(Math.round(Math.abs(n) * 1000) / 1000).split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction !== undefined ? `.${fraction}` : '');
}

/** "−1,500" for -1500; a value that is no number is shown as it came, nothing when absent. */
export function amountText(amount: unknown): AmountText {
  if (amount === null || amount === undefined) return { text: '', negative: false };
  const n = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount);
  if (!Number.isFinite(n)) return { text: String(amount), negative: false };
  return { text: (n < 0 ? T.MINUS : '') + groupByThrees(n), negative: n < 0 };
}

export interface CoinTotals {
  coinEarned: string;
  coinSpent: string;
}

const UNKNOWN_TOTALS: CoinTotals = { coinEarned: T.NO_VALUE, coinSpent: T.NO_VALUE };

const totalText = (value: unknown): string => (value === null || value === undefined || value === '' ? '0' : String(value));

/**
 * The totals of a `UserCoins` reply (kept under its `value`). A read that failed or was refused
 * shows "—" for both: a 0 there would look like a real total.
 */
export function coinTotalsOf(reply: unknown, failed: boolean): CoinTotals {
  if (failed || reply === undefined || isFailure(reply)) return UNKNOWN_TOTALS;
  const value = isRecord(reply) && isRecord(reply.value) ? reply.value : recordOf<Record<string, unknown>>(reply, 'coinEarned');
  if (!value) return { coinEarned: '0', coinSpent: '0' };
  return { coinEarned: totalText(value.coinEarned), coinSpent: totalText(value.coinSpent) };
}
