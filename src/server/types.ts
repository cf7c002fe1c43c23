// Shapes shared by the request layer and every screen.

/** The envelope the request layer makes for text, empty, refused and failed replies. */
export interface ApiEnvelope {
  errorCode: number;
  result?: string | null;
  message?: string;
}

/**
 * What every request resolves to: the server's own JSON value unchanged, an envelope,
 * or nothing (an empty GET or POST reply). Screens read it through the helpers below.
 */
export type ApiResult<T = unknown> = T | ApiEnvelope | undefined;

export interface PagedList<T> {
  items: T[];
  hasNextPage?: boolean;
}

export interface MessagePage<T> {
  items: T[];
  lastId?: number | null;
  pageSize?: number;
}

export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The `errorCode` a reply carries, read as a number; undefined when it carries none. */
export function errorCodeOf(reply: unknown): number | undefined {
  return isRecord(reply) ? toNumber(reply.errorCode) : undefined;
}

/** The server's message of a reply, when it has a non-empty one. */
export function messageOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const m = reply.message;
  return typeof m === 'string' && m.trim() !== '' ? m : undefined;
}

/** A refusal or a failure to send: an `errorCode` other than 0. */
export function isFailure(reply: unknown): boolean {
  const code = errorCodeOf(reply);
  return code !== undefined && code !== 0;
}

/** A record read at the top level of a reply, or under its `result` or `data`. */
export function recordOf<T extends object>(reply: unknown, has: keyof T & string): T | undefined {
  if (!isRecord(reply)) return undefined;
  if (has in reply) return reply as T;
  for (const key of ['result', 'data'] as const) {
    const inner = reply[key];
    if (isRecord(inner) && has in inner) return inner as T;
  }
  return undefined;
}

/** An array read as the reply itself, or under `result`, `data` or `items`. */
export function listOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  if (isRecord(reply)) {
    for (const key of ['result', 'data', 'items'] as const) {
      const inner = reply[key];
      if (Array.isArray(inner)) return inner as T[];
    }
  }
  return [];
}

/**
 * A value read as a number: undefined gives undefined; null, false and "" give 0; true gives 1;
 * anything that is not finite gives undefined.
 */
export function toNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}
