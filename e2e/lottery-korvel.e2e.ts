/*
 * Drives the lottery pages in a real browser and checks the texts shown against the page's own
 * text constants. A test opens the app signed in, waits by polling for a value that comes with the
 * server's answer, then reads the rest of the page once. The lane stands for the server side: its
 * control call selects which lottery answer is given, and its log tells how many reads the page
 * made. A mode therefore has to be set before the page load or retry that should meet it.
 */
import { describe, expect, it } from 'vitest';
import { MENU_HOME } from '../src/app/frame/texts';
import * as C from '../src/rewards/lottery-code/texts';
import { LOTTERY_STEPS } from '../src/rewards/lottery-korvel/rules';
import * as T from '../src/rewards/lottery-korvel/texts';
import { APP_ORIGIN, DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser } from './support';

useBrowser();

/**
 * Comes with the default answer rather than from the texts module, so it is spelled out here; an
 * empty title gives TITLE_FALLBACK instead.
 */
const DRAW_TITLE = 'قرعه کشی بزرگ تابستان کورول';

describe("the maker's lottery", () => {
  it('shows the draw title, the two counts, the rules card opening and closing, and the motto', async () => {
    const { page, lane } = await openApp('/LotteryKorvel', { signedInAs: DEMO_PHONE });
    // Polling for the digits waits out the read; the checks that follow look once and would fail
    // on a page still loading.
    await expect.poll(() => page.getByTestId('lottery-tokens').textContent()).toContain('۱۵');
    expect(await page.locator('.header-title').textContent()).toBe(DRAW_TITLE);
    expect(await page.getByTestId('lottery-tokens').textContent()).toBe(T.TOKENS_LABEL + '۱۵' + T.TOKENS_UNIT);
    expect(await page.getByTestId('lottery-panels').textContent()).toBe(T.PANELS_LABEL + '۵' + T.PANELS_UNIT);
    expect(await page.getByText(T.MOTTO).isVisible()).toBe(true);
    // Tokens on the left, panels on the right.
    const left = async (id: string) => (await page.getByTestId(id).boundingBox())?.x ?? -1;
    // The x of a bounding box grows rightwards whatever the text direction, so this holds the
    // visual order.
    expect(await left('lottery-tokens')).toBeLessThan(await left('lottery-panels'));
    expect(await page.getByText(LOTTERY_STEPS[0], { exact: false }).isVisible()).toBe(false);
    await shot(page, 'lottery-korvel');

    await page.getByRole('button', { name: T.MORE_LABEL }).click();
    // Steps are numbered from one in Persian digits, so index 4 carries ۵. The exact match needs
    // numeral, separator and text together.
    const lastStep = page.getByText(`۵${T.STEP_SEPARATOR}${LOTTERY_STEPS[4]}`, { exact: true });
    await expect.poll(() => lastStep.isVisible()).toBe(true);
    expect(await page.getByText(T.EXAMPLE_LINES[2], { exact: true }).isVisible()).toBe(true);
    // Once the 300 ms unfolding is over.
    await page.waitForTimeout(350);
    await lastStep.scrollIntoViewIfNeeded();
    await shot(page, 'lottery-korvel-rules-open');

    const close = page.getByRole('button', { name: T.CLOSE_LABEL });
    // The button is found by its accessible name, which differs from the text it displays.
    expect(await close.textContent()).toBe(T.CLOSE + T.TOGGLE_ARROW);
    await close.click();
    await expect.poll(() => page.getByRole('button', { name: T.MORE_LABEL }).getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => lastStep.isVisible()).toBe(false);

    // Opening and closing the card must not read the chances again.
    expect(await requestsTo(lane, 'GET', '/api/Campaign/LotteryChances')).toHaveLength(1);
    await page.getByRole('button', { name: T.BACK }).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
  });

  it('an empty title shows the fallback; a large count is grouped and a missing one is zero', async () => {
    const lane = makeLane();
    await lane.control('set', { lottery: { chances: 'emptyTitle' } });
    const { page } = await openApp('/lotteryKorvel', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByTestId('lottery-panels').textContent()).toContain('۴');
    expect(await page.locator('.header-title').textContent()).toBe(T.TITLE_FALLBACK);
    expect(await page.getByTestId('lottery-tokens').textContent()).toContain('۱۲');

    // The open page keeps its old counts; the reload makes it read the new answer.
    await lane.control('set', { lottery: { chances: 'large' } });
    await page.reload();
    await expect.poll(() => page.getByTestId('lottery-tokens').textContent()).toContain('۱,۵۰۰');
    expect(await page.getByTestId('lottery-panels').textContent()).toBe(T.PANELS_LABEL + '۰' + T.PANELS_UNIT);
  });

  it('a refused read shows the failure line; "تلاش مجدد" reloads the page and asks again', async () => {
    const lane = makeLane();
    await lane.control('set', { lottery: { chances: 'refused' } });
    const { page } = await openApp('/lotteryKorvel', { signedInAs: DEMO_PHONE, lane });
    await expect.poll(() => page.getByText(T.READ_FAILED).isVisible()).toBe(true);
    // A count of zero means the rules are absent from the page, not merely folded.
    expect(await page.getByText(T.RULES_HEADLINE).count()).toBe(0);
    await shot(page, 'lottery-korvel-failed');

    await lane.control('set', { lottery: { chances: 'normal' } });
    await page.getByRole('button', { name: T.RETRY }).click();
    await expect.poll(() => page.getByTestId('lottery-tokens').isVisible()).toBe(true);
    // One refused read and one after the click: the page does not retry by itself in between.
    expect(await requestsTo(lane, 'GET', '/api/Campaign/LotteryChances')).toHaveLength(2);
  });
});

describe('the lottery codes', () => {
  it('shows its header over the bottom bar and its arrow leads home', async () => {
    const { page } = await openApp('/lotteryCode', { signedInAs: DEMO_PHONE });
    await expect.poll(() => page.locator('.header-title').textContent()).toBe(C.TITLE);
    expect(await page.getByRole('button', { name: MENU_HOME }).isVisible()).toBe(true);
    await shot(page, 'lottery-code');
    await page.getByRole('button', { name: C.BACK }).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
  });
});
