// Every screen shows its pictures: none fails to load, each at its size; a screenshot of each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS test infrastructure
import { LONG_CHAT_ID, TICKET_OWNER_ID } from '../demo-api/seed/tickets.mjs';
import * as FORM from '../src/installations/new-install/texts';
import * as GIFT from '../src/installations/gift/texts';
import * as MAP from '../src/installations/map/texts';
import * as CAMPAIGN from '../src/rewards/campaign/texts';
import * as SHOP from '../src/rewards/awards/texts';
import * as CART from '../src/rewards/cart/texts';
import * as COINS from '../src/rewards/list-of-buy/texts';
import * as LOTTERY from '../src/rewards/lottery-korvel/texts';
import { avatarAdminIcon, shareIcon, tickIcon } from '../src/artwork/pictures';
import { APP_ORIGIN, DEMO_PHONE, makeLane, openApp, shot, useBrowser } from './support';

/**
 * Seeded with a picture, as the counterpart of the voucher below in the cart test.
 */
const HEADPHONES = 11;
/** A product the shop sends without a picture. */
const TOOL_VOUCHER = 14;

useBrowser();

/** Picture requests that failed or were refused, from the moment the page opens. */
function watchPictures(page: Page): string[] {
  // The returned array is live: the listeners go on adding to it after this function returns, so
  // callers keep it and check it at each later step.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  // An HTTP error is still a completed request and raises no 'requestfailed', so 404s and 500s
  // have to be caught from the response.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  return failed;
}

/** Waits until every picture of the page has settled and returns those that could not be drawn.
 *  A lazy picture that the page has not asked for yet (off screen) is left out. */
async function brokenPictures(page: Page): Promise<string[]> {
  // Lazy pictures are kept out of the wait because one that is off screen may never load, and the
  // poll would then run into its timeout.
  const asked = 'img:not([loading="lazy"])';
  // `complete` also turns true for a picture that failed, so this waits for an outcome, not for
  // success.
  await expect.poll(() => page.locator(asked).evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)), { timeout: 5000 }).toBe(true);
  // A settled picture with a natural width of 0 could not be decoded. Those without a src are
  // skipped, since they count as complete with nothing to draw. The address is cut to 80
  // characters because an inline data URL would flood the failure message.
  return page
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth === 0 && !!img.getAttribute('src')).map((img) => img.src.slice(0, 80)));
}

/** The drawn box of the first picture with this alternative text (or matching this selector). */
async function boxOf(page: Page, selector: string): Promise<[number, number]> {
  // An invisible element has no box and yields [0, 0], so the size comparison fails with readable
  // numbers instead of an exception. Sizes are rounded because many are percentages: 32.8 counts
  // as 33.
  const box = await page.locator(selector).first().boundingBox();
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
}

/**
 * The order matters: requests must have ended before the pictures are judged, and the screenshot
 * comes last so that it shows the finished screen. A test that settles several times passes the
 * same `failed` array, so a failure from an earlier step still counts later.
 */
async function settle(page: Page, name: string, failed: string[]) {
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(page)).toEqual([]);
  expect(failed).toEqual([]);
  await shot(page, `pictures-${name}`);
}

describe('pictures on every screen', () => {
  it('sign-in shows the maker logo at 155', async () => {
    const { page } = await openApp('/Authenticate');
    const failed = watchPictures(page);
    await page.getByAltText('Korvel Logo').waitFor();
    await settle(page, 'sign-in', failed);
    expect((await boxOf(page, 'img[alt="Korvel Logo"]'))[0]).toBe(155);
  });

  it('home, its drawer and bottom bar show their icons at their sizes', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    const failed = watchPictures(page);
    await page.locator('.home-tile-picture').first().waitFor();
    await settle(page, 'home', failed);
    // 8.4% of 390 is 32.8; the smaller side 390 puts the tile icons at 6% (23.4) in discs of 11.4% (44.5).
    expect(await boxOf(page, 'img[alt="menu"]')).toEqual([33, 33]);
    expect(await boxOf(page, '.home-tile-picture')).toEqual([23, 23]);
    expect(await boxOf(page, '.home-tile-disc')).toEqual([44, 44]);
    expect(await boxOf(page, '.header img.header-avatar')).toEqual([40, 40]);
    expect((await boxOf(page, '.coin-card-coin'))[0]).toBe(53);
    expect(await boxOf(page, '.menu-bar img[alt="پروفایل"]')).toEqual([20, 20]);
    expect(await boxOf(page, '.menu-bar img[alt="پشتیبانی"]')).toEqual([23, 23]);
    expect(await boxOf(page, '.menu-bar img[alt="تماس"]')).toEqual([24, 24]);
    expect(await boxOf(page, '.menu-fab img')).toEqual([29, 29]);
    expect(await page.getByAltText('lottery').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'سایدبار' }).click();
    await page.locator('.sidebar--open').waitFor();
    // The open class marks the state, not the end of any movement, so a short pause precedes the
    // screenshot and the measuring.
    await page.waitForTimeout(400);
    await settle(page, 'drawer', failed);
    // An exact count: adding or removing a drawer entry with a picture has to change this number.
    expect(await page.locator('.sidebar-entry img').count()).toBe(11);
    expect(await boxOf(page, '.sidebar-entry img')).toEqual([22, 22]);
    expect(await boxOf(page, '.sidebar-user img')).toEqual([38, 38]);
  });

  it("the what's-new dialog shows the app's logo as an 80-pixel badge", async () => {
    const lane = makeLane();
    // Set before the app opens, because the device registration reads the switch at the moment it
    // answers. Setting it afterwards would leave the dialog closed.
    await lane.control('set', { firstLogInNewVersion: true });
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE, lane });
    const failed = watchPictures(page);
    await page.getByAltText('logo').waitFor();
    await settle(page, 'whats-new', failed);
    // The picture is 80 across inside its white ring.
    const logo = page.locator('img[alt="logo"]');
    // clientWidth leaves the border out, while the bounding box used by boxOf would include the
    // ring and report more than 80.
    expect(await logo.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([80, 80]);
  });

  // Each row holds the screenshot name, the path and a selector whose appearance means the screen
  // has rendered. Without that last one the picture check could run on a page with no pictures yet
  // and pass.
  it.each([
    ['profile', '/profile', '.profile-card__avatar'],
    ['tool-box', '/toolBox', '.toolbox-card'],
    ['downloads', '/download', '.header'],
    ['about', '/aboutUs', '.about-logo'],
    ['shop', '/awardsPage', '.coin-card-coin'],
    ['coin-history', '/listOfBuy', '.header'],
    ['top-up-history', '/historyCharge', '.header'],
    ['orders', '/orders', '.header'],
    ['new-install', '/newInstall', 'input[name="projectName"]'],
  ])('%s shows its pictures', async (name, path, ready) => {
    const { page } = await openApp(path, { signedInAs: DEMO_PHONE });
    const failed = watchPictures(page);
    await page.locator(ready).first().waitFor();
    await settle(page, name, failed);
    // The back button is common to all these screens, so one size check serves every row.
    expect(await boxOf(page, '.header-back img')).toEqual([22, 22]);
  });

  // Each row names a path, a selector, the expected alternative text and the drawn size. An empty
  // text marks a decorative picture. Only the first match is checked, so a selector should lead to
  // the intended picture first.
  it.each([
    ['about: the maker logo, 180 wide, with no alternative text', '/aboutUs', 'img.about-logo', '', [180, 56]],
    ['top-up history: the details picture of a row', '/historyCharge', '.history-charge-row img', 'details', [22, 22]],
    ['coin history: the edit picture of a row', '/listOfBuy', 'img.list-of-buy-edit', COINS.EDIT, [16, 16]],
    ['coin history: the cash picture beside a cash amount', '/listOfBuy', `img[src*="cashIcon"]`, '', [22, 22]],
    ['profile: the avatar', '/profile', 'img.profile-card__avatar', 'avatar', [36, 36]],
    // 12.6% of 390 is 49.1.
    ['shop: the coin of the balance card', '/awardsPage', 'img.coin-card-coin', '', [49, 49]],
    ['downloads: the share picture of a card', '/download', `img[src="${shareIcon}"]`, 'share', [20, 20]],
  ])('%s', async (_, path, selector, alt, size) => {
    const { page } = await openApp(path, { signedInAs: DEMO_PHONE });
    const picture = page.locator(selector).first();
    await picture.waitFor();
    await page.waitForLoadState('networkidle');
    expect(await brokenPictures(page)).toEqual([]);
    // The attribute is read raw, so a missing alt gives null and fails where an empty one is
    // expected.
    expect(await picture.getAttribute('alt')).toBe(alt);
    // boxOf takes the first match of the same selector, so the size belongs to the picture whose
    // text was just checked.
    expect(await boxOf(page, selector)).toEqual(size);
  });

  it("the maker's lottery: its banner ground, the two counter pictures at 80 and the motto's chart at 35 in a 32-pixel tile", async () => {
    const { page } = await openApp('/lotteryKorvel', { signedInAs: DEMO_PHONE });
    const failed = watchPictures(page);
    await page.locator('.lottery-tile-picture').first().waitFor();
    await settle(page, 'lottery-korvel', failed);
    expect(await boxOf(page, `img[alt="${LOTTERY.TOKENS_PICTURE_ALT}"]`)).toEqual([80, 80]);
    expect(await boxOf(page, `img[alt="${LOTTERY.PANELS_PICTURE_ALT}"]`)).toEqual([80, 80]);
    expect(await boxOf(page, `img[alt="${LOTTERY.MOTTO_PICTURE_ALT}"]`)).toEqual([35, 35]);
    // The tile is smaller than its chart: 32 against 35, so the picture reaches past the tile by
    // design of these sizes.
    expect(await boxOf(page, '.lottery-motto-picture')).toEqual([32, 32]);
    // A CSS background is no img element and brokenPictures cannot see it, so the computed style
    // is read. The pattern allows for the build's hash between the name and the extension.
    expect(await page.locator('.lottery-hero').evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/\/assets\/backgroundLotteryKorvel-[\w-]+\.jpg/);
  });

  it('campaigns: the locked place, the progress picture and the league medals, locks and video marks', async () => {
    const { page } = await openApp('/campaign', { signedInAs: DEMO_PHONE });
    const failed = watchPictures(page);
    const lock = page.getByTestId('campaign-placeholder').first().getByAltText(CAMPAIGN.LOCKED_ALT);
    await lock.waitFor();
    await settle(page, 'campaigns', failed);
    // Measured without rounding, so 24 must be exact. Computed opacity is a string, hence the
    // quotes.
    expect(await lock.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height, getComputedStyle(img).opacity])).toEqual([24, 24, '0.95']);

    await page.getByTestId('campaign-card').first().click();
    const product = page.locator('.campaign-product-card img');
    await product.waitFor();
    await settle(page, 'campaign-progress', failed);
    expect((await boxOf(page, '.campaign-product-card img'))[0]).toBe(180);

    // Loading the list again in the same page keeps the picture listeners attached, so `failed`
    // covers the league view as well.
    await page.goto(`${APP_ORIGIN}/campaign`);
    // count() does not wait, so it is polled until the three cards are there; only then does
    // nth(1) reliably mean the second card.
    await expect.poll(() => page.getByTestId('campaign-card').count()).toBe(3);
    await page.getByTestId('campaign-card').nth(1).click();
    await page.locator('.league-medal').first().waitFor();
    await page.waitForTimeout(400);
    await settle(page, 'league', failed);
    // Comparing the whole array checks the number of medals along with their widths: exactly two,
    // both 70. The locks below are checked the same way.
    expect(await page.locator('.league-medal').evaluateAll((all) => all.map((img) => Math.round(img.getBoundingClientRect().width)))).toEqual([70, 70]);
    expect(await page.locator('.league-veil img').evaluateAll((all) => all.map((img) => Math.round(img.getBoundingClientRect().width)))).toEqual([60, 60]);
    expect((await boxOf(page, '.league-video img'))[0]).toBe(22);
  });

  it('the cart line shows its delete picture at 16, and a product without a picture its grey box', async () => {
    const lane = makeLane();
    const { accessToken } = await lane.signIn(DEMO_PHONE);
    // The cart is filled through the API in the lane that the page will use, before it opens. Each
    // reply is checked, so a refused product fails here and not later as a missing row.
    for (const id of [HEADPHONES, TOOL_VOUCHER]) {
      expect((await lane.api('POST', `/api/Cart/Add/${id}`, undefined, { Authorization: `Bearer ${accessToken}` })).ok).toBe(true);
    }
    // The stored balance equals the seeded balance of this technician, 12500.
    const { page } = await openApp('/awardsPage', { lane, signedInAs: DEMO_PHONE, storage: { Balance: '12500' } });
    const failed = watchPictures(page);
    await page.getByRole('button', { name: SHOP.CART_BUTTON_NAME, exact: true }).click();
    await page.locator('li.cart-row').first().waitFor();
    await settle(page, 'cart', failed);
    expect(await boxOf(page, `li.cart-row img[alt="${CART.DELETE_PICTURE_ALT}"]`)).toEqual([16, 16]);
    // Found by the seeded name of product 14, the voucher without a picture.
    const voucher = page.locator('li.cart-row', { hasText: 'بن خرید ابزار' });
    // There must be no img at all: an img with an empty source would slip past brokenPictures,
    // which skips those.
    expect(await voucher.locator('img.cart-row-picture').count()).toBe(0);
    expect(await voucher.locator('.cart-row-picture--none').evaluate((box) => [box.getBoundingClientRect().width, box.getBoundingClientRect().height, getComputedStyle(box).backgroundColor])).toEqual([64, 64, 'rgb(209, 213, 219)']);
  });

  it('the tool box cards are covered by their backgrounds', async () => {
    const { page } = await openApp('/toolBox', { signedInAs: DEMO_PHONE });
    await page.locator('.toolbox-card').first().waitFor();
    // The card grounds are CSS backgrounds, so they are read from the computed style and not from
    // img elements.
    const grounds = await page.locator('.toolbox-card').evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundImage));
    // The length comes first because the loop below would pass on an empty list.
    expect(grounds).toHaveLength(4);
    for (const ground of grounds) expect(ground).toMatch(/url\(".*\/assets\/background\w+-[\w-]+\.jpg"\)/);
  });

  it('tickets and the chat show the avatars, ticks and buttons', async () => {
    // The stored user id is the one the seed gives as sender of the technician's messages, 1001,
    // as a string because browser storage holds only strings. Support writes as sender 1.
    const { page } = await openApp('/ticket', { signedInAs: DEMO_PHONE, storage: { userID: String(TICKET_OWNER_ID) } });
    const failed = watchPictures(page);
    await page.locator('li.ticket-row').first().waitFor();
    await settle(page, 'tickets', failed);
    expect(await boxOf(page, '.ticket-row-avatar img')).toEqual([40, 40]);
    // The row is found by the ticket number in its text, "#316", the ticket seeded with 40
    // messages from both sides.
    await page.locator('li.ticket-row', { hasText: `#${LONG_CHAT_ID}` }).click();
    await page.locator('.page-chat-messages [data-message-id]').first().waitFor();
    await settle(page, 'chat', failed);
    expect(await boxOf(page, '.chat-message-avatar')).toEqual([36, 36]);
    expect(await boxOf(page, 'img[alt="more"]')).toEqual([22, 22]);
  });

  it("the chat: the support side's avatar beside its messages, the technician's own beside theirs, and the read ticks", async () => {
    const { page } = await openApp('/ticket', { signedInAs: DEMO_PHONE, storage: { userID: String(TICKET_OWNER_ID) } });
    await page.locator('li.ticket-row', { hasText: `#${LONG_CHAT_ID}` }).click();
    const messages = page.locator('.page-chat-messages [data-message-id]');
    await messages.first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await brokenPictures(page)).toEqual([]);
    // Plain values are gathered in the page in one pass and compared in the test afterwards, since
    // code run inside the page cannot reach the imported icon.
    const avatars = await messages.evaluateAll((all) =>
      all.map((m) => {
        // A message without an avatar makes the next lines throw, so the test fails rather than
        // skipping it.
        const img = m.querySelector<HTMLImageElement>('.chat-message-avatar')!;
        return { own: m.classList.contains('chat-message--own'), src: img.getAttribute('src'), box: [img.clientWidth, img.clientHeight], radius: getComputedStyle(img).borderRadius };
      }),
    );
    // Guards the loop below, which would also pass if the chat showed only the technician's own
    // messages.
    expect(avatars.some((a) => !a.own)).toBe(true);
    // The technician's picture is a file of the build; the support side's an inline vector.
    const which = (src: string | null) => (src === avatarAdminIcon ? 'support' : /\/assets\/avatarUser-[\w-]+\.png$/.test(src ?? '') ? 'technician' : src);
    // The source is swapped for a short label before comparing. One that is neither picture stays
    // as it is, so the failure message shows it.
    for (const { src, ...a } of avatars) expect({ ...a, picture: which(src) }).toEqual({ own: a.own, picture: a.own ? 'technician' : 'support', box: [36, 36], radius: '50%' });
    // Read: two ticks of 16; not read: one tick, faded.
    const marks = await page.locator('.chat-read').evaluateAll((all) =>
      all.map((mark) => ({ ticks: [...mark.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.clientWidth, img.clientHeight]), opacity: getComputedStyle(mark).opacity })),
    );
    // Duplicates collapse in the set, so this demands that both looks occur and that no third one
    // does. The seed leaves just the last two of the 40 messages unread, and both are the
    // technician's.
    expect(new Set(marks.map((m) => JSON.stringify(m)))).toEqual(
      new Set([
        JSON.stringify({ ticks: [[tickIcon, 16, 16], [tickIcon, 16, 16]], opacity: '1' }),
        JSON.stringify({ ticks: [[tickIcon, 16, 16]], opacity: '0.7' }),
      ]),
    );
    await shot(page, 'pictures-chat-support');
  });

  it('the new-installation form shows its map pin and the map picker its controls', async () => {
    const lane = makeLane();
    // A lane switch, so it is set before the page sends its first request.
    await lane.control('set', { map: false });
    const { page } = await openApp('/newInstall', { signedInAs: DEMO_PHONE, lane });
    const failed = watchPictures(page);
    await page.getByRole('button', { name: /انتخاب محل نصب روی نقشه/ }).waitFor();
    await settle(page, 'new-install-map-button', failed);
    expect(await boxOf(page, '.map-place-icon')).toEqual([22, 22]);
    // The province goes first: شهریار is a city of تهران in the seed.
    await choose(page, FORM.PROVINCE_PLACEHOLDER, 'تهران');
    await choose(page, FORM.CITY_PLACEHOLDER, 'شهریار');
    // Trimmed because an accessible name carries no outer spaces, while the text constant may.
    await page.getByRole('button', { name: MAP.MAP_BUTTON_EMPTY.trim() }).click();
    await page.locator('canvas.map-canvas-surface').waitFor();
    // The canvas exists before its content is drawn, and since it is no img, brokenPictures says
    // nothing about it; the pause is for the screenshot.
    await page.waitForTimeout(600);
    await settle(page, 'map-picker', failed);
    expect(await boxOf(page, '.map-canvas-locate img')).toEqual([18, 18]);
    expect(await boxOf(page, '.map-canvas-search-button img')).toEqual([20, 20]);
  });

  it('the gift dialog shows its picture at 160', async () => {
    const { page } = await openApp('/newInstall', { signedInAs: DEMO_PHONE, storage: { PhoneNumber: DEMO_PHONE } });
    const failed = watchPictures(page);
    const field = (name: string) => page.locator(`input[name="${name}"]`);
    // This serial is in the seed with a named product, so the lookup succeeds.
    await field('serial').fill('KV12345678901');
    // The product name is filled in by that lookup, so the test waits for it before going on;
    // submitting earlier would send the form without its product.
    await expect.poll(() => field('product').inputValue(), { timeout: 5000 }).not.toBe('');
    await field('code').fill('98765432');
    await choose(page, FORM.LOCATION_TYPE_PLACEHOLDER, 'مسکونی');
    await choose(page, FORM.PROVINCE_PLACEHOLDER, 'تهران');
    await choose(page, FORM.CITY_PLACEHOLDER, 'شهریار');
    await field('installationAddress').fill('خیابان آزادی، پلاک ۱۲');
    await field('projectName').fill('برج میلاد');
    // Exact, because the word may also be part of a longer button name.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    // The survey stands between the form and the gift: the gift dialog is awaited only after a
    // rating has been chosen and confirmed.
    const survey = page.getByRole('dialog', { name: GIFT.SURVEY_TITLE });
    await survey.getByRole('button', { name: 'امتیاز 5' }).click();
    await survey.getByRole('button', { name: 'تایید' }).click();
    const dialog = page.getByRole('dialog', { name: GIFT.GIFT_TITLE.trim() });
    await dialog.waitFor();
    // The confetti plays over the whole dialog while it is open, never taking a touch.
    await page.locator('.gift-confetti [data-animation="confettiLottery"][data-animation-state="playing"] svg').waitFor({ timeout: 15_000 });
    // Both boxes are requested together, so that they describe the same moment as nearly as
    // possible.
    const [layer, box] = await Promise.all([page.locator('.gift-confetti').boundingBox(), dialog.boundingBox()]);
    // All four edges are compared: the layer must start no later than the dialog and end no
    // earlier, in both directions.
    expect(layer!.x <= box!.x && layer!.y <= box!.y && layer!.x + layer!.width >= box!.x + box!.width && layer!.y + layer!.height >= box!.y + box!.height).toBe(true);
    // Without this style the layer, which covers the dialog, would catch the clicks meant for its
    // buttons.
    expect(await page.locator('.gift-confetti').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    await settle(page, 'gift', failed);
    expect((await boxOf(page, '.gift-picture'))[0]).toBe(160);
  });
});

/**
 * Opens the list by its exact label, then clicks the first option containing the text. The match
 * is by substring, so a longer option listed earlier would be taken instead. Options are
 * recognised by "-option" inside their class name, whatever surrounds it.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.locator('[class*="-option"]', { hasText: option }).first().click();
}
