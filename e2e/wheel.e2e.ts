import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as T from '../src/rewards/lottery/texts';
import { DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

const SPIN_PATH = '/api/Transaction/SpinWheel';
const ELIGIBILITY_PATH = '/api/Transaction/SpinWheel/Eligibility';
// A spin turns for about nine seconds.
const SPIN_WAIT = { timeout: 15_000 };

const openWheel = (lane?: Lane) => openApp('/lottery', { signedInAs: DEMO_PHONE, lane });
const spinButton = (page: Page) => page.locator('.lottery-spin');
const lastPrize = (page: Page) => page.getByTestId('last-prize').textContent();
const wheelSize = async (page: Page) => {
  const box = await page.locator('.prize-wheel').boundingBox();
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
};
const countdown = (page: Page) => page.getByRole('timer').locator('[dir="ltr"]').textContent();

/** The segment under the pointer (the wheel's top right), as drawn on the screen. */
const segmentUnderPointer = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('.prize-wheel')!.getBoundingClientRect();
    const reach = box.width * 0.3;
    const x = box.left + box.width / 2 + reach * Math.SQRT1_2;
    const y = box.top + box.height / 2 - reach * Math.SQRT1_2;
    const segment = document.elementFromPoint(x, y)?.closest('[data-position]');
    return { position: segment?.getAttribute('data-position'), label: segment?.querySelector('text')?.textContent };
  });

/** Waits until the element's own animations and transitions are over, so a shot shows where they end. */
const settled = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));

async function spins(lane: Lane) {
  return (await requestsTo(lane, 'GET', SPIN_PATH)).map((r) => (r as { spin?: { accepted: boolean; count: number } }).spin);
}

describe('spin wheel', () => {
  it('sends one spin for a double tap, stops on the server prize, announces it and then counts down', async () => {
    const { page, lane } = await openWheel();
    await lane.control('set', { wheel: { prize: 5 } });
    // The spin's reply takes a while, so the second tap comes while it is out.
    await lane.fail(`GET ${SPIN_PATH}`, 'slow', { ms: 1200 });
    await expect.poll(() => spinButton(page).textContent()).toBe(T.SPIN);
    expect(await page.getByText(T.TITLE).isVisible()).toBe(true);
    expect(await lastPrize(page)).toBe('0');
    // The content slides and fades in when the screen opens.
    await settled(page, '.lottery-content');
    // The wheel keeps its own size: 80 % of the 390-pixel width, square.
    expect(await wheelSize(page)).toEqual([312, 312]);
    await shot(page, 'wheel-ready');

    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('.lottery-spin')!;
      button.click();
      button.click();
    });
    await spinButton(page).tap({ force: true });
    expect(await spinButton(page).textContent()).toBe(T.SPINNING);
    expect(await spinButton(page).isDisabled()).toBe(true);
    await page.waitForTimeout(3000);
    // One transform transition of about nine seconds turns it.
    expect(await page.locator('.prize-wheel-disc').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('9s');
    await shot(page, 'wheel-turning');
    await spinButton(page).tap({ force: true });

    const banner = page.getByText(`${T.PRIZE_PREFIX}5${T.PRIZE_SUFFIX}`);
    await expect.poll(() => banner.isVisible(), SPIN_WAIT).toBe(true);
    expect(await lastPrize(page)).toBe('5');
    // "5 coins" is the segment after the second blank.
    expect(await segmentUnderPointer(page)).toEqual({ position: '6', label: '5' + T.PRIZE_SUFFIX });
    // The banner fades and scales in over half a second.
    await settled(page, '.lottery-banner');
    await shot(page, 'wheel-prize');

    // The eligibility asked again after the stop: a day to wait.
    await expect.poll(() => countdown(page)).toMatch(/^23:59:[0-5]\d$/);
    expect(await spinButton(page).count()).toBe(0);
    expect(await page.getByText(T.NEXT_SPIN).isVisible()).toBe(true);
    await shot(page, 'wheel-countdown');
    expect(await spins(lane)).toEqual([{ accepted: true, count: 1 }]);
    expect((await requestsTo(lane, 'GET', ELIGIBILITY_PATH)).length).toBe(2);

    // On a wider screen it stops growing at 445 pixels.
    await page.setViewportSize({ width: 700, height: 844 });
    expect(await wheelSize(page)).toEqual([445, 445]);
  });

  it('shows a refused spin as an error, turns nothing and announces no prize', async () => {
    const { page, lane } = await openWheel();
    const refusal = 'گردونه برای شما فعال نیست';
    await lane.control('set', { wheel: { refuse: refusal } });
    await expect.poll(() => spinButton(page).textContent()).toBe(T.SPIN);
    await spinButton(page).tap();

    const toast = page.getByRole('alert');
    await expect.poll(() => toast.getByText(refusal).isVisible()).toBe(true);
    expect(await toast.getByText(T.ERROR_SUMMARY).isVisible()).toBe(true);
    await shot(page, 'wheel-refused');
    expect(await page.locator('.prize-wheel-disc').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    expect(await page.getByText(T.PRIZE_PREFIX, { exact: false }).isVisible()).toBe(false);
    expect(await lastPrize(page)).toBe('0');
    await expect.poll(() => spinButton(page).isEnabled()).toBe(true);
    expect(await spins(lane)).toEqual([{ accepted: false, count: 0 }]);
  });

  it('shows the wait and the server notice together; the notice leads home', async () => {
    const lane = makeLane();
    const nextAvailableAt = new Date(Date.now() + 90 * 60_000).toISOString();
    await lane.control('set', { wheel: { nextAvailableAt, message: 'گردونه این هفته تعطیل است.\nهفته بعد سر بزنید' } });
    const { page } = await openWheel(lane);

    const notice = page.getByRole('dialog', { name: T.NOTICE_TITLE });
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.locator('.notice-card-message').innerText()).toBe('گردونه این هفته تعطیل است.\nهفته بعد سر بزنید');
    await expect.poll(() => countdown(page)).toMatch(/^01:(30:00|29:[0-5]\d)$/);
    await shot(page, 'wheel-notice');

    await notice.getByRole('button', { name: T.NOTICE_OK }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/nilvan');
  });
});
