/*
 * Checks how the referral screen hands out a technician's code through each channel the browser
 * offers: the Android bridge, the share sheet or the clipboard. The channel is fixed by an init
 * script passed as `prepare`, since it must be in place before the app's own scripts run. Message
 * boxes are collected in an array per page, and the clipboard or a recorder on `window` shows what
 * was really shared. The last tests cover an account without a code and a failed list of invited
 * people.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as T from '../src/account/introduce/texts';
import { APP_ORIGIN, DEMO_PHONE, openApp, requestsTo, shot, useBrowser, messageBoxes } from './support';

useBrowser();

const CODE = 'NLV1001';
/**
 * What a share through the clipboard leaves there: the label, a line break, then the code. The
 * copy button writes the code alone.
 */
const SHARE_TEXT = `${T.SHARE_LABEL}\n${CODE}`;
// The third seeded technician has no referral code.
const NO_CODE_PHONE = '09125550000';

/** A browser without the share sheet, with the clipboard allowed. */
async function clipboardOnly(context: BrowserContext) {
  // The permission covers reading as well, because the tests read the clipboard back to check it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
  // Defined on the prototype, so `navigator.share` reads as undefined on every page of this
  // context, whatever the browser supports.
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
}


const card = (page: Page) => page.getByTitle(T.CARD_TITLE);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('referral screen', () => {
  it('shares the referral code through the clipboard fallback, with the message box', async () => {
    const { page, lane } = await openApp('/introduce', { signedInAs: DEMO_PHONE, prepare: clipboardOnly });
    // Set up before the first tap, so that no message box is missed. The array keeps growing, and
    // the polls below compare its whole content.
    const boxes = messageBoxes(page);
    await expect.poll(() => page.getByText(CODE, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: T.HEADING }).isVisible()).toBe(true);

    // Entries that are no texts are shown as text or left out; markup stays text.
    const rows = page.locator('.introduce-row');
    await expect.poll(() => rows.count()).toBe(5);
    // Each text is the row number followed by the name, so "31402" is row 3 with the entry 1402.
    // The image tag in row 4 appears as plain text, and the next check confirms that its handler
    // never ran.
    expect(await rows.allTextContents()).toEqual(['1حسن کریمی', '2سارا نوری', '31402', '4<img src=x onerror="window.__invitedMarkupRan=1">', '5نرگس یزدانی']);
    expect(await page.evaluate(() => (window as { __invitedMarkupRan?: number }).__invitedMarkupRan)).toBeUndefined();
    await shot(page, 'referral-screen');

    await card(page).click();
    await expect.poll(() => boxes).toEqual([T.COPIED_ALERT]);
    expect(await clipboard(page)).toBe(SHARE_TEXT);

    // A tap on a row shares like any other tap on the card.
    await rows.nth(1).click();
    await expect.poll(() => boxes).toEqual([T.COPIED_ALERT, T.COPIED_ALERT]);

    // Both reads went out once: sharing asks the server nothing.
    expect(await requestsTo(lane, 'GET', '/api/Users/ReferralCode')).toHaveLength(1);
    expect(await requestsTo(lane, 'GET', '/api/Users/invitedUser')).toHaveLength(1);
  });

  it('"کپی" copies the code alone with a toast, and starts no share', async () => {
    const { page } = await openApp('/introduce', { signedInAs: DEMO_PHONE, prepare: clipboardOnly });
    const boxes = messageBoxes(page);
    await page.getByRole('button', { name: T.COPY_LABEL, exact: true }).click();
    await expect.poll(() => page.getByText(T.COPY_DONE_DETAIL).isVisible()).toBe(true);
    await shot(page, 'referral-copied');
    expect(await clipboard(page)).toBe(CODE);
    // The button lies on a screen where tapping the card shares. An empty list shows that this
    // click did not also count as such a tap.
    expect(boxes).toEqual([]);
  });

  it('in the Android shell the bridge shares the text and the title, with no message box', async () => {
    const { page } = await openApp('/introduce', {
      signedInAs: DEMO_PHONE,
      shell: true,
      prepare: async (context) => {
        await context.addInitScript(() => {
          const shared: string[][] = [];
          // Stands in for the native bridge and records each call, with the text first and the
          // title second.
          Object.assign(window, { __shared: shared, AndroidShare: { shareText: (text: string, title: string) => shared.push([text, title]) } });
        });
      },
    });
    const boxes = messageBoxes(page);
    await expect.poll(() => page.getByText(CODE, { exact: true }).isVisible()).toBe(true);
    await card(page).click();
    await expect.poll(() => page.evaluate(() => (window as { __shared?: string[][] }).__shared)).toEqual([[SHARE_TEXT, T.SHARE_TITLE]]);
    expect(boxes).toEqual([]);
  });

  it('a dismissed share sheet copies the text and says something went wrong', async () => {
    const { page } = await openApp('/introduce', {
      signedInAs: DEMO_PHONE,
      prepare: async (context) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
        await context.addInitScript(() => {
          const offered: unknown[] = [];
          Object.assign(window, { __offered: offered });
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            // Records the offered data, then rejects with AbortError, the error a browser gives
            // when the user closes the share sheet.
            value: (data: unknown) => (offered.push(data), Promise.reject(new DOMException('dismissed', 'AbortError'))),
          });
        });
      },
    });
    const boxes = messageBoxes(page);
    await expect.poll(() => page.getByText(CODE, { exact: true }).isVisible()).toBe(true);
    await card(page).click();
    await expect.poll(() => boxes).toEqual([T.SHARE_FAILED_ALERT]);
    expect(await page.evaluate(() => (window as { __offered?: unknown[] }).__offered)).toEqual([{ title: T.SHARE_TITLE, text: SHARE_TEXT }]);
    // Although the alert reports a failure, the text has still reached the clipboard.
    expect(await clipboard(page)).toBe(SHARE_TEXT);
  });

  it('without a code the card says so and a tap only alerts', async () => {
    const { page } = await openApp('/introduce', { signedInAs: NO_CODE_PHONE, prepare: clipboardOnly });
    const boxes = messageBoxes(page);
    await expect.poll(() => page.getByText(T.NO_CODE, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: T.COPY_LABEL, exact: true }).count()).toBe(0);
    await expect.poll(() => page.getByText(T.NO_INVITED).isVisible()).toBe(true);
    await card(page).click();
    // Exactly one alert, the one about the missing code; a share attempt would have added its own.
    await expect.poll(() => boxes).toEqual([T.NO_CODE_ALERT]);
    await shot(page, 'referral-no-code');
  });

  it('an invited list that cannot be read shows the red line above the empty text', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    // Set while home is open. The `goto` that follows loads the app afresh, so the invited list is
    // read after the failure is in place.
    await lane.fail('GET /api/Users/invitedUser', 'badjson');
    await page.goto(`${APP_ORIGIN}/introduce`);
    await expect.poll(() => page.getByText(T.INVITED_FAILED).isVisible()).toBe(true);
    // The error line does not replace the empty text, and the code, which has its own request,
    // still shows.
    expect(await page.getByText(T.NO_INVITED).isVisible()).toBe(true);
    expect(await page.getByText(CODE, { exact: true }).isVisible()).toBe(true);
    await shot(page, 'referral-list-failed');
  });
});
