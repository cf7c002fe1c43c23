// The server-held cart: its records, the two keys of a line, the changes worked out in advance
// and the choice of checkout road. Pure, so tables of cases can test them.
import { isRecord, toNumber } from '../../server';

export type Key = number | string;

export interface CartItem {
  id?: number;
  productId?: number;
  sku?: string | number;
  productName?: string;
  picUrl?: string;
  quantity?: number;
  price?: number;
  unitPrice?: number;
  totalItemPrice?: number;
  productCategoryType?: number | string;
  categoryType?: number | string;
}

export interface Cart {
  cartItems: CartItem[];
  totalAmount: number;
}

const present = (v: unknown): v is Key => v !== undefined && v !== null;

/** The key of "+" and "−": `id`, else `productId`, else `sku`. */
export const lineKey = (line: CartItem): Key | undefined => [line.id, line.productId, line.sku].find(present);

/** The key of the delete and of a row: `productId`, else `id`, else `sku`. */
export const productKey = (line: CartItem): Key | undefined => [line.productId, line.id, line.sku].find(present);

// A numeric text key and the number name the same product.
export const sameKey = (a: Key | undefined, b: Key | undefined): boolean => present(a) && present(b) && String(a) === String(b);

const linesOf = (v: unknown): CartItem[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The cart record of a reply: its `data` member when present, else the reply itself. */
export function cartOf(reply: unknown): Cart {
  const record = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  if (!isRecord(record)) return { cartItems: [], totalAmount: 0 };
  return { cartItems: linesOf(record.cartItems), totalAmount: toNumber(record.totalAmount) ?? 0 };
}

const numberOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const unitPriceOf = (line: CartItem): number => numberOr(line.price ?? line.unitPrice, 0);

/** The line with one unit more or less; none when it drops to 0. */
function stepped(line: CartItem, delta: 1 | -1): CartItem | null {
  const quantity = numberOr(line.quantity, delta > 0 ? 0 : 1) + delta;
  if (quantity <= 0) return null;
  return { ...line, quantity, totalItemPrice: unitPriceOf(line) * quantity };
}

export type CartChange =
  /** The shop's add: a product without a line gets a new one; the total is left as it was. */
  | { kind: 'add'; key: Key }
  /** The shop's "−": the total is left as it was. */
  | { kind: 'remove'; key: Key }
  /** The cart screen's "+", "−" and delete: the total follows the lines. */
  | { kind: 'increase' | 'decrease' | 'delete'; key: Key };

export const sumOfLines = (lines: CartItem[]): number => lines.reduce((sum, line) => sum + numberOr(line.totalItemPrice, 0), 0);

function stepLine(lines: CartItem[], key: Key, delta: 1 | -1): CartItem[] {
  return lines.flatMap((line) => (sameKey(lineKey(line), key) ? (stepped(line, delta) ?? []) : [line]));
}

/** The lines after a change, worked out before the server answers. */
export function linesAfter(lines: CartItem[], change: CartChange): CartItem[] {
  switch (change.kind) {
    case 'add': {
      if (lines.some((line) => sameKey(lineKey(line), change.key))) return stepLine(lines, change.key, 1);
      const id = typeof change.key === 'number' ? change.key : Number(change.key);
      return [...lines, { id, quantity: 1, price: 0, totalItemPrice: 0 }];
    }
    case 'increase':
      return stepLine(lines, change.key, 1);
    case 'remove':
    case 'decrease':
      return stepLine(lines, change.key, -1);
    case 'delete':
      return lines.filter((line) => !sameKey(productKey(line), change.key));
  }
}

/**
 * The cached reply after a change: the new lines and total replace those at its top level
 * (a reply wrapped in `data` shows the change only after the next read). Nothing cached, nothing changed.
 */
export function cachedAfter(cached: unknown, change: CartChange): unknown {
  if (!isRecord(cached)) return cached;
  const lines = linesAfter(linesOf(cached.cartItems), change);
  const keepsTotal = change.kind === 'add' || change.kind === 'remove';
  return { ...cached, cartItems: lines, totalAmount: keepsTotal ? cached.totalAmount : sumOfLines(lines) };
}

export type CheckoutRoad = 'direct' | 'cash' | 'address';

/** Category type 4 from the line itself, else from the product the line belongs to. */
export function isDirectLine(line: CartItem, categoryTypeOfProduct: (key: Key) => unknown = () => undefined): boolean {
  const own = line.categoryType;
  const key = lineKey(line);
  const type = present(own) ? own : key === undefined ? undefined : categoryTypeOfProduct(key);
  return toNumber(type) === 4;
}

/** The road a cart takes at checkout; a direct-checkout line takes the whole cart the direct road. */
export function checkoutRoad(lines: CartItem[], categoryTypeOfProduct?: (key: Key) => unknown): CheckoutRoad {
  if (lines.some((line) => isDirectLine(line, categoryTypeOfProduct))) return 'direct';
  if (lines.length === 1 && lines[0].productCategoryType === 1) return 'cash';
  return 'address';
}
