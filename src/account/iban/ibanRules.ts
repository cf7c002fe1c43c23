// The IBAN change's pure rules: which keys the code boxes take, whether the IBAN changed, how a
// reply of either IBAN operation is judged.
import { isRecord, toNumber } from '../../server/types';
import { normalizeDigitsStrict } from '../../widgets/digits';

export const IBAN_LENGTH = 24;

/** The keys the IBAN code boxes let through besides ASCII digits (Home and End are not among them). */
export const ALLOWED_NAV_KEYS: readonly string[] = ['Backspace', 'Delete', 'ArrowLeft', 'ArrowRight', 'Tab'];

export function isAllowedIbanCodeKey(key: string): boolean {
  return /^[0-9]$/.test(key) || ALLOWED_NAV_KEYS.includes(key);
}

/** The profile's IBAN field: ASCII digits only (Persian ones too are dropped), at most 24. */
export function ibanFieldText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, IBAN_LENGTH);
}

/**
 * An IBAN without its leading "IR" (any case) and blanks: how the fields show a stored IBAN, whose
 * country letters stand fixed beside them, and how two IBANs are compared.
 */
export const ibanWithoutCountry = (iban: unknown): string =>
  (typeof iban === 'string' ? iban : '')
    .trim()
    .replace(/^ir/i, '')
    .replace(/\s/g, '');

/** Whether the form's IBAN is a change of the stored one; an emptied field never is. */
export function ibanChanged(stored: unknown, typed: string): boolean {
  const next = ibanWithoutCountry(typed);
  return next !== '' && next !== ibanWithoutCountry(stored);
}

/** The code boxes' code as it goes out: a number, so 0123 is sent as 123. */
export const codeNumber = (code: string): number => Number(normalizeDigitsStrict(code));

/**
 * A refusal's text, or null when the reply counts as success (an empty reply does): a non-zero
 * `errorCode` gives `errorText`, `success` exactly false gives `refusedText`, unless the reply has
 * its own message.
 */
export function refusalOf(reply: unknown, errorText: string, refusedText: string): string | null {
  if (!isRecord(reply)) return null;
  const code = toNumber(reply.errorCode);
  const own = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : null;
  if (code !== undefined && code !== 0) return own ?? errorText;
  if (reply.success === false) return own ?? refusedText;
  return null;
}
