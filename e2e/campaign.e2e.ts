/*
 * Drives the campaign screens in a real browser against a demo API, from the list to the two views
 * a card can open: a progress gauge or a row of leagues. Each test opens its page on a lane, whose
 * settings and planned failures must be in place before the page loads, and whose request log is
 * read afterwards to prove which calls were made. The views differ in their way back: the progress
 * arrow goes home, the league arrow returns to the list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as T from '../src/rewards/campaign/texts';
import { APP_ORIGIN, DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser } from './support';

useBrowser();

/**
 * A locator searches the page anew at each use, so polling one of these sees cards that arrive
 * later.
 */
const cards = (page: Page) => page.getByTestId('campaign-card');
const placeholders = (page: Page) => page.getByTestId('campaign-placeholder');
const back = (page: Page) => page.getByRole('button', { name: T.BACK });
/**
 * Reads whatever is there at that moment, in document order, without waiting. Callers first poll
 * for something that shows the view has its data.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

/**
 * Without settings the demo API's own list of three campaigns is served. The settings are sent
 * before the page opens, so that its first read of the list already gets them.
 */
async function openList(settings?: object) {
  const lane = makeLane();
  if (settings) await lane.control('set', { campaigns: settings });
  return openApp('/campaign', { signedInAs: DEMO_PHONE, lane });
}

describe('campaign list', () => {
  it('shows the banners in order, a locked place to make four, the floating button, and goes home by its arrow', async () => {
    const { page, lane } = await openList();
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await placeholders(page).count()).toBe(1);
    expect(await page.locator('.header-title').textContent()).toBe(T.TITLE);
    expect(await cards(page).first().getByText(T.VIEW_CAMPAIGN).isVisible()).toBe(true);
    // A failed picture is complete too, so the natural width has to be checked as well. An empty
    // list would pass here, but the comparison of the three addresses below would then fail.
    await expect.poll(() => page.locator('img.campaign-banner').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    const banners = await page.locator('img.campaign-banner').evaluateAll((all) => all.map((i) => new URL((i as HTMLImageElement).src).pathname));
    expect(banners).toEqual(['/media/campaigns/101.svg', '/media/campaigns/102.svg', '/media/campaigns/103.svg']);
    expect(await placeholders(page).first().isDisabled()).toBe(true);
    expect(await placeholders(page).first().getByAltText(T.LOCKED_ALT).isVisible()).toBe(true);
    expect(await page.locator('.menu-fab--shown').isVisible()).toBe(true);
    await shot(page, 'campaign-list');
    // Exactly one read of the list is allowed, so a screen that fetched it twice would fail.
    expect(await requestsTo(lane, 'GET', '/api/Campaign')).toHaveLength(1);

    await back(page).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
  });

  // Locked places fill the list up to four: two campaigns leave two, and five leave none. A
  // refused list looks the same as an empty one, with four locked places.
  it.each([
    ['no campaigns', { count: 0 }, 0, 4],
    ['two campaigns', { count: 2 }, 2, 2],
    ['five campaigns', { count: 5 }, 5, 0],
    ['a refused list', { refuse: true }, 0, 4],
  ])('%s (%j): %d cards and %d locked places', async (_, settings, shown, locked) => {
    const { page, lane } = await openList(settings);
    // With no cards expected, a count of 0 is already true before the list has been asked for.
    // Waiting for the request first keeps those rows from passing too early.
    await expect.poll(async () => (await requestsTo(lane, 'GET', '/api/Campaign')).length).toBe(1);
    await expect.poll(() => cards(page).count()).toBe(shown);
    expect(await placeholders(page).count()).toBe(locked);
    if (shown === 0) await shot(page, `campaign-list-${locked}-locked`);
  });

  it('an entry without an id stays shut and a script banner draws no picture', async () => {
    const { page, lane } = await openList({ withoutId: true, badBanner: true });
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await cards(page).first().isDisabled()).toBe(true);
    // A normal click would wait for the disabled card to become enabled and time out. Forcing it
    // skips that wait, and the checks below then show that nothing was opened.
    await cards(page).first().click({ force: true });
    expect(await cards(page).nth(1).locator('img').count()).toBe(0);
    expect(await page.content()).not.toContain('javascript:');
    // The pattern needs something after the last slash, so the read of the list itself does not
    // count, while a read of one campaign or league would.
    expect((await lane.log()).filter((r) => /^\/api\/Campaign\/./.test(r.path))).toHaveLength(0);
    expect(await cards(page).count()).toBe(4);
  });
});

describe('campaign progress', () => {
  it('shows the steps as marks and the count on the gauge, and its arrow goes home', async () => {
    const { page, lane } = await openList();
    await cards(page).first().click();
    await expect.poll(() => page.locator('.header-title').textContent()).toBe('کمپین نصب تابستانه');
    // The marks are zero followed by the steps, in Persian digits. The value read next, 25, lies
    // between the marks 10 and 50.
    expect(await texts(page, '.progress-gauge-mark')).toEqual(['۰', '۱۰', '۵۰']);
    expect(await page.getByTestId('gauge-value').textContent()).toBe('۲۵');
    expect(await page.getByText(T.INSTALLED_CAPTION).isVisible()).toBe(true);
    expect(await page.locator('.campaign-product-description').textContent()).toContain('\n');
    // 390 x 844: a 350-unit drawing shown 245 pixels square, the disc 154 pixels across.
    expect(await page.locator('.progress-gauge svg').getAttribute('viewBox')).toBe('0 0 350 350');
    const disc = await page.locator('.progress-disc').boundingBox();
    expect(Math.round(disc?.width ?? 0)).toBe(154);
    const gauge = await page.locator('.progress-gauge').boundingBox();
    // The middle of the gauge is its left edge plus half its width, and 195 is half of the
    // 390-pixel screen.
    expect(Math.round((gauge?.x ?? 0) + (gauge?.width ?? 0) / 2)).toBe(195);
    expect(await page.locator('.menu-fab--shown').isVisible()).toBe(true);
    await shot(page, 'campaign-progress');
    expect(await requestsTo(lane, 'GET', '/api/Campaign/101')).toHaveLength(1);

    await back(page).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
  });

  it('a count above the last step fills the track and shows the last step', async () => {
    const { page } = await openList();
    await cards(page).nth(2).click();
    // The gauge stops at its last step: it shows 30, the same number as the last mark, and not the
    // higher count.
    await expect.poll(() => page.getByTestId('gauge-value').textContent()).toBe('۳۰');
    expect(await texts(page, '.progress-gauge-mark')).toEqual(['۰', '۳۰']);
    expect(await page.locator('.header-title').textContent()).toBe('کمپین پاییز');
    await shot(page, 'campaign-progress-full');
  });

  it('a progress read that does not arrive shows the error under the header with the way home', async () => {
    const lane = makeLane();
    // The browser repeats a GET whose connection drops once, so it drops more than once.
    await lane.fail('GET /api/Campaign/101', 'drop', { times: 3 });
    const { page } = await openApp('/campaign', { signedInAs: DEMO_PHONE, lane });
    await cards(page).first().click();
    // Just the beginning of the message is fixed. The prefix goes into the pattern unescaped, so a
    // character with a special meaning in regular expressions would change what it matches.
    await expect.poll(() => page.locator('.campaign-product-error').textContent()).toMatch(new RegExp(`^${T.ERROR_PREFIX}`));
    // The campaign's own name never arrived, so the header keeps the title of the list.
    expect(await page.locator('.header-title').textContent()).toBe(T.TITLE);
    await back(page).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
  });
});

describe('league view', () => {
  it('orders the leagues, locks those above the current one, centres it, and its arrow returns to the list', async () => {
    const { page, lane } = await openList();
    await cards(page).nth(1).click();
    await expect.poll(() => page.locator('.header-title').textContent()).toBe('لیگ نصابان کورول');
    expect(await texts(page, '.league-name')).toEqual([T.LEAGUE_BRONZE, T.LEAGUE_SILVER, T.LEAGUE_GOLD, T.LEAGUE_NONE]);
    // Read side by side with the names above: bronze is unlocked, silver is the current one, and
    // the two after it are locked, which agrees with the two veils counted below.
    expect(await texts(page, '.league-status')).toEqual([T.STATUS_UNLOCKED, T.STATUS_CURRENT, T.STATUS_LOCKED, T.STATUS_LOCKED]);
    expect(await page.locator('.league-medal').count()).toBe(2);
    expect(await page.locator('.league-veil').count()).toBe(2);
    // The blank description shows the campaign's.
    expect(await page.locator('.league-description').nth(1).textContent()).toBe('https://example.org/guides/league-video');
    expect(await page.locator('.league-figure-value').first().textContent()).toBe('۱٬۲۵۰');
    const links = page.getByRole('link', { name: T.GUIDE_VIDEO });
    expect(await links.count()).toBe(2);
    expect(await links.first().getAttribute('href')).toBe('https://example.org/guides/league-video');
    // noopener denies the opened page a handle on this window, and noreferrer keeps this page's
    // address from being sent along.
    expect(await links.first().getAttribute('rel')).toBe('noopener noreferrer');

    // The silver card comes to rest in the middle of the row.
    const offCentre = () =>
      page.evaluate(() => {
        const row = document.querySelector('.league-row')!.getBoundingClientRect();
        const card = document.querySelector('.league-card--current')!.getBoundingClientRect();
        return Math.round(Math.abs(card.left + card.width / 2 - (row.left + row.width / 2)));
      });
    // Polled because the row may still be scrolling. One pixel is tolerated, since the two centres
    // can fall on fractions.
    await expect.poll(offCentre).toBeLessThanOrEqual(1);
    // No bottom bar here: the view lies over it.
    expect(await page.evaluate(() => document.elementFromPoint(195, 830)?.closest('.league-product') !== null)).toBe(true);
    await shot(page, 'campaign-league');
    expect(await requestsTo(lane, 'GET', '/api/Campaign/League/102')).toHaveLength(1);
    // A league is read from its own address, and the progress address must not be called for the
    // same campaign.
    expect(await requestsTo(lane, 'GET', '/api/Campaign/102')).toHaveLength(0);

    await back(page).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    // Opening a league leaves no trace in the address, so the list must be back under the same
    // one.
    expect(page.url()).toBe(`${APP_ORIGIN}/campaign`);
  });

  it('no league reached yet: every card locked, the row left at its start', async () => {
    const { page } = await openList({ count: 5 });
    await cards(page).nth(3).click();
    await expect.poll(() => page.locator('.header-title').textContent()).toBe('لیگ زمستانه');
    expect(await texts(page, '.league-status')).toEqual([T.STATUS_LOCKED, T.STATUS_LOCKED, T.STATUS_LOCKED]);
    expect(await page.getByRole('link').count()).toBe(0);
    // With no current league there is no card to centre on, so the row must not have scrolled.
    expect(await page.locator('.league-row').evaluate((row) => row.scrollLeft)).toBe(0);
  });

  it('a league read that does not arrive keeps the header, whose arrow returns to the list', async () => {
    const lane = makeLane();
    await lane.fail('GET /api/Campaign/League/:id', 'drop', { times: 3 });
    const { page } = await openApp('/campaign', { signedInAs: DEMO_PHONE, lane });
    await cards(page).nth(1).click();
    await expect.poll(() => page.getByText(T.LEAGUE_ERROR).isVisible()).toBe(true);
    expect(await back(page).isVisible()).toBe(true);
    await shot(page, 'campaign-league-error');
    await back(page).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await page.getByText(T.LEAGUE_ERROR).count()).toBe(0);
  });

  it('a script address for the video draws the link like the locked one', async () => {
    // A league with a blank description falls back to the campaign's, so this one setting puts the
    // script address where the video link would come from.
    const { page } = await openList({ league: { campaignDescription: 'javascript:alert(1)' } });
    await cards(page).nth(1).click();
    await expect.poll(() => page.locator('.league-card').count()).toBe(4);
    expect(await page.getByRole('link').count()).toBe(0);
    // All four cards are counted, so the leagues already reached lose their link as well.
    expect(await page.locator('.league-video--off').count()).toBe(4);
  });
});
