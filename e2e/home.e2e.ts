// The home screen, the bottom bar with its contact dialog, the drawer with sign-out and the
// complete-your-profile dialog, at phone size against the stand-in server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE, DEMO_INCOMPLETE_PHONE, DEMO_PHONE, openApp, requestsTo, shot, useBrowser } from './support';
import * as HOME from '../src/app/home/texts';
import * as FRAME from '../src/app/frame/texts';
import * as PROFILE from '../src/account/complete-profile/texts';
import { TEXTS as SIGN_IN } from '../src/account/login/texts';
// @ts-expect-error plain JS test infrastructure
import { DEMO_TECHNICIAN_ID, seedUsers } from '../demo-api/seed/users.mjs';

useBrowser();

const seeded = seedUsers().users;
/**
 * The expected name, city, balance and phone number are taken from the seed, so the checks follow
 * any change there. The cast is not verified at run time: an id missing from the seed would show
 * up only when a field of ALI is read.
 */
const ALI = seeded.get(DEMO_TECHNICIAN_ID) as { fullName: string; city: string; balance: number; phoneNumber: string };

const headerTitle = (page: Page) => page.locator('.home .header-title');
const bar = (page: Page) => page.locator('nav.menu-bar');
/**
 * Role queries pass over elements hidden from accessibility. With includeHidden the button can
 * still be found on screens where it is faded out, which the bottom bar test needs to read its
 * opacity.
 */
const fab = (page: Page) => page.getByRole('button', { name: FRAME.MENU_NEW_INSTALL, includeHidden: true });

/**
 * The title has to be given because it tells whose record is loaded: the address changes before
 * the user's data arrives. The overlay is awaited last, since it could still catch the clicks that
 * follow.
 */
async function waitHome(page: Page, title: string) {
  await page.waitForURL('**/nilvan');
  await expect.poll(() => headerTitle(page).textContent()).toBe(title);
  await page.locator('.loading-overlay').waitFor({ state: 'detached' });
}

/**
 * Playwright's mouse sends no touch events, so the finger is played through the Chrome DevTools
 * protocol, which ties this helper to Chromium. A positive dx moves right, a negative one left,
 * and y stays constant so that the gesture is purely horizontal.
 */
async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The way is cut into equal parts so that the page sees a moving finger and not one jump. From x
  // 40 with dx 250 the points are 71.25, 102.5 and so on, up to 290 at the eighth step.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }] });
  }
  // The list of points names the fingers still on the screen, so it is empty when the last one
  // lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens a drop-down of the dialog by its control (its input is a tiny hidden stand-in). */
async function openSelect(dialog: ReturnType<Page['getByRole']>, label: string) {
  // The field is found through its label, and the anchors demand the full text, so a label
  // contained in a longer one does not match both. The label goes into the pattern unescaped and
  // must therefore hold no characters special to regular expressions.
  await dialog.locator('.complete-info-field', { has: dialog.page().locator('.complete-info-label', { hasText: new RegExp(`^${label}$`) }) }).locator('[class*="-control"]').click();
}

/**
 * Ends with the last digit of the code and presses nothing after it: the app moves on by itself,
 * and callers wait for the home screen.
 */
async function signInThroughTheScreen(page: Page, phone: string) {
  await page.getByLabel(SIGN_IN.numberLabel).fill(phone);
  await page.getByRole('button', { name: SIGN_IN.signInButton }).click();
  await page.locator('.four-digit-code__box').first().click();
  // Keys go to whatever has the focus. Only the first box is clicked, so this relies on the focus
  // moving on from box to box.
  await page.keyboard.type(DEMO_CODE);
}

describe('home screen', () => {
  it('shows the technician, the coins, the tiles in order, the banner and the slider; registers the device', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    expect(await page.locator('.home .header-subtitle').textContent()).toBe(ALI.city);
    expect(await page.getByTestId('coin-balance').textContent()).toBe(String(ALI.balance));
    expect(await page.locator('.home-tile-label').allTextContents()).toEqual([
      HOME.TILE_AWARDS,
      HOME.TILE_TARGET,
      HOME.TILE_LOTTERY,
      HOME.TILE_TOOLBOX,
      HOME.TILE_CAMPAIGN,
      HOME.TILE_PROJECTS,
    ]);
    // the seeded menus switch the target tile off
    expect(await page.locator('.home-tile[aria-disabled="true"] .home-tile-label').allTextContents()).toEqual([HOME.TILE_TARGET]);
    await page.getByRole('button', { name: HOME.TILE_SPIN_WHEEL }).waitFor();
    await page.locator('.home-slider-picture').first().waitFor();
    // The dots are counted with a poll because the first picture can be there before all slides
    // are.
    await expect.poll(() => page.locator('.home-slider-dot').count()).toBe(3);
    expect(await page.getByTestId('unread-dot').count()).toBe(1);
    // These two requests leave no trace on the screen, so the lane's log is polled until they turn
    // up.
    await expect.poll(async () => (await requestsTo(lane, 'POST', '/api/VersionDevice/RegisterInfo')).length).toBe(1);
    await expect.poll(async () => (await requestsTo(lane, 'GET', '/api/Users/CheckUserInfo')).length).toBe(1);
    // localStorage keeps only strings, so the seeded numbers are compared as text.
    expect(await page.evaluate(() => [localStorage.getItem('userID'), localStorage.getItem('Balance'), localStorage.getItem('PhoneNumber')])).toEqual([
      String(DEMO_TECHNICIAN_ID),
      String(ALI.balance),
      ALI.phoneNumber,
    ]);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--vh'))).toBe('8.44px');
    expect(await fab(page).isVisible()).toBe(true);
    // No check depends on this pause; it only lets the screen settle for the picture.
    await page.waitForTimeout(400);
    await shot(page, 'home-1-signed-in');
  });

  it('a switched-off tile explains itself; an active one and a slide open their screens', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    // marked disabled for accessibility, yet a tap still explains why
    await page.locator('.home-tile', { hasText: HOME.TILE_TARGET }).click({ force: true });
    const card = page.getByRole('dialog');
    await card.waitFor();
    // "!" moved from the front of the server text to its end
    expect((await card.locator('.notice-card-message').textContent())?.endsWith('!')).toBe(true);
    await shot(page, 'home-2-notice');
    await card.getByRole('button').click();
    await card.waitFor({ state: 'detached' });
    // The tap opened only the notice: the address is still that of home.
    expect(new URL(page.url()).pathname).toBe('/nilvan');

    await page.locator('.home-slider-picture').first().click();
    await page.waitForURL('**/campaign');
    expect(await fab(page).isVisible()).toBe(true);
  });

  it('a swipe on the slider moves it and leaves the drawer closed; a swipe elsewhere opens the drawer', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    const slider = await page.locator('.home-slider-viewport').boundingBox();
    if (!slider) throw new Error('no slider');
    // Gives the position of the lit dot, counted from 0, or -1 when none is lit.
    const dot = () => page.locator('.home-slider-dot').evaluateAll((els) => els.findIndex((e) => e.classList.contains('home-slider-dot--on')));
    expect(await dot()).toBe(0);
    await page.waitForTimeout(600); // past the slider's first re-layout
    // a drag to the right brings the next slide in (right to left), and the drawer stays shut
    await page.mouse.move(slider.x + 40, slider.y + 40);
    await page.mouse.down();
    // Ten moves of 25 pixels carry the pointer from 40 to 290 pixels right of the slider's edge,
    // at constant height.
    for (let i = 1; i <= 10; i++) await page.mouse.move(slider.x + 40 + i * 25, slider.y + 40);
    await page.mouse.up();
    // The slide goes on moving after the button is released, so the dot is read once that has
    // ended.
    await page.waitForTimeout(800);
    expect(await dot()).toBe(1);
    // a drag that ends on a slide does not follow its link
    expect(new URL(page.url()).pathname).toBe('/nilvan');
    expect(await page.locator('.sidebar--open').count()).toBe(0);
    // nor does a finger's swipe that starts on the slider open it
    await touchSwipe(page, { x: slider.x + 40, y: slider.y + slider.height / 2 }, 250);
    // A drawer that stays shut gives nothing to wait for. The pause leaves a wrongly opened one
    // time to appear before the count.
    await page.waitForTimeout(800);
    expect(await page.locator('.sidebar--open').count()).toBe(0);

    const tiles = await page.locator('.home-tiles').boundingBox();
    // Starts 20 pixels below the top of the tiles, away from the slider, and runs from x 60 to
    // 260. The 300 stands in only if the tiles have no box.
    await touchSwipe(page, { x: 60, y: (tiles?.y ?? 300) + 20 }, 200);
    await page.locator('.sidebar--open').waitFor();
    // The open class can be set while the drawer is still sliding in, so the closing swipe waits
    // for it to come to rest.
    await page.waitForTimeout(800);
    await touchSwipe(page, { x: 320, y: 420 }, -200);
    await page.locator('.sidebar--open').waitFor({ state: 'detached' });
  });
});

describe('drawer and sign-out', () => {
  it('shows the user, badges and the version text, and its entries lead on', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    // The expected version is asked from the same server the app uses, so no version number is
    // fixed in the test.
    const latest = ((await (await lane.api('GET', '/api/VersionDevice')).json()) as { lastAppVersion: string }).lastAppVersion;
    await waitHome(page, ALI.fullName);
    await page.getByRole('button', { name: FRAME.DRAWER_LABEL }).click();
    const drawer = page.getByRole('dialog', { name: FRAME.DRAWER_LABEL });
    // Waiting for the name first means the user's record has reached the drawer, and the phone
    // number can then be read without a poll.
    await drawer.locator('.sidebar-user-name', { hasText: ALI.fullName }).waitFor();
    expect(await drawer.locator('.sidebar-user-phone').textContent()).toBe(ALI.phoneNumber);
    expect(await drawer.getByTestId('badge-tickets').textContent()).toBe('1');
    expect(await drawer.getByTestId('badge-messages').textContent()).toBe('3');
    await expect.poll(() => drawer.getByTestId('sidebar-version').textContent()).toBe(latest);
    expect(await drawer.locator('.sidebar-entry-label').allTextContents()).toEqual([
      FRAME.ENTRY_PROFILE,
      FRAME.ENTRY_TICKET,
      FRAME.ENTRY_LOTTERY_CODES,
      FRAME.ENTRY_MESSAGES,
      FRAME.ENTRY_CHARGE_HISTORY,
      FRAME.ENTRY_TRANSACTIONS,
      FRAME.ENTRY_ORDERS,
      FRAME.ENTRY_INTRODUCE,
      FRAME.ENTRY_DOWNLOAD,
      FRAME.ENTRY_ABOUT,
      FRAME.ENTRY_SIGN_OUT,
    ]);
    await page.waitForTimeout(800);
    await shot(page, 'home-3-drawer');
    await drawer.getByText(FRAME.ENTRY_ORDERS).click();
    await page.waitForURL('**/orders');
    await page.goBack();
    await page.waitForURL('**/nilvan');
    // Coming back from an entry must show home itself and not the drawer the entry was opened
    // from.
    expect(await page.locator('.sidebar--open').count()).toBe(0);
  });

  it('signs out after the question, and the next technician on the phone sees only their own data', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    await page.getByRole('button', { name: FRAME.DRAWER_LABEL }).click();
    await page.getByText(FRAME.ENTRY_SIGN_OUT).click();
    await page.getByText(FRAME.SIGN_OUT_QUESTION).waitFor();
    await shot(page, 'home-4-sign-out');
    // Marks the end of the log before the answer, so that the slice below holds only what was
    // requested after it.
    const beforeYes = (await lane.log()).length;
    await page.getByRole('button', { name: FRAME.YES }).click();
    await page.waitForURL('**/Authenticate');
    await page.getByLabel(SIGN_IN.numberLabel).waitFor();
    // Home's reads are not asked again under it: sign-in only reads the version.
    await page.waitForTimeout(500);
    expect((await lane.log()).slice(beforeYes).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/VersionDevice']);
    const stored = await page.evaluate(() =>
      ['ACCESSTOKEN', 'REFRESHTOKEN', 'userID', 'userName', 'city', 'PhoneNumber', 'Balance', 'isScannerRequired'].map((k) => localStorage.getItem(k)),
    );
    // getItem gives null for a key that does not exist. The 8 has to match the number of keys
    // listed above, so a key added there needs it raised.
    expect(stored).toEqual(Array(8).fill(null));
    // Sign-out removes the user's own keys and does not empty the whole storage: this flag
    // outlives it.
    expect(await page.evaluate(() => localStorage.getItem('hasLoaded'))).toBe('true');
    // Opening the home address directly must lead back to sign-in, as no token is left in the
    // storage.
    await page.goto(page.url().replace('/Authenticate', '/nilvan'));
    await page.waitForURL('**/Authenticate');

    // The second technician signs in on the same page (no reload in between).
    await page.goBack().catch(() => undefined);
    // A failed step back is swallowed, so this wait is what makes sure the sign-in form is there.
    await page.getByLabel(SIGN_IN.numberLabel).waitFor();
    const before = (await lane.log()).length;
    await signInThroughTheScreen(page, DEMO_INCOMPLETE_PHONE);
    // This user has no name yet, so the header falls back to its default title.
    await waitHome(page, HOME.DEFAULT_TITLE);
    expect(await page.getByTestId('coin-balance').textContent()).toBe('0');
    expect(await page.getByText(ALI.fullName).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('userID'))).toBe('2');
    const after = (await lane.log()).slice(before);
    // The second user's record was requested after the new sign-in, so the screen is not fed from
    // what the first user left behind.
    expect(after.some((r) => r.path === '/api/Users/UserInfo')).toBe(true);
  });

  it('signs out without a reload and keeps the first technician out of the second one\'s screens', async () => {
    // Starts signed out and uses the screen for both sign-ins, with no page load of the test's own
    // in between. Whatever the app holds in memory therefore lives through the change of user,
    // which is what the checks below look at.
    const { page } = await openApp('/', {});
    await signInThroughTheScreen(page, DEMO_PHONE);
    await waitHome(page, ALI.fullName);
    await page.getByRole('button', { name: FRAME.DRAWER_LABEL }).click();
    await page.getByText(FRAME.ENTRY_SIGN_OUT).click();
    await page.getByRole('button', { name: FRAME.YES }).click();
    await page.getByLabel(SIGN_IN.numberLabel).waitFor();
    await signInThroughTheScreen(page, DEMO_INCOMPLETE_PHONE);
    // waitHome would be wrong here: it waits for the right title, and a short glimpse of the first
    // user's name would be over by then.
    await page.waitForURL('**/nilvan');
    // whatever the cache held must not show while the new record loads
    for (let i = 0; i < 10; i++) {
      // Ten looks 50 milliseconds apart cover about the first half second, when an old record
      // would show.
      expect(await page.getByText(ALI.fullName).count()).toBe(0);
      await page.waitForTimeout(50);
    }
    await expect.poll(() => headerTitle(page).textContent()).toBe(HOME.DEFAULT_TITLE);
  });
});

describe('complete-your-profile dialog', () => {
  it('opens for an incomplete profile, saves the six values and closes', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_INCOMPLETE_PHONE });
    const dialog = page.getByRole('dialog', { name: PROFILE.TITLE });
    await dialog.waitFor();
    // The messages for missing values stand there before anything is typed, and the save button
    // stays disabled along with them.
    await dialog.getByText(PROFILE.FIRST_NAME_REQUIRED).waitFor();
    expect(await dialog.getByText(PROFILE.NATIONAL_CODE_REQUIRED).count()).toBe(1);
    expect(await dialog.getByRole('button', { name: PROFILE.SAVE }).isDisabled()).toBe(true);
    await shot(page, 'home-5-profile-empty');

    // Labels match by substring, so exact keeps this from also hitting a longer label that
    // contains the same words.
    await dialog.getByLabel(PROFILE.FIRST_NAME, { exact: true }).fill('مریم');
    await dialog.getByLabel(PROFILE.LAST_NAME).fill('احمدی');
    // Nine digits, one fewer than the code entered next, bring up the message about the digits.
    await dialog.getByLabel(PROFILE.NATIONAL_CODE).fill('123456789');
    await dialog.getByText(PROFILE.NATIONAL_CODE_DIGITS).waitFor();
    await dialog.getByLabel(PROFILE.NATIONAL_CODE).fill('0012345679');
    await openSelect(dialog, PROFILE.PROVINCE);
    await page.getByRole('option', { name: 'اصفهان' }).click();
    // With the province chosen, the city is the next value asked for. Its options are opened only
    // after that, so the province has to come first.
    await dialog.getByText(PROFILE.CITY_REQUIRED).waitFor();
    await openSelect(dialog, PROFILE.CITY);
    await page.getByRole('option', { name: 'کاشان' }).click();
    await openSelect(dialog, PROFILE.SKILL);
    // Any skill will do, so the first in the list is taken; it shows up as technicianRoleId 1 in
    // the request below.
    await page.getByRole('option').first().click();
    await shot(page, 'home-6-profile-filled');

    // first a refusal: the dialog stays with what was typed and the server's text
    await lane.fail('PUT /api/Users/UpdateUserProfile', '400', { text: 'کد ملی قبلا ثبت شده است' });
    await dialog.getByRole('button', { name: PROFILE.SAVE }).click();
    await dialog.getByText('کد ملی قبلا ثبت شده است').waitFor();
    expect(await dialog.getByLabel(PROFILE.NATIONAL_CODE).inputValue()).toBe('0012345679');
    await shot(page, 'home-7-profile-refused');

    // Saves again without retyping. The refusal was good for one request, so this one reaches the
    // server as usual.
    await dialog.getByRole('button', { name: PROFILE.SAVE }).click();
    await dialog.waitFor({ state: 'detached' });
    const puts = await requestsTo(lane, 'PUT', '/api/Users/UpdateUserProfile');
    // The log holds the refused attempt as well, so the last entry is the one that was accepted.
    // The drop-downs send ids instead of names, and the national code travels as a string, which
    // keeps its leading zeros.
    expect(JSON.parse(puts[puts.length - 1].body)).toEqual({
      firstName: 'مریم',
      lastName: 'احمدی',
      nationalCode: '0012345679',
      provinceId: 2,
      cityId: 202,
      technicianRoleId: 1,
    });
    // The header takes the new name without a reload, so the saved record has reached the home
    // screen too.
    await expect.poll(() => headerTitle(page).textContent()).toBe('مریم احمدی');
    // Time for the dialog to come back, which it would do if the app still took the profile for
    // incomplete.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog', { name: PROFILE.TITLE }).count()).toBe(0);
  });
});

describe('bottom bar', () => {
  it('stands on every screen but sign-in, with the floating button on home and campaign only', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    expect(await bar(page).isVisible()).toBe(true);
    await bar(page).getByRole('button', { name: FRAME.MENU_PROFILE }).click();
    await page.waitForURL('**/profile');
    expect(await bar(page).isVisible()).toBe(true);
    // The button fades, so its computed opacity passes through values between 1 and 0. The poll
    // waits for the end of the fade; computed styles are strings, hence '0'.
    await expect.poll(() => fab(page).evaluate((el) => getComputedStyle(el).opacity), { timeout: 4000 }).toBe('0');
    // Opacity alone does not stop clicks. Being disabled keeps the unseen button from reacting to
    // them.
    expect(await fab(page).isDisabled()).toBe(true);
    await bar(page).getByRole('button', { name: FRAME.MENU_HOME }).click();
    await page.waitForURL('**/nilvan');
    await fab(page).click();
    await page.waitForURL('**/newInstall');
    const bottomUi = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--bottom-ui'));
    // The property is text with a unit, of which parseFloat reads the leading number: '96px' gives
    // 96. A missing property gives NaN, which fails the comparison.
    expect(Number.parseFloat(bottomUi)).toBeGreaterThanOrEqual(80);
  });

  it('never covers the last row of a long screen', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE, viewport: { width: 390, height: 560 } });
    await waitHome(page, ALI.fullName);
    // Pictures can change the height of the page, so they are awaited before the scroll to its
    // end.
    await page.locator('.home-slider-picture').first().waitFor();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(300);
    // Boxes are measured from the top of the viewport, so all three are taken after the scroll. If
    // the bar began at 500 and the button at 440, the dots would have to end at 440 or higher.
    const dots = await page.locator('.home-slider-dots').boundingBox();
    const barBox = await bar(page).boundingBox();
    const fabBox = await fab(page).boundingBox();
    if (!dots || !barBox || !fabBox) throw new Error('layout not found');
    // clear of the bar and of the floating button above it
    expect(dots.y + dots.height).toBeLessThanOrEqual(Math.min(barBox.y, fabBox.y));
    await shot(page, 'home-8-scrolled-short-phone');
  });

  it.each(['/profile', '/toolBox', '/aboutUs', '/ticket', '/projects', '/download', '/listOfBuy', '/orders'])(
    'keeps the end of %s clear of the bar on a short phone',
    async (path) => {
      const { page } = await openApp(path, { signedInAs: DEMO_PHONE, viewport: { width: 390, height: 560 } });
      await bar(page).waitFor();
      // These eight screens share no sign of being ready, so a fixed time is given for their
      // content to load.
      await page.waitForTimeout(1500);
      // This function runs inside the page and cannot reach variables of the test, so its helper
      // is defined within it.
      const lowest = await page.evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        // Content with a fixed ancestor does not scroll with the page, so its position says
        // nothing about where the page ends. The walk begins at the element itself.
        const underFixed = (el: Element | null): boolean => {
          for (let p = el; p; p = p.parentElement) if (getComputedStyle(p).position === 'fixed') return true;
          return false;
        };
        let max = 0;
        for (const el of document.querySelectorAll('#root *')) {
          // Only what a user would see or press counts: pictures, controls and elements with text
          // of their own that is not blank. Plain containers are left out, as their padding may
          // rightly reach under the bar. 'svg' is in lower case because tagName is upper-cased
          // only for HTML elements.
          const leaf =
            ['IMG', 'svg', 'INPUT', 'BUTTON', 'SELECT', 'TEXTAREA', 'CANVAS'].includes(el.tagName) ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
          if (!leaf || el.closest('.menu-bar, .menu-fab, .bottom-spacer') || underFixed(el)) continue;
          const r = el.getBoundingClientRect();
          // Elements without a size are not drawn and are skipped. If nothing qualifies, max stays
          // 0, which the check below takes as an empty screen.
          if (r.width > 0 && r.height > 0) max = Math.max(max, r.bottom);
        }
        return max;
      });
      const barBox = await bar(page).boundingBox();
      if (lowest === 0 || !barBox) return; // the screen shows nothing yet
      expect(lowest).toBeLessThanOrEqual(barBox.y);
    },
  );

  it('asks for a call-back and says so only when the server took it', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    await bar(page).getByRole('button', { name: FRAME.MENU_CONTACT }).click();
    const dialog = page.getByRole('dialog', { name: FRAME.CONTACT_TITLE });
    await dialog.waitFor();
    await shot(page, 'home-9-contact');
    await dialog.getByRole('button', { name: FRAME.CONTACT_CALL_ME }).click();
    await page.getByText(FRAME.CALL_BACK_DONE).waitFor();
    await dialog.waitFor({ state: 'detached' });
    // One tap, one request: the count is taken after the dialog has closed.
    expect((await requestsTo(lane, 'POST', '/api/Common/CallWithMe')).length).toBe(1);

    // Set only now, so that the first call-back succeeds and the second meets the refusal with the
    // server's own text.
    await lane.fail('POST /api/Common/CallWithMe', '400', { text: 'درخواست قبلی شما در حال بررسی است' });
    await bar(page).getByRole('button', { name: FRAME.MENU_CONTACT }).click();
    await page.getByRole('dialog', { name: FRAME.CONTACT_TITLE }).getByRole('button', { name: FRAME.CONTACT_CALL_ME }).click();
    await page.getByText('درخواست قبلی شما در حال بررسی است').waitFor();
    // The text alone could also stand in a success message; the class shows that it is presented
    // as an error.
    expect(await page.locator('.toast--error').count()).toBeGreaterThan(0);
    await shot(page, 'home-10-call-back-refused');
  });

  it('greets after a registered installation once', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await waitHome(page, ALI.fullName);
    await bar(page).getByRole('button', { name: FRAME.MENU_PROFILE }).click();
    await page.waitForURL('**/profile');
    // The profile has really replaced home (its code may still be loading when the address changes).
    await page.locator('.profile-page').waitFor();
    // arrive home the way the installation form does: with the navigation state
    await page.evaluate(() => {
      // The entry has the form React Router gives its own: usr carries the state, and idx is the
      // position in the history. It must be one above the current entry, and without any state it
      // becomes 0 + 1 = 1.
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      // Only the end of the path is swapped, so anything in front of it is kept.
      history.pushState({ usr: { justInstalledSuccess: true, coinCount: 40 }, key: 'greet', idx }, '', location.pathname.replace(/profile$/, 'nilvan'));
      // pushState fires no popstate event by itself, so without this the app would not notice the
      // new address.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await page.getByText(HOME.INSTALL_DONE).waitFor();
    expect(await page.getByTestId('confetti').count()).toBe(1);
    await shot(page, 'home-11-greeting');
    // The greeting clears its state from the history entry. This is what stops a repeat, because
    // the entry itself stays and can be visited again.
    await expect.poll(() => page.evaluate(() => (history.state as { usr?: unknown }).usr ?? null)).toBeNull();
    await page.getByTestId('confetti').waitFor({ state: 'detached', timeout: 6000 });
    await page.goBack();
    await page.waitForURL('**/profile');
    // Going forward returns to the very entry that carried the greeting, which makes it the case
    // where a second one could appear.
    await page.goForward();
    await page.waitForURL('**/nilvan');
    // Confetti that does not come cannot be awaited, so it gets a moment to show up before it is
    // counted.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('confetti').count()).toBe(0);
  });
});
