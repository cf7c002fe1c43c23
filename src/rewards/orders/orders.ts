// The order history's pure parts: the status chip, the lines' sums and the total.
import { formatNumber } from '../../widgets/digits';
import * as T from './texts';

export const PAGE_SIZE = 13;

export interface OrderItem {
  productId?: number | string;
  productName?: string | null;
  pictureUrl?: string | null;
  quantity?: unknown;
  purchasedPrice?: unknown;
}

export interface Order {
  id?: number | string;
  creationTime?: string | null;
  status?: unknown;
  items?: OrderItem[] | null;
  totalAmount?: number | string | null;
}

export type StatusTone = 'amber' | 'green' | 'red';

export const STATUS: readonly { text: string; tone: StatusTone }[] = [
  { text: T.STATUS_PROCESSING, tone: 'amber' },
  { text: T.STATUS_ACCEPTED, tone: 'green' },
  { text: T.STATUS_REJECTED, tone: 'red' },
];

/** A status with no row (or none) shows as the first one. */
export const statusOf = (status: unknown) => (typeof status === 'number' && STATUS[status]) || STATUS[0];

/** A line's number, 0 when it is none. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const linesOf = (order: Order): OrderItem[] => (Array.isArray(order.items) ? order.items : []);

export const lineTotal = (line: OrderItem): number => amountOf(line.purchasedPrice) * amountOf(line.quantity);

export const itemCount = (order: Order): number => linesOf(order).reduce((sum, line) => sum + amountOf(line.quantity), 0);

/** The total as the server gives it; "—" when it gives none, as 0 would read like a free order. */
export function totalText(order: Order): string {
  const total = order.totalAmount;
  if (total === null || total === undefined || total === '' || !Number.isFinite(Number(total))) return T.NO_VALUE;
  return formatNumber(total);
}
