// The ticket list's pure parts: the status chip, the unread badge, the row's title and the
// new-ticket form's rules.
import { isFailure } from '../../server/types';
import { pageOf } from '../../widgets';
import * as T from './texts';

export const PAGE_SIZE = 13;

export interface TicketRoom {
  id: number;
  subject?: string | null;
  roomStatus?: number | null;
  unreadMessageCount?: number | null;
  frontUserName?: string | null;
  lastMessage?: string | null;
}

export type StatusTone = 'green' | 'amber' | 'blue' | 'struck' | 'grey' | 'neutral';

export interface RoomStatusConfig {
  text: string;
  tone: StatusTone;
}

export const CLOSED_STATUS = 4;
export const DELETED_STATUS = 3;

export const ROOM_STATUS_CONFIG: Readonly<Record<number, RoomStatusConfig>> = {
  0: { text: T.STATUS_NEW, tone: 'green' },
  1: { text: T.STATUS_REVIEW, tone: 'amber' },
  2: { text: T.STATUS_ANSWERED, tone: 'blue' },
  [DELETED_STATUS]: { text: T.STATUS_DELETED, tone: 'struck' },
  [CLOSED_STATUS]: { text: T.STATUS_CLOSED, tone: 'grey' },
};

const FALLBACK_STATUS: RoomStatusConfig = { text: T.STATUS_UNKNOWN, tone: 'neutral' };

export function getRoomStatusConfig(status: unknown): RoomStatusConfig {
  return (typeof status === 'number' ? ROOM_STATUS_CONFIG[status] : undefined) ?? FALLBACK_STATUS;
}

/** The avatar badge: the count, "99+" above 99, none at 0. */
export function unreadBadge(count: unknown): string | null {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? T.MANY_UNREAD : String(n);
}

/** Support's own name stands for the subject; any other name is shown instead of it. */
export function rowTitle(room: TicketRoom): string {
  const name = room.frontUserName ?? '';
  return name === T.ADMIN_NAME ? (room.subject ?? '') : name;
}

export const hasText = (value: string): boolean => value.trim() !== '';

export const canSendTicket = (subject: string, message: string, sending: boolean): boolean => !sending && hasText(subject) && hasText(message);

/** A loaded page the server refused (or answered with no list), which ends the list with an error. */
export function refusedPage(pages: readonly unknown[] | undefined): unknown {
  return (pages ?? []).find((page) => isFailure(page) || !Array.isArray(pageOf(page)?.items));
}
