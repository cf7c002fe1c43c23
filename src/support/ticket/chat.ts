// The ticket chat's pure parts: reading a cursor page, putting an older page in front without
// repeating a message, whose message is whose, and the send reply's verdict.
import { isFailure, isRecord, toNumber } from '../../server/types';

export const MESSAGES_PAGE_SIZE = 10;
/** An older page is asked for when the message area is scrolled this close to its top. */
export const OLDER_THRESHOLD_PX = 20;
export const SUPPORT_SENDER_ID = 1;

export interface TicketMessage {
  id: number;
  senderUserId: number;
  content?: string | null;
  creationTime?: string | null;
  isRead?: boolean | null;
}

export interface ReadPage {
  items: TicketMessage[];
  lastId: number | null;
  pageSize: number;
}

/** What the chat keeps of its paging. */
export interface ChatPaging {
  items: TicketMessage[];
  cursor: number | null;
  moreOlder: boolean;
}

export const EMPTY_PAGING: ChatPaging = { items: [], cursor: null, moreOlder: true };

/** The page of a reply (top level, or under `result` or `data`); null when it holds no list. */
export function readMessagePage(reply: unknown): ReadPage | null {
  if (!isRecord(reply) || isFailure(reply)) return null;
  const page = Array.isArray(reply.items) ? reply : [reply.result, reply.data].find((inner) => isRecord(inner) && Array.isArray(inner.items));
  if (!isRecord(page)) return null;
  const lastId = page.lastId === null || page.lastId === undefined ? null : (toNumber(page.lastId) ?? null);
  const size = toNumber(page.pageSize);
  return { items: page.items as TicketMessage[], lastId, pageSize: size && size > 0 ? size : MESSAGES_PAGE_SIZE };
}

/** A newest page as the chat shows it. Older pages need a cursor to be asked for. */
export function pagingOfNewest(page: ReadPage): ChatPaging {
  return { items: page.items, cursor: page.lastId, moreOlder: page.items.length >= page.pageSize && page.lastId !== null };
}

/**
 * An older page put in front of the shown messages, dropping those already shown. A page that
 * is short, has no cursor or brings nothing new ends the older pages, so paging never loops.
 */
export function withOlder(shown: ChatPaging, page: ReadPage | null): ChatPaging {
  if (!page || page.items.length === 0) return { ...shown, moreOlder: false };
  const seen = new Set(shown.items.map((m) => m.id));
  const fresh: TicketMessage[] = [];
  for (const message of page.items) {
    if (seen.has(message.id)) continue;
    seen.add(message.id);
    fresh.push(message);
  }
  const moreOlder = page.items.length >= page.pageSize && page.lastId !== null && fresh.length > 0;
  return { items: fresh.length ? [...fresh, ...shown.items] : shown.items, cursor: page.lastId ?? shown.cursor, moreOlder };
}

/** Own messages are told apart by the stored user id; with none stored, no message is own. */
export function isOwnMessage(message: TicketMessage, storedUserId: string): boolean {
  return storedUserId !== '' && String(message.senderUserId) === storedUserId;
}

export const isSupport = (message: TicketMessage): boolean => Number(message.senderUserId) === SUPPORT_SENDER_ID;

/** A send the server did not take: an `errorCode` (or `error`) other than 0; a reply without one is accepted. */
export function sendRefused(reply: unknown): boolean {
  if (isFailure(reply)) return true;
  if (!isRecord(reply) || !('error' in reply)) return false;
  const error = reply.error;
  return error !== null && error !== undefined && error !== false && error !== 0 && error !== '0';
}

/** The subject for the one-line header: trimmed, blanks made single, at most ten words. */
export function shortSubject(subject: string | null | undefined): string {
  return (subject ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 10).join(' ');
}
