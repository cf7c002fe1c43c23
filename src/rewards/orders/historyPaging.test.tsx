// The three history lists page to their exact end, whether the server says hasNextPage or not.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import HistoryCharge from '../history-charge/HistoryCharge';
import * as chargeTexts from '../history-charge/texts';
import ListOfBuy from '../list-of-buy/ListOfBuy';
import * as coinTexts from '../list-of-buy/texts';
import { MarkerInView, shiftingList } from '../../widgets/pagedListTesting';
import Orders from './Orders';
import * as T from './texts';

/**
 * Three list operations plus UserCoins, which is no paged list: it stays out of OpName and gets a
 * fixed balance before each test.
 */
const ops = vi.hoisted(() => ({ Transaction: vi.fn(), UserCharge: vi.fn(), userOrders: vi.fn(), UserCoins: vi.fn() }));
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

type OpName = 'Transaction' | 'UserCharge' | 'userOrders';

const later = <V,>(value: V) => new Promise<V>((resolve) => setTimeout(() => resolve(value), 0));
/**
 * Rejects with a TypeError, as fetch does when the network fails; a refusal by the server is a
 * resolved reply instead.
 */
const failLater = () => new Promise<never>((_, reject) => setTimeout(() => reject(new TypeError('offline')), 0));

/**
 * One row shape carrying the fields of all three lists, so the same pages can feed any screen. The
 * number n serves as id, amount and total.
 */
const row = (n: number) => ({ id: n, type: 1, time: '2024-06-01T08:00:00Z', amount: n, currency: 1, trackingNumber: `T${n}`, targetPhoneNumber: '09120000000', creationTime: '2024-06-01T08:00:00Z', status: 0, items: [], totalAmount: n });

/** Page p of a list of `count` rows, with or without hasNextPage. */
const pageOf = (count: number, flag: boolean) => ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) => {
  // Pages count from 1, so page 3 at size 12 starts after 24 rows.
  const start = (pageNumber - 1) * pageSize;
  // For 30 rows at size 12, page 3 holds min(12, 6) = 6 rows, ids 25 to 30. The lower bound of 0
  // gives an empty page when one past the end is asked.
  const items = Array.from({ length: Math.max(0, Math.min(pageSize, count - start)) }, (_, i) => row(start + i + 1));
  // Without the flag the field is absent, not false, so the list has to judge its end by the rows
  // it got.
  return later(flag ? { items, hasNextPage: start + pageSize < count } : { items });
};

/**
 * The queries sent, in order. Failed calls are recorded too, so repeats and needless requests show
 * up.
 */
const asked = (op: OpName) => ops[op].mock.calls.map(([q]) => q as { pageNumber: number; pageSize: number });

beforeEach(() => {
  // Stands in for the browser's observer so that further pages are asked without any scrolling in
  // the tests.
  vi.stubGlobal('IntersectionObserver', MarkerInView);
  ops.UserCoins.mockImplementation(() => later({ value: { coinEarned: 1200, coinSpent: 300 } }));
});

// Clearing the mocks empties their recorded calls, which `asked` and the call count in the
// later-page test depend on.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/**
 * The default client is created per call, so each render has its own cache unless a test passes
 * one in to inspect or share it. Retries are off, so a failure shows at once and request counts
 * stay exact.
 */
function renderScreen(Screen: ComponentType, client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/list']}>
        <Routes>
          <Route path="/list" element={<Screen />} />
          <Route path="/nilvan" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * What differs between the screens. `size` must equal the page size the screen really asks for,
 * since the expected requests and row counts are worked out from it.
 */
const SCREENS = {
  coins: { Screen: ListOfBuy, op: 'Transaction', size: 12, done: coinTexts.MARKER_DONE, failed: coinTexts.READ_FAILED, retry: coinTexts.RETRY, empty: coinTexts.EMPTY_LIST },
  charges: { Screen: HistoryCharge, op: 'UserCharge', size: 10, done: chargeTexts.MARKER_DONE, failed: chargeTexts.READ_FAILED, retry: chargeTexts.RETRY, empty: chargeTexts.EMPTY_LIST },
  orders: { Screen: Orders, op: 'userOrders', size: 13, done: T.MARKER_DONE, failed: T.READ_FAILED, retry: T.RETRY, empty: T.EMPTY_LIST },
} as const;
type ScreenName = keyof typeof SCREENS;

describe('paging to the end', () => {
  it.each<[ScreenName, number, boolean, number[]]>([
    ['coins', 36, true, [1, 2, 3]],
    ['coins', 36, false, [1, 2, 3, 4]],
    ['coins', 30, true, [1, 2, 3]],
    ['coins', 30, false, [1, 2, 3]],
    ['coins', 12, true, [1]],
    ['charges', 30, true, [1, 2, 3]],
    ['charges', 30, false, [1, 2, 3, 4]],
    ['charges', 9, false, [1]],
    ['charges', 10, false, [1, 2]],
    ['orders', 26, true, [1, 2]],
    ['orders', 26, false, [1, 2, 3]],
    ['orders', 12, false, [1]],
    ['orders', 13, false, [1, 2]],
    ['orders', 13, true, [1]],
  ])('%s: %i rows, hasNextPage %s, asks pages %j', async (name, count, flag, pages) => {
    // Without hasNextPage, a full page may have a successor: 36 rows fill three pages of 12, so an
    // empty fourth is asked, while 30 rows end on a page of 6 and stop there. With the flag, page
    // 3 reports 24 + 12 < 36 as false and no fourth is sent.
    const s = SCREENS[name];
    ops[s.op].mockImplementation(pageOf(count, flag));
    renderScreen(s.Screen);
    expect(await screen.findByText(s.done)).toBeTruthy();
    // The end marker is already shown; the pause gives a surplus request time to be sent before
    // the calls are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked(s.op)).toEqual(pages.map((pageNumber) => ({ pageNumber, pageSize: s.size })));
  });
});

describe('the cache', () => {
  it.each<[ScreenName, unknown[]]>([
    ['coins', ['Transaction', 12]],
    ['charges', ['UserCharge', 10]],
    ['orders', ['UserOrders', 13]],
  ])('%s: the pages are kept under %j', async (name, key) => {
    const s = SCREENS[name];
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    ops[s.op].mockImplementation(pageOf(3, true));
    renderScreen(s.Screen, client);
    expect(await screen.findByText(s.done)).toBeTruthy();
    // The key is matched by content, so both the name and the page size must agree; for orders the
    // key is 'UserOrders' though the operation is userOrders. toMatchObject ignores extra fields
    // but not extra pages or rows.
    expect(client.getQueryData(key)).toMatchObject({ pages: [{ items: [{ id: 1 }, { id: 2 }, { id: 3 }] }] });
  });
});

/**
 * Skeleton cards also carry order-card and would be counted without the exclusion.
 */
const ROWS = { coins: '.list-of-buy-row', charges: '.history-charge-row', orders: '.order-card:not(.order-skeleton)' } as const;

describe('a list that shifted on the server while it was read', () => {
  it.each(Object.keys(SCREENS) as ScreenName[])('%s: a row sent on two pages shows twice, and a refresh leaves no stale copy of it', async (name) => {
    const s = SCREENS[name];
    // Three rows more than a page makes two pages, the second one short. For coins that is 15
    // rows, drawn as 16 with the repeat.
    const count = s.size + 3;
    const server = shiftingList(count, row);
    ops[s.op].mockImplementation(server.page);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { container } = renderScreen(s.Screen, client);
    expect(await screen.findByText(s.done)).toBeTruthy();
    // Every row of both pages, page 1's last one twice; the new top row is not asked yet.
    expect(container.querySelectorAll(ROWS[name])).toHaveLength(count + 1);
    // Rows must arrive before the refetch. Coins then end at 15 + 5 = 20 rows, and on every screen
    // the longer list still fits two pages.
    server.arrive(5);
    await act(() => client.refetchQueries());
    // The pages asked again hold the new rows and no repeat: one row each, nothing stale.
    await waitFor(() => expect(container.querySelectorAll(ROWS[name])).toHaveLength(count + 5));
  });
});

describe('failed reads', () => {
  it.each(Object.keys(SCREENS) as ScreenName[])('%s: a first page that fails shows the error under the header, not the empty text', async (name) => {
    const s = SCREENS[name];
    ops[s.op].mockImplementation(failLater);
    renderScreen(s.Screen);
    expect(await screen.findByText(s.failed)).toBeTruthy();
    expect(screen.queryByText(s.empty)).toBeNull();
    // The label of one screen is used for all three, so their back buttons must share the same
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: coinTexts.BACK }));
    // The memory history holds only /list, so the back button has to reach the home route without
    // an earlier entry to return to.
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('%s: a refused first page shows the error, and the retry brings the list', async (name) => {
    const s = SCREENS[name];
    // A refusal resolves with an errorCode, so the read must turn it into a failure itself. Only
    // the first call is refused; the retry gets the real page.
    ops[s.op].mockImplementationOnce(() => later({ errorCode: 400, message: 'x' })).mockImplementation(pageOf(5, true));
    renderScreen(s.Screen);
    expect(await screen.findByText(s.failed)).toBeTruthy();
    expect(screen.queryByText(s.empty)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: s.retry }));
    expect(await screen.findByText(s.done)).toBeTruthy();
    expect(screen.queryByText(s.failed)).toBeNull();
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('%s: a later page that fails keeps the rows, waits for the retry, then goes on', async (name) => {
    const s = SCREENS[name];
    // Two full pages and one row, so that a third page remains to be asked after the failed one.
    const pages = pageOf(s.size * 2 + 1, true);
    // The call being answered is already counted, so a length of 2 means the first request for
    // page 2. The retry is the third call and succeeds.
    ops[s.op].mockImplementation((q: { pageNumber: number; pageSize: number }) => (q.pageNumber === 2 && ops[s.op].mock.calls.length === 2 ? failLater() : pages(q)));
    const { container } = renderScreen(s.Screen);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(s.failed)).toBeTruthy();
    // The selector takes list items and table rows alike, as the screens mark up their rows
    // differently; the lower bound allows for other elements that match.
    expect(container.querySelectorAll('li, [role="row"]').length).toBeGreaterThanOrEqual(s.size);
    // Time in which a list that asked again by itself would send a third request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked(s.op).map((q) => q.pageNumber)).toEqual([1, 2]);
    fireEvent.click(within(alert).getByRole('button', { name: s.retry }));
    expect(await screen.findByText(s.done)).toBeTruthy();
    // The retry resumes at page 2; page 1 is not read again.
    expect(asked(s.op).map((q) => q.pageNumber)).toEqual([1, 2, 2, 3]);
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('%s: a list read empty before that fails to be read again shows the error, not the empty text', async (name) => {
    const s = SCREENS[name];
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    ops[s.op].mockImplementation(pageOf(0, true));
    const first = renderScreen(s.Screen, client);
    expect(await screen.findByText(s.empty)).toBeTruthy();
    // Both renders share one client, so the second screen starts from what the first left in the
    // cache.
    first.unmount();
    ops[s.op].mockImplementation(failLater);
    renderScreen(s.Screen, client);
    expect(await screen.findByText(s.failed)).toBeTruthy();
    expect(screen.queryByText(s.empty)).toBeNull();
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('%s: an empty list shows its empty text and no end marker text', async (name) => {
    const s = SCREENS[name];
    // With no rows, page 1 is empty and its hasNextPage is 0 + size < 0, thus false.
    ops[s.op].mockImplementation(pageOf(0, true));
    renderScreen(s.Screen);
    expect(await screen.findByText(s.empty)).toBeTruthy();
    expect(screen.queryByText(s.done)).toBeNull();
  });
});
