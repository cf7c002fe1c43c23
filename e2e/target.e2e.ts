/*
 * Drives the season-target screen in a real browser, against a demo API whose state the tests set
 * through a lane. A test opens the screen signed in, plays the choice through its stages
 * (introduction, options, confirmation, home), then compares the page with the text constants and
 * the lane's request log with what should have been sent. Settings that decide what the screen
 * shows on arrival go to the lane before the page opens. Polls wait for the page to change; the
 * plain reads after them rely on that wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as T from '../src/rewards/target/texts';
import { APP_ORIGIN, DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser } from './support';

useBrowser();

const options = (page: Page) => page.locator('.target-option');
const toast = (page: Page) => page.locator('.toast');

/**
 * Sets the server's target state first and then opens the screen on the same lane, so the first
 * reply the page gets already reflects the scenario.
 */
async function openWith(targets: Record<string, unknown>) {
  const lane = makeLane();
  await lane.control('set', { targets });
  return openApp('/target', { signedInAs: DEMO_PHONE, lane });
}

describe('season target', () => {
  it('choosing a target: pick an option, "ثبت هدف", confirm, land home; the server gets the bare id and the target shows afterwards', async () => {
    const { page, lane } = await openApp('/target', { signedInAs: DEMO_PHONE });
    const start = page.getByRole('button', { name: T.START_BUTTON });
    await expect.poll(() => start.isVisible()).toBe(true);
    expect(await page.locator('.header-title').textContent()).toBe(T.TITLE);
    expect(await page.getByTestId('target-message').locator('strong').textContent()).toBe('نصب های شما در فصل گذشته:');
    await shot(page, 'target-intro');

    await start.click();
    await expect.poll(() => options(page).count()).toBe(3);
    expect(await page.getByTestId('target-previous').textContent()).toBe('۸');
    expect(await options(page).nth(1).textContent()).toContain(T.OPTION_PREFIX + '۱۵' + T.OPTION_SUFFIX);
    expect(await options(page).nth(1).textContent()).toContain(T.OPTION_IF_REACHED + '۲,۰۰۰' + T.OPTION_GIFT);
    const submit = page.getByRole('button', { name: T.SUBMIT });
    // Nothing is chosen yet, so there is no id to send and the button stays disabled.
    expect(await submit.isDisabled()).toBe(true);
    await options(page).nth(0).click();
    // Two options are clicked in a row to show that the choice is single: the second click must
    // release the first.
    await options(page).nth(1).click();
    expect(await options(page).nth(0).getAttribute('aria-pressed')).toBe('false');
    expect(await options(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'target-choose');

    await submit.click();
    const dialog = page.getByRole('dialog', { name: T.CONFIRM_TITLE });
    expect(await dialog.textContent()).toContain(T.CONFIRM_RED);
    await shot(page, 'target-confirm');
    await dialog.getByRole('button', { name: T.CONFIRM_YES }).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
    const sent = await requestsTo(lane, 'POST', '/api/Targets/Select');
    // The body is the id alone, not a JSON object with a field. Comparing the whole list also
    // proves that confirming sent exactly one request.
    expect(sent.map((r) => r.body)).toEqual(['12']);

    // A full page load discards what the page held in memory before the chosen target is looked
    // for again.
    await page.goto(`${APP_ORIGIN}/target`);
    await page.getByRole('button', { name: T.START_BUTTON }).click();
    await expect.poll(() => page.getByTestId('target-chosen-count').textContent()).toBe('۱۵');
    expect(await page.getByTestId('target-chosen-reward').textContent()).toBe('۲,۰۰۰');
    await shot(page, 'target-chosen');
    await page.getByRole('button', { name: T.OK }).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
  });

  it('an ended window shows the deadline toast on arrival; "متوجه شدم" leads home', async () => {
    const { page, lane } = await openWith({ scenario: 'closed' });
    // textContent joins the toast's summary and detail without a separator, hence the plain
    // concatenation.
    await expect.poll(() => toast(page).textContent()).toBe(T.DEADLINE_SUMMARY + T.DEADLINE_DETAIL);
    await shot(page, 'target-deadline');
    await page.getByRole('button', { name: T.UNDERSTOOD }).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
    // With the window closed, the screen must not go on to ask for a target request at all.
    expect(await requestsTo(lane, 'GET', '/api/Targets/Request')).toHaveLength(0);
  });

  it('a refused choice shows the server text; the screen and the choice stay, and a second try goes out', async () => {
    const { page, lane } = await openWith({ refuseSelect: true });
    await page.getByRole('button', { name: T.START_BUTTON }).click();
    await expect.poll(() => options(page).count()).toBe(3);
    await options(page).nth(2).click();
    await page.getByRole('button', { name: T.SUBMIT }).click();
    await page.getByRole('dialog').getByRole('button', { name: T.CONFIRM_YES }).click();
    await expect.poll(() => toast(page).textContent()).toBe(T.ERROR_SUMMARY + 'امکان ثبت هدف برای شما وجود ندارد');
    // Read once, without polling: the dialog has to be gone by the time the error toast is up.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(page.url()).toBe(`${APP_ORIGIN}/target`);
    expect(await options(page).nth(2).getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'target-refused');

    // Replaces the refusing state, so the same confirmation can succeed on the second try.
    await lane.control('set', { targets: {} });
    // No option is clicked again here. The second body can be 13 just because the refused choice
    // was kept.
    await page.getByRole('button', { name: T.SUBMIT }).click();
    await page.getByRole('dialog').getByRole('button', { name: T.CONFIRM_YES }).click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/nilvan`);
    expect((await requestsTo(lane, 'POST', '/api/Targets/Select')).map((r) => r.body)).toEqual(['13', '13']);
  });

  it('no installations last season: the warning toast, and the screen stays on the introduction', async () => {
    const { page } = await openWith({ scenario: 'noInstalls' });
    await page.getByRole('button', { name: T.START_BUTTON }).click();
    await expect.poll(() => toast(page).textContent()).toBe(T.ERROR_SUMMARY + T.NO_INSTALLS);
    expect(await page.getByText(T.INTRO_HEADING).isVisible()).toBe(true);
    expect(page.url()).toBe(`${APP_ORIGIN}/target`);
    await shot(page, 'target-no-installs');
  });

  it('a message with two colons shows the bold label and only the part between the colons', async () => {
    // The text has the form label:status:code. The box must show label:status, with the label and
    // its colon in bold, and drop the code after the second colon.
    const { page } = await openWith({ message: 'وضعیت شما:آماده هدفگذاری:کد ۷۷' });
    const box = page.getByTestId('target-message');
    await expect.poll(() => box.textContent()).toBe('وضعیت شما:آماده هدفگذاری');
    expect(await box.locator('strong').textContent()).toBe('وضعیت شما:');
  });

  it('the home tile, off in the seed, opens the screen once the server switches it on', async () => {
    // The lane is made by hand because openWith goes straight to the target screen, while this
    // test has to start from the home tiles.
    const lane = makeLane();
    // The lottery tile switched off shows that the server's switches have reached the tiles.
    await lane.control('set', { menuActive: { 2: true, 1: false } });
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE, lane });
    await page.locator('.home-tile[data-type="1"][aria-disabled="true"]').waitFor();
    const tile = page.locator('.home-tile[data-type="2"]');
    // Null means the attribute is absent. A single read is enough, since the wait for the disabled
    // tile above has already shown that the switches arrived.
    expect(await tile.getAttribute('aria-disabled')).toBeNull();
    await tile.click();
    await expect.poll(() => page.url()).toBe(`${APP_ORIGIN}/target`);
    await expect.poll(() => page.locator('.header-title').textContent()).toBe(T.TITLE);
  });
});
