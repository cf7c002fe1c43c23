// The prize cards' rules: which cart line is a product's, the price shown, the stock limit and the
// judgement of a direct checkout's reply. Pure, so tables of cases can test them.
import { isRecord, messageOf, toNumber } from '../../server';
import { lineKey, sameKey, type CartItem } from '../cart';
import * as T from './texts';

export interface Product {
  id: number;
  name?: string;
  description?: string;
  categoryId?: number | string;
  categoryType?: number | string;
  productCount?: unknown;
  price?: number;
  currencyName?: string;
  urls?: string[];
}

/** The products of a reply, in its order; null when the reply is no list. */
export function productsOf(reply: unknown): Product[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((p): p is Product => isRecord(p) && (typeof p.id === 'number' || typeof p.id === 'string'));
}

export const lineOf = (lines: CartItem[], product: Product): CartItem | undefined => lines.find((line) => sameKey(lineKey(line), product.id));

export function quantityOf(lines: CartItem[], product: Product): number {
  const q = lineOf(lines, product)?.quantity;
  return typeof q === 'number' && Number.isFinite(q) ? q : 0;
}

/** Category 2 is priced at 100 a unit whatever its `price`; the others show their `price`. */
export function priceShown(product: Product, quantity: number): number | undefined {
  if (product.categoryId === 2) return quantity >= 2 ? 100 * quantity : 100;
  return product.price;
}

export function priceText(product: Product, quantity: number): string {
  const price = priceShown(product, quantity);
  return [price ?? '', product.currencyName ?? ''].join(' ').trim();
}

/** Only category 1 is stock-limited, and only by a `productCount` that is a finite number. */
export function atStockLimit(product: Product, quantity: number): boolean {
  const count = product.productCount;
  return product.categoryId === 1 && typeof count === 'number' && Number.isFinite(count) && quantity >= count;
}

export const showsDescription = (product: Product): boolean =>
  typeof product.description === 'string' && product.description !== '' && toNumber(product.categoryId) === 2;

export type DirectOutcome = { done: true; text: string } | { done: false; detail: string };

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * A direct checkout's reply, judged as received. A failure names the server's `message` first:
 * the request layer puts a refusal's text there, so reading `result` alone would hide it.
 */
export function judgeDirectCheckout(reply: unknown): DirectOutcome {
  const code = isRecord(reply) ? toNumber(reply.errorCode) : undefined;
  if (code === 0) return { done: true, text: isRecord(reply) ? (textOf(reply.result) ?? '') : '' };
  const said = isRecord(reply) ? (messageOf(reply) ?? textOf(reply.result)) : undefined;
  const fallback = code !== undefined && code >= 400 ? T.PURCHASE_REFUSED_FALLBACK : T.PURCHASE_UNREADABLE_FALLBACK;
  return { done: false, detail: said ?? fallback };
}

export interface AddRefusal {
  notice: string;
  /** The toast's detail; none for the refusal of mixed roads, which the notice tells alone. */
  toast?: string;
}

// The server may or may not write the half-spaces of its refusal: they are left out on both sides.
const withoutHalfSpaces = (text: string): string => text.replaceAll('\u200c', '');

/** Whether a refusal's text is the server's refusal of an order that mixes cash and non-cash prizes. */
const isMixedRoadsRefusal = (message: string): boolean => withoutHalfSpaces(message).includes(withoutHalfSpaces(T.MIXED_ROADS_REFUSAL));

/** What a refused add shows; undefined when the reply is no refusal with status 400. */
export function addRefusalOf(reply: unknown): AddRefusal | undefined {
  if (!isRecord(reply) || toNumber(reply.errorCode) !== 400) return undefined;
  const message = messageOf(reply);
  const notice = message ?? T.NOTICE_FALLBACK;
  if (message !== undefined && isMixedRoadsRefusal(message)) return { notice };
  return { notice, toast: message ?? T.REFUSAL_FALLBACK };
}
