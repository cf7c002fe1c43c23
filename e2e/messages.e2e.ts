/*
 * Runs the message history screen in a browser against a lane, whose data and failures each test
 * can set and whose received requests it can read back. A test that needs an empty or failing
 * first read prepares the lane and then hands it to `openApp`, because the screen asks for its
 * first page on opening. Later pages are fetched by scrolling, so the tests move the wheel until a
 * text appears and then count the cards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as T from '../src/support/message/texts';
import { APP_ORIGIN, DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser } from './support';

useBrowser();

const cards = (page: Page) => page.locator('.message-card');

async function scrollToEnd(page: Page) {
  // One wheel turn may only reach the edge of the page loaded so far, so every poll scrolls again
  // until the end marker shows.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return page.getByText(T.MARKER_DONE).isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

describe('messages screen', () => {
  it('lists the history newest first, pages of 13 down to the end, texts and dates as text', async () => {
    const { page, lane } = await openApp('/message', { signedInAs: DEMO_PHONE });
    await expect.poll(() => cards(page).first().textContent()).toContain('متن پیام شماره 30');
    expect(await page.getByText(T.MARKER_MORE).isVisible()).toBe(true);
    // The newest is 20 June 2024 10:00 in Tehran: 31 Khordad 1403.
    expect(await cards(page).first().locator('.date-conversion').textContent()).toBe('۱۴۰۳/۰۳/۳۱  ۱۰:۰۰');
    await shot(page, 'messages-list');

    await scrollToEnd(page);
    expect(await cards(page).count()).toBe(30);
    expect(await cards(page).last().textContent()).toContain('اطلاعیه شماره 1');
    // A text match on the tags succeeds only if they are shown literally; a rendered bold element
    // would leave no such text.
    expect(await page.getByText('<b>متن</b>', { exact: false }).count()).toBe(1);
    expect(await page.evaluate(() => (window as { __messageMarkupRan?: number }).__messageMarkupRan)).toBeUndefined();
    await shot(page, 'messages-end');

    const asked = (await requestsTo(lane, 'GET', '/api/Messages/History')).map((r) => r.query);
    // Thirty messages at 13 a page come as 13, 13 and 4. The exact list also rules out a repeated
    // page or a fourth request.
    expect(asked).toEqual(['?pageNumber=1&pageSize=13', '?pageNumber=2&pageSize=13', '?pageNumber=3&pageSize=13']);
  });

  it('an empty history shows the empty text', async () => {
    const lane = makeLane();
    await lane.control('set', { messagesHistory: [] });
    const { page } = await openApp('/message', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(T.EMPTY_LIST).isVisible()).toBe(true);
    expect(await page.getByText(T.MARKER_DONE).count()).toBe(0);
    await shot(page, 'messages-empty');
  });

  it('a history that cannot be read shows the error under the header, the retry brings the list, the back arrow leads home', async () => {
    const lane = makeLane();
    // Nothing lifts this failure before the retry, so the test relies on it spending itself on the
    // first read.
    await lane.fail('GET /api/Messages/History', 'badjson');
    const { page } = await openApp('/message', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(T.READ_FAILED).isVisible()).toBe(true);
    expect(await page.getByText(T.EMPTY_LIST).count()).toBe(0);
    expect(await page.locator('.header-back').isVisible()).toBe(true);
    await shot(page, 'messages-error');

    await page.getByRole('button', { name: T.RETRY }).click();
    await expect.poll(() => cards(page).count()).toBe(13);

    await page.locator('.header-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/nilvan');
    expect(page.url().startsWith(APP_ORIGIN)).toBe(true);
  });

  it('a later page refused by the server stops the list with the error, and the retry goes on', async () => {
    const lane = makeLane();
    const { page } = await openApp('/message', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => cards(page).count()).toBe(13);
    // Set only after 13 cards are present, so it strikes page 2 and not the opening read.
    await lane.fail('GET /api/Messages/History', '500');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return page.getByText(T.READ_FAILED).isVisible();
      })
      .toBe(true);
    // The cards already loaded stay in place beside the error.
    expect(await cards(page).count()).toBe(13);
    await page.getByRole('button', { name: T.RETRY }).click();
    await scrollToEnd(page);
    expect(await cards(page).count()).toBe(30);
  });
});
