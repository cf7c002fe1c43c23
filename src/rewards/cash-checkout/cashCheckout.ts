// The cash road's pure rules: the IBAN as compared and sent, and the checkout's reply as judged.
import { ibanWithoutCountry } from '../../account';
import { isRecord, toNumber } from '../../server/types';
import { normalizeDigits } from '../../widgets/digits';
import * as T from './texts';

/** A reply's `data` member when it has one, else the reply. */
export const dataOrSelf = (reply: unknown): unknown => (isRecord(reply) && reply.data !== undefined && reply.data !== null ? reply.data : reply);

/** The stored IBAN of a user record reply; '' when there is none. */
export function storedIbanOf(reply: unknown): string {
  const record = dataOrSelf(reply);
  return isRecord(record) && typeof record.ibanCode === 'string' ? record.ibanCode : '';
}

/** An IBAN as the road compares and sends it: trimmed, ASCII digits, upper case. */
export const ibanOf = (text: string): string => normalizeDigits(text.trim()).toUpperCase();

/** Whether the typed IBAN is the stored one: the country letters stand fixed beside the field, so they don't count. */
export function sameIban(typed: string, stored: string): boolean {
  const next = ibanWithoutCountry(ibanOf(typed));
  return next !== '' && next === ibanWithoutCountry(ibanOf(stored));
}

export type CheckoutJudgement = { done: true; text: string } | { done: false; error: string };

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** What the cart's checkout step gave back, looked into through its `data` member again. */
export function judgeCashCheckout(value: unknown): CheckoutJudgement {
  const judged = dataOrSelf(value);
  const record = isRecord(judged) ? judged : {};
  const code = toNumber(record.errorCode);
  const said = textOf(record.message) ?? textOf(record.result);
  if (code !== undefined && code >= 400) return { done: false, error: said ?? T.BAD_REQUEST };
  if (code === 0) return { done: true, text: said ?? '' };
  return { done: false, error: said ?? T.UNREADABLE };
}
