// The coin and top-up histories and the order history of the demo technician; other
// users have empty lists. Orders placed through the shop's checkout come first, newest first.
//
// Lane switches through /__demo/set, each list on its own:
//   { history: { transactions: { count, flag } } }   count rows; flag false drops hasNextPage
//   { history: { charges: { count, flag } } }        the same for the top-ups
//   { history: { orders: { count, flag } } }         the same for the seeded orders
//   { history: { coinsReply: any } }                 UserCoins answered with that value as it is
//   { history: { refusePage: { Transaction: 2 } } }  that page of that list refused (400) once
// Counts that end on a page boundary (36 transactions, 30 top-ups, 26 orders) or not (the seed:
// 30, 25, 30) and an empty list (count 0) cover every end of the paging. A page that does not
// arrive at all comes from /__demo/control, e.g. { op: "GET /api/Transaction", kind: "drop" }.
import { reply, route } from '../server.mjs';
import { SHOP_PRODUCTS } from '../seed/shop.mjs';
import { DEMO_TECHNICIAN_ID } from '../seed/users.mjs';

const DEMO_USER = DEMO_TECHNICIAN_ID;
const DAY = 24 * 60 * 60 * 1000;
const NEWEST = Date.UTC(2024, 5, 20, 6, 30);
const SEEDED = { transactions: 30, charges: 25, orders: 30 };

const positive = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

const settingsOf = (state) => state.settings.history ?? {};
const when = (i) => new Date(NEWEST - i * DAY).toISOString();

// Every type once (24 is none the app knows), and the amounts a real server sends: negative,
// fractions, thousands, a text of letters; cash given as the number 3 and as the text "3".
function transaction(i) {
  const n = i + 1;
  const amount = n === 3 ? 'abc' : n === 2 ? -1500 : n === 4 ? 1234.5 : n % 3 === 0 ? -(n * 10) : n * 25;
  return {
    id: 9000 + n,
    type: i % 25,
    time: when(i),
    amount,
    currency: n === 5 ? 3 : n === 6 ? '3' : 1,
    description: `شرح تراکنش شماره ${n}`,
  };
}

function charge(i) {
  const n = i + 1;
  return {
    id: 7000 + n,
    targetPhoneNumber: n === 4 ? null : `0912${String(1000000 + n).slice(1)}`,
    trackingNumber: n === 2 ? '654321' : n === 3 ? '' : n === 5 ? 987654 : `${String(4400000000 + n)}`,
    userName: n === 6 ? null : 'علی رضایی',
    amount: n === 7 ? null : 10000 + n * 1000,
  };
}

const pictureOf = (headers, id) => `http://${headers.host}/media/products/${id}.svg`;

// Statuses 0, 1, 2 and one the app does not know; one order without lines, one without a time,
// one without a total, one line whose quantity is no number.
function seededOrder(i, headers) {
  const n = i + 1;
  const [a, b] = [SHOP_PRODUCTS[i % SHOP_PRODUCTS.length], SHOP_PRODUCTS[(i + 3) % SHOP_PRODUCTS.length]];
  const items =
    n === 4
      ? []
      : [
          { productId: a.id, productName: a.name, pictureUrl: pictureOf(headers, a.id), quantity: n === 5 ? 'x' : 2, purchasedPrice: 150 },
          { productId: b.id, productName: b.name, pictureUrl: pictureOf(headers, b.id), quantity: 1, purchasedPrice: b.price },
        ];
  const order = {
    id: 400 - i,
    creationTime: n === 3 ? null : when(i),
    status: n === 2 ? 7 : i % 3,
    items,
    totalAmount: items.reduce((sum, l) => sum + (Number(l.quantity) || 0) * l.purchasedPrice, 0),
  };
  if (n === 6) delete order.totalAmount;
  return order;
}

function checkoutOrders(state, userId, headers) {
  return (state.shop?.orders ?? [])
    .filter((o) => o.userId === userId)
    .reverse()
    .map((o) => ({
      id: o.id,
      creationTime: new Date(o.at).toISOString(),
      status: 0,
      items: o.items.map((l) => {
        const p = state.shop.products.find((x) => x.id === l.productId);
        return { productId: l.productId, productName: p?.name, pictureUrl: p?.picture ? pictureOf(headers, l.productId) : undefined, quantity: l.quantity, purchasedPrice: p?.unitPrice ?? p?.price };
      }),
      totalAmount: o.total,
    }));
}

function page(state, name, list, query, fallbackSize, flag = true) {
  const pageNumber = positive(query.get('pageNumber'), 1);
  const pageSize = Math.min(positive(query.get('pageSize'), fallbackSize), 50);
  const refuse = settingsOf(state).refusePage ?? {};
  if (refuse[name] === pageNumber) {
    delete refuse[name];
    return reply.text('درخواست نامعتبر', 400);
  }
  const start = (pageNumber - 1) * pageSize;
  const items = list.slice(start, start + pageSize);
  return reply.json(flag ? { items, hasNextPage: start + pageSize < list.length } : { items });
}

function shaped(state, userId, key, make) {
  if (userId !== DEMO_USER) return { list: [], flag: true };
  const shape = settingsOf(state)[key] ?? {};
  const count = typeof shape.count === 'number' ? shape.count : SEEDED[key];
  return { list: Array.from({ length: count }, (_, i) => make(i)), flag: shape.flag !== false };
}

route('GET', '/api/Transaction', ({ state, userId, query }) => {
  const { list, flag } = shaped(state, userId, 'transactions', transaction);
  return page(state, 'Transaction', list, query, 10, flag);
});

route('GET', '/api/Transaction/UserCoins', ({ state, userId }) => {
  const override = settingsOf(state).coinsReply;
  if (override !== undefined) return reply.json(override);
  const { list } = shaped(state, userId, 'transactions', transaction);
  const amounts = list.map((t) => Number(t.amount)).filter(Number.isFinite);
  const coinEarned = amounts.filter((a) => a > 0).reduce((s, a) => s + a, 0);
  const coinSpent = -amounts.filter((a) => a < 0).reduce((s, a) => s + a, 0);
  return reply.json({ isSuccess: true, value: { coinEarned, coinSpent } });
});

route('GET', '/api/Installations/UserCharge', ({ state, userId, query }) => {
  const { list, flag } = shaped(state, userId, 'charges', charge);
  return page(state, 'UserCharge', list, query, 10, flag);
});

route('GET', '/api/Cart/UserOrders', ({ state, userId, query, headers }) => {
  const { list, flag } = shaped(state, userId, 'orders', (i) => seededOrder(i, headers));
  return page(state, 'UserOrders', [...checkoutOrders(state, userId, headers), ...list], query, 10, flag);
});
