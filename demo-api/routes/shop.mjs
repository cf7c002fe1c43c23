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

function shop(state) {
  state.shop ??= seedShop();
  return state.shop;
}

const settingsOf = (state) => state.settings.shop ?? {};

function cartOf(state, userId) {
  const s = shop(state);
  if (!s.carts.has(userId)) s.carts.set(userId, []);
  return s.carts.get(userId);
}

const productOf = (state, id) => shop(state).products.find((p) => p.id === Number(id));
const unitPrice = (p) => p.unitPrice ?? p.price;
const isCash = (p) => p.productCategoryType === 1;
const isDirect = (p) => Number(p.categoryType) === 4;
const stockOf = (p) => (p.categoryId === 1 && typeof p.productCount === 'number' ? p.productCount : Infinity);

function pictureUrl(headers, p) {
  return p.picture ? `http://${headers.host}/media/products/${p.id}.svg` : undefined;
}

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
  const others = lines.filter((l) => l.productId !== p.id).map((l) => productOf(state, l.productId));
  if (others.some((o) => isCash(o) !== isCash(p))) return MIXED_ROADS_TEXT;
  const inCart = lines.find((l) => l.productId === p.id)?.quantity ?? 0;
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
  if (lines[at].quantity <= 0) lines.splice(at, 1);
  return reply.json({ errorCode: 0, result: true });
});

route('DELETE', '/api/Cart/Delete/:productId', ({ state, userId, params }) => {
  const lines = cartOf(state, userId);
  const at = lines.findIndex((l) => l.productId === Number(params.productId));
  if (at < 0) return reply.text(NO_PRODUCT, 404);
  lines.splice(at, 1);
  return reply.json({ errorCode: 0, result: true });
});

/** The road the cart takes and whether the body fits it; a refusal text when it cannot go. */
function judgeCheckout(state, userId, body) {
  const lines = cartOf(state, userId);
  if (lines.length === 0) return { refusal: EMPTY_CART };
  const products = lines.map((l) => productOf(state, l.productId));
  const cash = products.filter(isCash).length;
  if (cash > 0 && cash < products.length) return { refusal: MIXED_ROADS_TEXT };
  const road = products.some(isDirect) ? 'direct' : cash === 1 && lines.length === 1 ? 'cash' : 'address';
  const addressId = body?.addressId;
  if (road === 'address' && !(typeof addressId === 'number' && addressId > 0)) return { refusal: WRONG_ADDRESS };
  if (road === 'cash' && addressId !== 0) return { refusal: WRONG_ADDRESS };
  if (lines.some((l, i) => l.quantity > stockOf(products[i]))) return { refusal: NOT_ENOUGH_STOCK };
  return { road, lines, products };
}

function markLog(state, accepted) {
  const s = shop(state);
  if (accepted) s.checkouts += 1;
  const entry = [...state.log].reverse().find((r) => r.method === 'POST' && /^\/api\/cart\/checkout$/i.test(r.path) && !r.checkout);
  if (entry) entry.checkout = { accepted, count: s.checkouts };
}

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
  if (!user || (user.balance ?? 0) < total) {
    markLog(state, false);
    return reply.text(NOT_ENOUGH_COINS, 400);
  }
  const s = shop(state);
  user.balance -= total;
  lines.forEach((l, i) => {
    if (typeof products[i].productCount === 'number') products[i].productCount -= l.quantity;
  });
  const orderId = ++s.orderCounter;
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
  if (shape) return reply.json({ ...shape, ...(shape.data ? { data: { ...shape.data, orderId } } : {}) });
  return reply.json({ errorCode: 0, message: DONE, result: DONE, orderId });
});

const PRODUCT_COLOURS = ['#e54f3e', '#2563eb', '#16a34a', '#d97706', '#7c3aed', '#0891b2', '#db2777', '#4b5563'];

route(
  'GET',
  '/media/products/:name',
  ({ params }) => {
    const n = Number.parseInt(params.name, 10) || 0;
    const colour = PRODUCT_COLOURS[n % PRODUCT_COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 180 120"><rect width="180" height="120" rx="14" fill="${colour}"/><text x="90" y="74" font-size="36" font-family="sans-serif" fill="#fff" text-anchor="middle">#${n}</text></svg>`;
    return reply.raw(200, 'image/svg+xml', svg);
  },
  { auth: 'none' },
);
