/*
 * Checks the coin, top-up and order histories as endless lists: what the rows show and exactly
 * which pages were asked for. Tests that need special data set it on their lane before opening the
 * screen, because the first page is requested as the screen loads. scrollUntil then pulls in
 * further pages until a closing or error text shows, and the logged queries are compared with the
 * expected sequence. Row positions and counts in the checks follow the server's seeded data, so a
 * change to the seed changes them too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as C from '../src/rewards/history-charge/texts';
import * as B from '../src/rewards/list-of-buy/texts';
import * as O from '../src/rewards/orders/texts';
import { APP_ORIGIN, DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

/**
 * Scrolls down in steps until the given text is visible. One jump is not enough, since each page
 * that arrives makes the list longer; every polling round therefore turns the wheel again before
 * it looks. The text must match a single element, or the visibility check throws.
 */
const scrollUntil = async (page: Page, text: string) => {
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return page.getByText(text, { exact: true }).isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // The wheel scrolls smoothly: let it come to rest, or a screenshot catches it half-drawn.
  let last = -1;
  // Waits for two equal readings in a row. Readings of 3100, 3900 and 3900 give false, false,
  // true; the starting value of -1 keeps the first reading from passing.
  await expect.poll(async () => {
    const y = await page.evaluate(() => scrollY);
    const still = y === last;
    last = y;
    return still;
  }).toBe(true);
};

// Every turning coin (or empty-list picture) on the page is drawn, as the technician sees it.
const drawn = async (page: Page, name: string) => {
  // Compares the number of placeholders with the number of drawn pictures inside playing ones. The
  // check for more than zero is needed because 0 equals 0 before anything has appeared.
  const all = page.locator(`[data-animation="${name}"]`);
  await expect.poll(async () => (await all.count()) > 0 && (await all.count()) === (await page.locator(`[data-animation="${name}"][data-animation-state="playing"] svg`).count()), { timeout: 15_000 }).toBe(true);
};

/**
 * Keeps the order of the log and any repeats, so a page asked twice or out of turn shows up in the
 * comparison.
 */
const pagesAsked = async (lane: Lane, path: string) => (await requestsTo(lane, 'GET', path)).map((r) => r.query);
/**
 * Page numbers start at 1: queries(12, 2) gives ?pageNumber=1&pageSize=12 and
 * ?pageNumber=2&pageSize=12. The strings are compared whole, so the order of the parameters counts
 * as well.
 */
const queries = (size: number, count: number) => Array.from({ length: count }, (_, i) => `?pageNumber=${i + 1}&pageSize=${size}`);

const coinRows = (page: Page) => page.locator('.list-of-buy-row');
const chargeRows = (page: Page) => page.locator('.history-charge-row');
/**
 * Loading placeholders share the card class; without the exclusion they would be counted as
 * orders.
 */
const orderCards = (page: Page) => page.locator('.order-card:not(.order-skeleton)');

describe('coin history', () => {
  it('shows the totals and pages of 12 down to the end, minus amounts in red with the Unicode minus, a row opens its description', async () => {
    const { page, lane } = await openApp('/listOfBuy', { signedInAs: DEMO_PHONE });
    // A lower bound, because the second page may already have arrived by the time the rows are
    // counted.
    await expect.poll(() => coinRows(page).count()).toBeGreaterThanOrEqual(12);
    // The seeded 30: earned and spent as the server sums them, shown without grouping.
    await expect.poll(() => page.getByTestId('coin-earned').textContent()).toBe('8584.5');
    expect(await page.getByTestId('coin-spent').textContent()).toBe('3120');
    const second = coinRows(page).nth(1);
    // Amounts in the rows are grouped by thousands, unlike the totals above them. The sign is
    // U+2212, so a plain hyphen would not match.
    expect(await second.locator('.list-of-buy-minus').textContent()).toBe('−1,500');
    // An amount that is not a number is shown as it came, not as NaN or zero.
    expect(await coinRows(page).nth(2).locator('.list-of-buy-plus').textContent()).toBe('abc');
    expect(await coinRows(page).nth(4).locator('img').first().getAttribute('width')).toBe('22');
    expect(await coinRows(page).nth(5).locator('img').first().getAttribute('width')).toBe('22');
    expect(await coinRows(page).nth(0).locator('.coin-animation').count()).toBe(1);
    await drawn(page, 'coinLottie');
    await shot(page, 'history-coins');

    await second.click();
    expect(await page.getByRole('dialog').textContent()).toContain('شرح تراکنش شماره 2');
    await shot(page, 'history-coins-dialog');
    await page.getByRole('button', { name: B.CLOSE }).click();

    await scrollUntil(page, B.MARKER_DONE);
    // Thirty rows arrive as 12, 12 and 6, which is why three requests are expected at the end.
    expect(await coinRows(page).count()).toBe(30);
    // Index 24 is the 25th row, the first one of page 3. A type the app does not know still gets a
    // row with a fallback text.
    expect(await coinRows(page).nth(24).textContent()).toContain(B.UNKNOWN_TYPE);
    // The totals stay under the header while the list scrolls.
    const top = await page.locator('.list-of-buy-totals').evaluate((el) => el.getBoundingClientRect().top);
    const headerBottom = await page.locator('.header').evaluate((el) => el.getBoundingClientRect().bottom);
    // If the header had scrolled away, its bottom edge would be zero or less, and the comparison
    // below would say nothing about a list under a visible header.
    expect(headerBottom).toBeGreaterThan(0);
    // The totals stick 12 px below the header. Both edges are rounded so that fractions of a pixel
    // do not decide the result.
    expect(Math.round(top)).toBe(Math.round(headerBottom) + 12);
    await shot(page, 'history-coins-end');
    expect(await pagesAsked(lane, '/api/Transaction')).toEqual(queries(12, 3));
  });

  it('a list that ends on a page boundary without hasNextPage asks one more page, then ends', async () => {
    const lane = makeLane();
    // 36 is three full pages of 12. With the flag left out, a full page looks as if more may
    // follow, so only an empty fourth page ends the list.
    await lane.control('set', { history: { transactions: { count: 36, flag: false } } });
    const { page } = await openApp('/listOfBuy', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => coinRows(page).count()).toBeGreaterThanOrEqual(12);
    await scrollUntil(page, B.MARKER_DONE);
    expect(await coinRows(page).count()).toBe(36);
    expect(await pagesAsked(lane, '/api/Transaction')).toEqual(queries(12, 4));
  });

  it('totals that cannot be read show "—", not 0 and 0; an empty list shows its text', async () => {
    const lane = makeLane();
    await lane.control('set', { history: { transactions: { count: 0 } } });
    // List and totals come from separate requests, so an empty list that reads well can stand next
    // to totals that do not.
    await lane.fail('GET /api/Transaction/UserCoins', 'badjson');
    const { page } = await openApp('/listOfBuy', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(B.EMPTY_LIST).isVisible()).toBe(true);
    expect(await page.getByTestId('coin-earned').textContent()).toBe(B.NO_VALUE);
    expect(await page.getByTestId('coin-spent').textContent()).toBe(B.NO_VALUE);
    // An empty list shows its own text in place of the end marker, not both.
    expect(await page.getByText(B.MARKER_DONE).count()).toBe(0);
    await shot(page, 'history-coins-empty');
  });

  it('a page refused in the middle keeps the rows, shows the error below them, and the retry goes on', async () => {
    const lane = makeLane();
    await lane.control('set', { history: { refusePage: { Transaction: 2 } } });
    const { page } = await openApp('/listOfBuy', { signedInAs: DEMO_PHONE, lane });
    await scrollUntil(page, B.READ_FAILED);
    // Only the first page's rows remain: the refused second page neither clears them nor counts as
    // the end of the list.
    expect(await coinRows(page).count()).toBe(12);
    expect(await page.getByText(B.MARKER_DONE).count()).toBe(0);
    await shot(page, 'history-coins-later-error');
    await page.getByRole('button', { name: B.RETRY }).click();
    await scrollUntil(page, B.MARKER_DONE);
    // The retry fetches the refused page and scrolling brings the last one. Exactly 30 rows also
    // means that the first page was not added twice.
    expect(await coinRows(page).count()).toBe(30);
    expect(await page.getByText(B.READ_FAILED).count()).toBe(0);
  });
});

describe('top-up history', () => {
  it('pages of 10 down to the end, the tracking number cut in the table and whole in the dialog', async () => {
    const { page, lane } = await openApp('/historyCharge', { signedInAs: DEMO_PHONE });
    await expect.poll(() => chargeRows(page).count()).toBeGreaterThanOrEqual(10);
    const first = chargeRows(page).first();
    // The table shows the first six characters and a cut mark, so 4400000001 becomes 440000 plus
    // the mark. The dialog below must show all ten.
    expect(await first.textContent()).toContain(`440000${C.CUT_MARK}`);
    expect(await chargeRows(page).nth(1).textContent()).toContain('654321');
    expect(await chargeRows(page).nth(2).textContent()).toContain(C.NO_VALUE);
    await shot(page, 'history-charges');

    await first.click();
    const dialog = page.getByRole('dialog');
    expect(await dialog.textContent()).toContain('4400000001');
    expect(await dialog.textContent()).toContain(C.USER_NAME);
    await shot(page, 'history-charges-dialog');
    await page.getByRole('button', { name: C.CLOSE }).click();
    await chargeRows(page).nth(5).click();
    // In this row's dialog the first value is missing and is shown as the placeholder instead of
    // an empty cell.
    expect(await page.getByRole('dialog').locator('dd').first().textContent()).toBe(C.NO_VALUE);
    await page.getByRole('button', { name: C.CLOSE }).click();

    await scrollUntil(page, C.MARKER_DONE);
    expect(await chargeRows(page).count()).toBe(25);
    await shot(page, 'history-charges-end');
    expect(await pagesAsked(lane, '/api/Installations/UserCharge')).toEqual(queries(10, 3));
  });

  it('an exact 30 with hasNextPage stops at page 3', async () => {
    const lane = makeLane();
    // 30 is exactly three pages of 10, but here the answers carry hasNextPage, so the third page
    // ends the list and no empty fourth one is asked for. The coin list without the flag needs
    // that extra request.
    await lane.control('set', { history: { charges: { count: 30 } } });
    const { page } = await openApp('/historyCharge', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => chargeRows(page).count()).toBeGreaterThanOrEqual(10);
    await scrollUntil(page, C.MARKER_DONE);
    expect(await chargeRows(page).count()).toBe(30);
    expect(await pagesAsked(lane, '/api/Installations/UserCharge')).toEqual(queries(10, 3));
  });

  it('a first page that cannot be read shows the error under the header, never the empty text; the retry brings the list, the back arrow leads home', async () => {
    const lane = makeLane();
    await lane.fail('GET /api/Installations/UserCharge', 'badjson');
    const { page } = await openApp('/historyCharge', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(C.READ_FAILED).isVisible()).toBe(true);
    // An unreadable answer must not pass for an empty history, which would tell the user there
    // were no top-ups.
    expect(await page.getByText(C.EMPTY_LIST).count()).toBe(0);
    expect(await page.locator('.header-back').isVisible()).toBe(true);
    await shot(page, 'history-charges-error');
    await page.getByRole('button', { name: C.RETRY }).click();
    await expect.poll(() => chargeRows(page).count()).toBeGreaterThanOrEqual(10);
    await page.locator('.header-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/nilvan');
    expect(page.url().startsWith(APP_ORIGIN)).toBe(true);
  });

  it('an empty list shows its text under the head row', async () => {
    const lane = makeLane();
    await lane.control('set', { history: { charges: { count: 0 } } });
    const { page } = await openApp('/historyCharge', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(C.EMPTY_LIST).isVisible()).toBe(true);
    expect(await page.getByText(C.HEAD_PHONE).isVisible()).toBe(true);
    await shot(page, 'history-charges-empty');
  });
});

describe('order history', () => {
  it('cards with code, status and total, pages of 13 down to the end; an order from the shop comes first', async () => {
    const lane = makeLane();
    const { accessToken } = await lane.signIn(DEMO_PHONE);
    const auth = { Authorization: `Bearer ${accessToken}` };
    // The order is placed through the API before the screen opens, so it is already part of the
    // first page.
    expect((await lane.api('POST', '/api/Cart/Add/17', undefined, auth)).status).toBe(200);
    expect((await lane.api('POST', '/api/Cart/Checkout', {}, auth)).status).toBe(200);
    const { page } = await openApp('/orders', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => orderCards(page).count()).toBe(13);
    const first = orderCards(page).first();
    // Order numbers and totals are written in Persian digits, so Latin ones would not match.
    expect(await first.locator('.order-card-id').textContent()).toBe('۵۰۱');
    expect(await first.textContent()).toContain('کارت شارژ همراه');
    expect(await first.textContent()).toContain(`۵۰۰ ${O.COIN}`);
    // The seeded 2nd has a status the app does not know, the 3rd no time, the 6th no total.
    expect(await orderCards(page).nth(2).locator('.order-status').textContent()).toBe(O.STATUS_PROCESSING);
    // The new order takes index 0, which moves every seeded order down by one: the seeded third
    // sits at index 3 and the sixth at index 6.
    expect(await orderCards(page).nth(3).locator('.order-card-time').textContent()).toBe(O.NO_VALUE);
    expect(await orderCards(page).nth(6).locator('.order-card-total b').textContent()).toBe(O.NO_VALUE);
    expect(await page.getByText(O.MARKER_MORE).isVisible()).toBe(true);
    await shot(page, 'history-orders');

    await scrollUntil(page, O.MARKER_DONE);
    // The seeded 30 and the new one arrive as 13, 13 and 5.
    expect(await orderCards(page).count()).toBe(31);
    await shot(page, 'history-orders-end');
    expect(await pagesAsked(lane, '/api/Cart/UserOrders')).toEqual(queries(13, 3));
  });

  it('a page that fails to arrive in the middle keeps the cards, shows the error below them, and can be tried again', async () => {
    const lane = makeLane();
    await lane.control('set', { history: { orders: { count: 26, flag: false } } });
    const { page } = await openApp('/orders', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => orderCards(page).count()).toBe(13);
    // Set only after the first 13 cards are in, so that it strikes the second page; set earlier,
    // it would hit the first.
    await lane.fail('GET /api/Cart/UserOrders', 'badjson');
    await scrollUntil(page, O.READ_FAILED);
    expect(await orderCards(page).count()).toBe(13);
    expect(await page.locator('.header-back').isVisible()).toBe(true);
    await shot(page, 'history-orders-later-error');
    // The retry asks again for the failed page only. The log therefore reads pages 1, 2, 2, 3,
    // with the second page there for both tries.
    await page.getByRole('button', { name: O.RETRY }).click();
    await scrollUntil(page, O.MARKER_DONE);
    expect(await orderCards(page).count()).toBe(26);
    // Without hasNextPage a full second page asks a third, which is empty.
    expect(await pagesAsked(lane, '/api/Cart/UserOrders')).toEqual([...queries(13, 2), ...queries(13, 3).slice(1)]);
  });

  it('an empty history shows the empty-list picture and its text', async () => {
    const lane = makeLane();
    await lane.control('set', { history: { orders: { count: 0 } } });
    const { page } = await openApp('/orders', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(O.EMPTY_LIST).isVisible()).toBe(true);
    // A picture that is not drawn has no box, so the width is undefined and the check fails
    // instead of throwing.
    expect((await page.locator('.orders-empty .lottie-animation').boundingBox())?.width).toBe(260);
    expect(await page.getByText(O.MARKER_DONE).count()).toBe(0);
    await drawn(page, 'AnimationNotDataFound');
    await shot(page, 'history-orders-empty');
  });
});
