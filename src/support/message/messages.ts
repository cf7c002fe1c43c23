// The public message history as rows: each message's texts and date, newest first, each once.
import { isRecord } from '../../server/types';
import type { MarkerState } from '../../widgets/PagedListQuery';
import { toDate, type DateInput } from '../../widgets/dates';
import * as T from './texts';

/** One message of `MessagesHistory`: a public message with its title and when it was sent. */
export interface HistoryMessage {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  creationTime?: unknown;
}

export interface MessageRow {
  key: string;
  texts: string[];
  date: DateInput;
}

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

const dateOf = (value: unknown): DateInput => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/**
 * Rows of the messages of all pages loaded. A message that a later page repeats (the list moved
 * on while it was read) is shown once; undated ones follow the dated ones in the order they came.
 */
export function messageRowsOf(items: readonly unknown[]): MessageRow[] {
  const seen = new Set<string>();
  const rows: { row: MessageRow; time: number | null; order: number }[] = [];
  items.forEach((item, order) => {
    if (!isRecord(item)) return;
    const id = textOf(item.id);
    if (id !== undefined) {
      if (seen.has(id)) return;
      seen.add(id);
    }
    const texts = [textOf(item.title), textOf(item.description)].filter((t): t is string => t !== undefined);
    const date = dateOf(item.creationTime);
    rows.push({ row: { key: id ?? `#${order}`, texts, date }, time: toDate(date)?.getTime() ?? null, order });
  });
  rows.sort((a, b) => {
    if (a.time !== null && b.time !== null && a.time !== b.time) return b.time - a.time;
    if ((a.time === null) !== (b.time === null)) return a.time === null ? 1 : -1;
    return a.order - b.order;
  });
  return rows.map((r) => r.row);
}

export const MARKER_TEXT: Record<MarkerState, string> = {
  loading: T.MARKER_LOADING,
  more: T.MARKER_MORE,
  done: T.MARKER_DONE,
};
