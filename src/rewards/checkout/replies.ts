// How the checkout roads read a reply whose shape the server does not fix.
import { isRecord, toNumber } from '../../server/types';

const TRUE_WORDS = new Set(['true', '1', 'ok', 'success', 'yes']);
const FALSE_WORDS = new Set(['false', '0', 'fail', 'error', 'no']);

/** A flag as a reply may carry it; undefined when the value says neither. */
export function normalizeBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (TRUE_WORDS.has(word)) return true;
    if (FALSE_WORDS.has(word)) return false;
  }
  return undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A 2xx reply that says it succeeded, or names the order or payment it made. */
export function isSuccessResponse(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const code = toNumber(reply.errorCode);
  if (code === undefined || code < 200 || code > 299) return false;
  const data = isRecord(reply.data) ? reply.data : {};
  const flag = [data.success, reply.success, reply.ok].map(normalizeBool).find((f) => f !== undefined);
  if (flag === false) return false;
  if (flag === true) return true;
  return present(data.orderId) || present(data.paymentId) || data.paymentStatus === 'PAID' || present(reply.orderId) || present(reply.paymentId);
}

/** The member a road judges: `data` when the reply has one, else the reply. */
export function judgedPart(reply: unknown): unknown {
  return isRecord(reply) && reply.data !== undefined && reply.data !== null ? reply.data : reply;
}
