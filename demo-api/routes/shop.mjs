// The prize shop: the catalogue, a cart per user and per lane, and the checkout of its three roads
// (direct: body {}; cash: addressId 0 for one cash line; address: addressId > 0), which debits the
// user's balance, takes the stock and keeps an order.
//
// Lane switches through /__demo/set:
//   { shop: { cartWrapped: true } }          the cart answered as { data: cart }
//   { shop: { checkoutReply: {...} } }       the accepted checkout answered with this record
// Failures of one call come from /__demo/control, e.g. { op: "POST /api/Cart/Add/:id", kind: "500" }.
// Each checkout's log entry carries `checkout: { accepted, count }`, the accepted ones so far.
import { reply, route } from '../server.mjs';
import { MIXED_ROADS_TEXT, seedShop } from '../seed/shop.mjs';
import { ibanConfirmed } from './profile.mjs';

const NOT_ENOUGH_STOCK = 'موجودی این محصول کافی نیست';
const NOT_ENOUGH_COINS = 'موجودی سکه شما کافی نیست';
const EMPTY_CART = 'سبد خرید خالی است';
const NO_PRODUCT = 'محصول یافت نشد';
const WRONG_ADDRESS = 'آدرس انتخاب نشده است';
const DONE = 'خرید شما با موفقیت ثبت شد';
const IBAN_UNCONFIRMED = 'شماره شبای شما تایید نشده است';

/**
 * Seeds the shop on first use and hands back the same object afterwards, so stock, carts, orders
 * and counters changed by one request are seen by the next one on that state.
 */
function shop(state) {
  state.shop ??= seedShop();
  return state.shop;
}

/**
 * The empty record stands in when no shop switch is set, so callers can read a switch without a
 * guard.
 */
const settingsOf = (state) => state.settings.shop ?? {};

/**
 * Returns the stored array itself, not a copy: the add, decrement and delete routes change the
 * cart by editing it in place. A user without a cart gets an empty one stored first.
 */
function cartOf(state, userId) {
  const s = shop(state);
  if (!s.carts.has(userId)) s.carts.set(userId, []);
  return s.carts.get(userId);
}

/**
 * Route parameters arrive as text, hence the conversion. Text that is no number becomes NaN, which
 * equals no id, so the result is undefined and the add route answers 404.
 */
const productOf = (state, id) => shop(state).products.find((p) => p.id === Number(id));
/**
 * A product's own `unitPrice` wins whenever it is set, even at 0; `price` counts only when it is
 * null or missing.
 */
const unitPrice = (p) => p.unitPrice ?? p.price;
const isCash = (p) => p.productCategoryType === 1;
const isDirect = (p) => Number(p.categoryType) === 4;
/**
 * Only category 1 products with a numeric count are limited. For the rest Infinity keeps the "more
 * than the stock" comparisons false.
 */
const stockOf = (p) => (p.categoryId === 1 && typeof p.productCount === 'number' ? p.productCount : Infinity);

function pictureUrl(headers, p) {
  return p.picture ? `http://${headers.host}/media/products/${p.id}.svg` : undefined;
}

/**
 * Joins each stored line, which holds just an id and a quantity, to its product, so prices are
 * those of the moment of reading. A line's product must exist in the list, because its fields are
 * read without a guard.
 */
function cartRecord(state, userId, headers) {
  const lines = cartOf(state, userId).map((line) => {
    const p = productOf(state, line.productId);
    return {
      id: p.id,
      productId: p.id,
      sku: `SKU-${p.id}`,
      productName: p.name,
      picUrl: pictureUrl(headers, p) ?? '',
      quantity: line.quantity,
      price: unitPrice(p),
      totalItemPrice: unitPrice(p) * line.quantity,
      productCategoryType: p.productCategoryType,
      categoryType: p.categoryType,
    };
  });
  // Two of a prize at 200 and one at 50 give 400 + 50 = 450; an empty cart gives 0 through the
  // reduce's start value.
  return { cartItems: lines, totalAmount: lines.reduce((sum, l) => sum + l.totalItemPrice, 0) };
}

const cartReply = (state, userId, headers) => {
  const cart = cartRecord(state, userId, headers);
  return reply.json(settingsOf(state).cartWrapped ? { data: cart } : cart);
};

// The catalogue names neither the server's own unit price nor the cash mark; the cart lines do.
const catalogueEntry = (headers, p) => {
  const url = pictureUrl(headers, p);
  return {
    id: p.id,
    name: p.name,
    description: p.description ?? '',
    categoryId: p.categoryId,
    categoryType: p.categoryType,
    productCount: p.productCount,
    price: p.price,
    currencyName: p.currencyName,
    urls: url ? [url] : [],
  };
};

route('GET', '/api/Products', ({ state, headers }) => reply.json(shop(state).products.map((p) => catalogueEntry(headers, p))));

route('GET', '/api/Cart', ({ state, userId, headers }) => cartReply(state, userId, headers));

/** Why one unit more of `p` cannot go into the cart, if it cannot. */
function refusalOfAdd(state, userId, p) {
  const lines = cartOf(state, userId);
  // The product's own line is left out, so only different products are compared for the cash mark.
  const others = lines.filter((l) => l.productId !== p.id).map((l) => productOf(state, l.productId));
  if (others.some((o) => isCash(o) !== isCash(p))) return MIXED_ROADS_TEXT;
  const inCart = lines.find((l) => l.productId === p.id)?.quantity ?? 0;
  // The unit about to be added is counted too: with a stock of 3 and 3 in the cart, 4 > 3 refuses,
  // while the third unit still passed.
  if (inCart + 1 > stockOf(p)) return NOT_ENOUGH_STOCK;
  return null;
}

route('POST', '/api/Cart/Add/:id', ({ state, userId, params }) => {
  const p = productOf(state, params.id);
  if (!p) return reply.text(NO_PRODUCT, 404);
  const refusal = refusalOfAdd(state, userId, p);
  if (refusal) return reply.text(refusal, 400);
  const lines = cartOf(state, userId);
  const line = lines.find((l) => l.productId === p.id);
  if (line) line.quantity += 1;
  else lines.push({ productId: p.id, quantity: 1 });
  return reply.json({ errorCode: 0, result: true });
});

route('POST', '/api/Cart/Decrement/:id', ({ state, userId, params }) => {
  const lines = cartOf(state, userId);
  const at = lines.findIndex((l) => l.productId === Number(params.id));
  if (at < 0) return reply.text(NO_PRODUCT, 404);
  lines[at].quantity -= 1;
  // Taking the last unit removes the line, so no line with quantity 0 stays to make the cart look
  // filled at checkout.
  if (lines[at].quantity <= 0) lines.splice(at, 1);
  return reply.json({ errorCode: 0, result: true });
});

route('DELETE', '/api/Cart/Delete/:productId', ({ state, userId, params }) => {
  const lines = cartOf(state, userId);
  const at = lines.findIndex((l) => l.productId === Number(params.productId));
  if (at < 0) return reply.text(NO_PRODUCT, 404);
  // Drops the whole line whatever its quantity, unlike the decrement route.
  lines.splice(at, 1);
  return reply.json({ errorCode: 0, result: true });
});

/** The road the cart takes and whether the body fits it; a refusal text when it cannot go. */
function judgeCheckout(state, userId, body) {
  const lines = cartOf(state, userId);
  if (lines.length === 0) return { refusal: EMPTY_CART };
  // `products[i]` belongs to `lines[i]`; the stock check below and the checkout route rely on this
  // shared order.
  const products = lines.map((l) => productOf(state, l.productId));
  const cash = products.filter(isCash).length;
  if (cash > 0 && cash < products.length) return { refusal: MIXED_ROADS_TEXT };
  // One direct product makes the whole cart direct, and no address is then checked. The cash road
  // needs a single cash line, of any quantity; two cash lines fall through to the address road.
  const road = products.some(isDirect) ? 'direct' : cash === 1 && lines.length === 1 ? 'cash' : 'address';
  const addressId = body?.addressId;
  if (road === 'address' && !(typeof addressId === 'number' && addressId > 0)) return { refusal: WRONG_ADDRESS };
  if (road === 'cash' && addressId !== 0) return { refusal: WRONG_ADDRESS };
  // Stock is checked again here because another user's checkout may have lowered the shared count
  // since the unit was added.
  if (lines.some((l, i) => l.quantity > stockOf(products[i]))) return { refusal: NOT_ENOUGH_STOCK };
  return { road, lines, products };
}

function markLog(state, accepted) {
  const s = shop(state);
  if (accepted) s.checkouts += 1;
  // The log is copied before reversing, since `reverse` works in place. The search takes the
  // newest checkout entry not yet marked; if none is found, an accepted checkout is still counted.
  const entry = [...state.log].reverse().find((r) => r.method === 'POST' && /^\/api\/cart\/checkout$/i.test(r.path) && !r.checkout);
  if (entry) entry.checkout = { accepted, count: s.checkouts };
}

// All refusals come before the first write, so a refused checkout leaves balance, stock and cart
// as they were. Nothing is awaited in between, so no other request can slip in between checks and
// writes.
route('POST', '/api/Cart/Checkout', ({ state, userId, user, body }) => {
  const judged = judgeCheckout(state, userId, body);
  if (judged.refusal) {
    markLog(state, false);
    return reply.text(judged.refusal, 400);
  }
  const { road, lines, products } = judged;
  if (road === 'cash' && !ibanConfirmed(state, user)) {
    markLog(state, false);
    return reply.text(IBAN_UNCONFIRMED, 400);
  }
  const total = lines.reduce((sum, l, i) => sum + unitPrice(products[i]) * l.quantity, 0);
  // A balance equal to the total is enough, and a missing balance counts as 0.
  if (!user || (user.balance ?? 0) < total) {
    markLog(state, false);
    return reply.text(NOT_ENOUGH_COINS, 400);
  }
  const s = shop(state);
  user.balance -= total;
  lines.forEach((l, i) => {
    // Products without a numeric count are skipped, as subtracting from a missing value would
    // store NaN.
    if (typeof products[i].productCount === 'number') products[i].productCount -= l.quantity;
  });
  const orderId = ++s.orderCounter;
  // The lines are copied into the order, so it shares no line objects with the cart.
  s.orders.push({
    id: orderId,
    userId,
    road,
    addressId: body?.addressId ?? null,
    userDescription: body?.userDescription ?? null,
    items: lines.map((l) => ({ ...l })),
    total,
    at: Date.now(),
  });
  s.carts.set(userId, []);
  markLog(state, true);
  const shape = settingsOf(state).checkoutReply;
  // The switch alters only the answer; the purchase is already booked. The order id is added
  // inside `data` when the record has one, and otherwise left out.
  if (shape) return reply.json({ ...shape, ...(shape.data ? { data: { ...shape.data, orderId } } : {}) });
  return reply.json({ errorCode: 0, message: DONE, result: DONE, orderId });
});

// Product pictures: a white line drawing of the prize on a soft tile of its colour.
const PRODUCT_COLOURS = ['#e54f3e', '#2563eb', '#16a34a', '#d97706', '#7c3aed', '#0891b2', '#db2777', '#4b5563'];
const LINE = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Keyed by product id, the same number `pictureUrl` puts in the file name; other ids get the
 * `GIFT` drawing.
 */
const DRAWINGS = {
  // headphones
  11: `<path d="M62 78v-8a28 28 0 0 1 56 0v8" ${LINE}/><rect x="54" y="74" width="16" height="24" rx="6" ${LINE}/><rect x="110" y="74" width="16" height="24" rx="6" ${LINE}/>`,
  // smart watch
  12: `<rect x="70" y="38" width="40" height="44" rx="10" ${LINE}/><path d="M78 38l4-16h16l4 16M78 82l4 16h16l4-16M90 52v10l6 4" ${LINE}/>`,
  // power bank
  13: `<rect x="64" y="30" width="52" height="62" rx="10" ${LINE}/><path d="M92 44l-10 16h14l-10 16" ${LINE}/>`,
  // voucher
  14: `<path d="M50 44h80v10a8 8 0 0 0 0 16v10H50V70a8 8 0 0 0 0-16z" ${LINE}/><path d="M96 46v32" ${LINE} stroke-dasharray="4 8"/>`,
  // cordless drill
  15: `<path d="M56 46h52l8 8-8 8H80l-6 30H60l4-30h-8z" ${LINE}/><path d="M116 54h16" ${LINE}/>`,
  // cash
  16: `<rect x="48" y="40" width="84" height="44" rx="8" ${LINE}/><circle cx="90" cy="62" r="10" ${LINE}/>`,
  // top-up card
  17: `<path d="M66 30h36l14 14v50H66z" ${LINE}/><rect x="78" y="56" width="26" height="22" rx="4" ${LINE}/>`,
};
const GIFT = `<rect x="58" y="52" width="64" height="42" rx="6" ${LINE}/><path d="M54 40h72v12H54zM90 40v54M90 40c-6-14-24-14-20 0M90 40c6-14 24-14 20 0" ${LINE}/>`;

function productSvg(n) {
  // The remainder picks the tile colour: product 11 gives 11 % 8 = 3, the fourth colour.
  const colour = PRODUCT_COLOURS[n % PRODUCT_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 180 120"><rect width="180" height="120" rx="14" fill="${colour}"/><circle cx="150" cy="22" r="38" fill="#fff" opacity="0.12"/>${DRAWINGS[n] ?? GIFT}</svg>`;
}

// `parseInt` stops at the dot, so "14.svg" gives 14. A name without a leading number becomes 0,
// which draws the gift on the first colour.
route('GET', '/media/products/:name', ({ params }) => reply.raw(200, 'image/svg+xml', productSvg(Number.parseInt(params.name, 10) || 0)), { auth: 'none' });
