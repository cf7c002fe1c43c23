// What a failed reply says, and how a toast shows a detail that is not text.
import { isRecord } from '../../server';
import { TEXTS } from './texts';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first message a failed reply carries, else the fallback. */
export function getErrorText(reply: unknown, fallback: string = TEXTS.connectionFallback): unknown {
  if (typeof reply === 'string') return reply !== '' ? reply : fallback;
  if (!isRecord(reply)) return fallback;
  const response = isRecord(reply.response) ? reply.response : undefined;
  const responseData = response && isRecord(response.data) ? response.data : undefined;
  const data = isRecord(reply.data) ? reply.data : undefined;
  const candidates = [responseData?.message, data?.message, reply.message, reply.error, reply.Message, reply.msg];
  return candidates.find(present) ?? fallback;
}

/** A toast detail: text as it is, anything else as indented JSON, nothing as "{}". */
export function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (detail === undefined) return '{}';
  try {
    return JSON.stringify(detail, null, 2) ?? '{}';
  } catch {
    return '{}';
  }
}
