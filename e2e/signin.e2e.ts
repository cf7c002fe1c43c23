// Sign-in, sign-up with a referral link, the wrong code, the code by call and the update prompt.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE, DEMO_NEW_PHONE, DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser } from './support';
import { TEXTS } from '../src/account/login/texts';
import { TEXTS as SIGN_UP } from '../src/account/signup/texts';
// @ts-expect-error plain JS test infrastructure
import { DEMO_REFERRAL_CODE } from '../demo-api/seed/users.mjs';

useBrowser();

/**
 * Given to openApp by the update prompt tests. A forced newer version is offered to both this
 * phone and the iPhone below; the dialog is expected with this string and must stay away with the
 * other.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Origin and query are dropped, and percent escapes stay as they are in the address.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A locator is looked up again at each use, so this can be called before the boxes are on the
 * page.
 */
const codeBoxes = (page: Page) => page.locator('.four-digit-code__box');

/**
 * The whole path must be equal, so "/pwa/nilvan" does not pass for "/nilvan". If the path already
 * matches there is no navigation to wait for; after 10 seconds without a match the call throws and
 * the test fails.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/**
 * Needs the number form on screen. It returns once the first code box is visible, so typeCode can
 * follow directly.
 */
async function askForCode(page: Page, phone: string) {
  await page.getByLabel(TEXTS.numberLabel).fill(phone);
  await page.getByRole('button', { name: TEXTS.signInButton, exact: true }).click();
  await codeBoxes(page).first().waitFor();
}

/**
 * The keys go to whatever has the focus, not to a given box. After the click on the first box, the
 * app itself has to move the focus on after each digit.
 */
async function typeCode(page: Page, code: string) {
  await codeBoxes(page).first().click();
  await page.keyboard.type(code);
}

/** The countdowns tick once a second, each tick set after the last render. */
async function passSeconds(page: Page, seconds: number) {
  // One awaited step per second lets the page render and set its next tick. A single jump of 120
  // seconds could run past ticks that do not exist yet. The page's clock must be installed and
  // paused first.
  for (let i = 0; i < seconds; i++) await page.clock.runFor(1000);
}

/**
 * Opens the drop-down from the keyboard, then picks by text inside the open menu, so the same text
 * elsewhere on the form cannot match. The menu is found by the end of its class attribute; what
 * stands before "-menu" may vary.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).focus();
  await page.keyboard.press('ArrowDown');
  await page.locator('[class$="-menu"]').getByText(option, { exact: true }).click();
}

describe('sign-in', () => {
  it('signs a known technician in end to end', async () => {
    const { page, lane } = await openApp('/Authenticate');
    await page.getByLabel(TEXTS.numberLabel).waitFor();
    await shot(page, 'signin-1-number');

    await askForCode(page, DEMO_PHONE);
    await page.getByText(TEXTS.codeSent).waitFor();
    // count() does not wait. It reads the screen right after the code-sent text appears, with the
    // countdown still at its full 120 seconds, written in Persian digits.
    expect(await page.getByText(`۱۲۰ ${TEXTS.seconds}`).count()).toBe(1);
    await shot(page, 'signin-2-code-sent');

    await typeCode(page, DEMO_CODE);
    await waitForPath(page, '/nilvan');
    await shot(page, 'signin-3-home');

    const stored = await page.evaluate(() => ({ access: localStorage.getItem('ACCESSTOKEN'), refresh: localStorage.getItem('REFRESHTOKEN') }));
    expect(stored.access).toMatch(/^acc-/);
    expect(stored.refresh).toMatch(/^ref-/);

    const [authenticate] = await requestsTo(lane, 'POST', '/api/Accounts/Authenticate');
    // otpType 0 is what the first request for a code sends; the request for a call sends 1, as the
    // countdown test below shows.
    expect(JSON.parse(authenticate.body)).toEqual({ PhoneNumber: DEMO_PHONE, otpType: 0 });
    expect(authenticate.headers.authorization).toBeUndefined();
    const verifies = await requestsTo(lane, 'POST', '/api/Accounts/Verify');
    // The fourth digit sends the code without a button, so exactly one request shows that filling
    // the boxes did not send it twice.
    expect(verifies).toHaveLength(1);
    // Compared as raw text: the body is a bare JSON string with its quotes, "1234". A number or an
    // object around the code would fail here.
    expect(verifies[0].body).toBe(JSON.stringify(DEMO_CODE));
    // At this point there is no access token; the request carries this header instead of an
    // authorization header.
    expect(verifies[0].headers['sh-ptkn']).toMatch(/^ver-/);
    expect(verifies[0].headers.authorization).toBeUndefined();

    // Signed in: the sign-in route now leads home.
    await page.goto(new URL('/Authenticate', page.url()).href);
    // goto loads the document afresh, so this redirect rests on what was stored, not on anything
    // the page still held in memory.
    await waitForPath(page, '/nilvan');
    expect(pathOf(page)).toBe('/nilvan');
  });

  it('keeps a wrong code in the boxes and says so', async () => {
    const { page, lane } = await openApp('/Authenticate');
    await askForCode(page, DEMO_PHONE);
    await typeCode(page, '9876');
    await page.getByText(TEXTS.wrongCode, { exact: true }).waitFor();
    // Read after the message is shown, so the refusal has been handled and has not cleared the
    // boxes.
    expect(await codeBoxes(page).evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(['9', '8', '7', '6']);
    expect(pathOf(page)).toBe('/Authenticate');
    await shot(page, 'signin-wrong-code');

    // Typing over full boxes makes a new four-digit code at every digit; each verifies, the last signs in.
    await codeBoxes(page).first().click();
    await page.keyboard.type(DEMO_CODE);
    await waitForPath(page, '/nilvan');
    const bodies = (await requestsTo(lane, 'POST', '/api/Accounts/Verify')).map((r) => JSON.parse(r.body));
    // 9876 is the first, wrong try. Then each digit replaces one box from the left: 1 gives 1876,
    // 2 gives 1276, 3 gives 1236 and 4 gives 1234. Order matters in this comparison, and a code
    // skipped while an earlier reply was pending would be missing from the list.
    expect(bodies).toEqual(['9876', '1876', '1276', '1236', '1234']);
  });

  it('offers the code by a call after the countdown, then the support link after its delay', async () => {
    const { page, lane } = await openApp('/Authenticate');
    // Installed before the code is asked for, so the countdown's timers are created on the
    // controlled clock.
    await page.clock.install();
    // Paused: only runFor moves time, so a slow page never skips a tick.
    await page.clock.pauseAt(Date.now() + 1000);
    await askForCode(page, DEMO_PHONE);
    await passSeconds(page, 120);
    const call = page.getByRole('button', { name: TEXTS.callCode });
    await call.waitFor();
    await shot(page, 'signin-call-offered');
    await call.click();
    await page.getByText(TEXTS.callRequested.trim()).waitFor();
    const requests = await requestsTo(lane, 'POST', '/api/Accounts/Authenticate');
    // Two requests in all: the countdown running out only offers the call, and the click is what
    // sends it.
    expect(requests.map((r) => JSON.parse(r.body).otpType)).toEqual([0, 1]);
    expect(await page.getByText(TEXTS.supportQuestion).count()).toBe(0);

    // Checks both sides of the limit: nothing at 119 seconds after the call was asked for, the
    // link at 120.
    await passSeconds(page, 119);
    expect(await page.getByText(TEXTS.supportQuestion).count()).toBe(0);
    await passSeconds(page, 1);
    const support = page.getByRole('link', { name: TEXTS.supportLabel });
    await support.waitFor();
    expect(await support.getAttribute('href')).toMatch(/^tel:/);
    expect(await support.innerText()).toContain(TEXTS.supportCall);
    await shot(page, 'signin-support-link');
  });
});

describe('sign-up', () => {
  it('signs a new number up through a referral link opened on first launch', async () => {
    // With launched: false the app goes through its first-launch step before the form shows, and
    // the code in the path has to survive that step.
    const { page, lane } = await openApp(`/Authenticate/${DEMO_REFERRAL_CODE}`, { launched: false });
    await page.getByLabel(TEXTS.numberLabel).waitFor({ timeout: 10_000 });
    expect(pathOf(page)).toBe(`/Authenticate/${DEMO_REFERRAL_CODE}`);
    await askForCode(page, DEMO_NEW_PHONE);
    // The same code is accepted for a number without an account, but the app then shows the
    // sign-up form instead of going home.
    await typeCode(page, DEMO_CODE);

    await page.getByRole('button', { name: SIGN_UP.submit }).waitFor();
    expect(await page.getByLabel(SIGN_UP.phone).inputValue()).toBe(DEMO_NEW_PHONE);
    expect(await page.getByLabel(SIGN_UP.phone).isDisabled()).toBe(true);
    expect(await page.getByLabel(SIGN_UP.referral).inputValue()).toBe(DEMO_REFERRAL_CODE);
    await shot(page, 'signup-1-form');

    // Everything empty: the first failure in the toast, each under its field.
    await page.getByRole('button', { name: SIGN_UP.submit }).click();
    await page.locator('.toast', { hasText: SIGN_UP.validationSummary }).waitFor();
    expect(await page.locator('.toast', { hasText: SIGN_UP.validationSummary }).locator('.toast-detail').innerText()).toBe(SIGN_UP.firstNameMissing);
    // The texts come back in page order, and the first is also the one in the toast. Skill and
    // IBAN are empty too but have no entry, so the form accepts them blank.
    expect(await page.locator('.sign-up__error').allInnerTexts()).toEqual([
      SIGN_UP.firstNameMissing,
      SIGN_UP.lastNameMissing,
      SIGN_UP.provinceMissing,
      SIGN_UP.cityMissing,
      SIGN_UP.nationalCodeMissing,
    ]);
    await shot(page, 'signup-2-errors');

    // exact keeps this label from also matching a longer label that contains it.
    await page.getByLabel(SIGN_UP.firstName, { exact: true }).fill('رضا');
    await page.getByLabel(SIGN_UP.lastName).fill('کریمی');
    await choose(page, SIGN_UP.province, 'اصفهان');
    await choose(page, SIGN_UP.city, 'کاشان');
    await choose(page, SIGN_UP.skill, 'سرویس کار');
    // Untidy on purpose: the lower-case prefix and the spaces must be gone in the request, leaving
    // the 24 digits. The national code below loses its outer spaces but keeps its leading zeros,
    // so it has to stay a string.
    await page.getByLabel(SIGN_UP.iban).fill('ir12 3456 7890 1234 5678 9012 34');
    await page.getByLabel(SIGN_UP.nationalCode).fill(' 0012345678 ');
    // Counted before the second submit, so the messages must clear as the fields are filled in.
    expect(await page.locator('.sign-up__error').count()).toBe(0);
    expect(await page.locator('[aria-invalid="true"]').count()).toBe(0);
    await shot(page, 'signup-3-filled');
    await page.getByRole('button', { name: SIGN_UP.submit }).click();
    await waitForPath(page, '/nilvan');
    await shot(page, 'signup-4-home');

    const [signUp] = await requestsTo(lane, 'POST', '/api/Accounts/SignUp');
    // An extra field would fail as well. The chosen skill is sent as id 2 and the city as id 202;
    // the province is not sent.
    expect(JSON.parse(signUp.body)).toEqual({
      firstName: 'رضا',
      lastName: 'کریمی',
      phoneNumber: DEMO_NEW_PHONE,
      technicianRoleId: 2,
      ibanCode: '123456789012345678901234',
      nationalCode: '0012345678',
      referrerCode: DEMO_REFERRAL_CODE,
      cityId: 202,
    });
    const [verify] = await requestsTo(lane, 'POST', '/api/Accounts/Verify');
    // Sign-up goes out under the same header value as the code check, which ties the new account
    // to the verified number.
    expect(signUp.headers['sh-ptkn']).toBe(verify.headers['sh-ptkn']);
    expect(signUp.headers.authorization).toBeUndefined();
    expect(await page.evaluate(() => Boolean(localStorage.getItem('ACCESSTOKEN') && localStorage.getItem('REFRESHTOKEN')))).toBe(true);
  });

  it('drops a malformed referral code and still opens sign-up', async () => {
    // Reached inside the app: the static test server itself cannot serve such an address.
    const { page } = await openApp('/Authenticate');
    await page.getByLabel(TEXTS.numberLabel).waitFor();
    await page.evaluate(() => {
      // The last escape is cut short: "%A" lacks its second digit, so decodeURIComponent throws on
      // this text.
      history.pushState(null, '', '/Authenticate/%E0%A4%A');
      // pushState fires no popstate by itself; without this event the router would not notice the
      // new address.
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL((url) => url.pathname === '/Authenticate/%E0%A4%A');
    await askForCode(page, DEMO_NEW_PHONE);
    await typeCode(page, DEMO_CODE);
    await page.getByRole('button', { name: SIGN_UP.submit }).waitFor();
    // The field is left out altogether, not shown empty. The wait for the submit button above
    // makes sure the form is there when this counts.
    expect(await page.getByLabel(SIGN_UP.referral).count()).toBe(0);
  });
});

describe('update prompt', () => {
  // One plain paragraph that must survive, and three ways to run script. Each would leave its own
  // number in window.__ran, so a failure tells which one ran.
  const HOSTILE_NOTES = '<p>نسخه تازه</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">x</a>';

  it('blocks sign-in with a forced update on an Android phone, without "بستن"', async () => {
    const lane = makeLane();
    // Set before openApp, so the app's first version read already gets this reply.
    await lane.control('set', { version: { lastAppVersion: '99.0.0', isForceUpdate: true, changesMessage: HOSTILE_NOTES } });
    const { page } = await openApp('/Authenticate', { lane, userAgent: ANDROID_UA });
    const prompt = page.getByRole('dialog', { name: TEXTS.updateTitle });
    await prompt.waitFor();
    expect(await prompt.getByText(TEXTS.updateDownload).count()).toBe(1);
    expect(await prompt.getByText('نسخه تازه').count()).toBe(1);
    expect(await prompt.getByText(TEXTS.updateClose).count()).toBe(0);
    const notes = prompt.locator('.update-prompt__changes');
    expect(await notes.locator('script, img, [onerror]').count()).toBe(0);
    // The link element itself must remain, since getAttribute waits for it; only its address is
    // removed.
    expect(await notes.locator('a').getAttribute('href')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The form under it cannot be reached.
    expect(await page.locator('.login__card').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    await shot(page, 'signin-update-forced');
  });

  it('can be closed when the update is not forced', async () => {
    const lane = makeLane();
    await lane.control('set', { version: { lastAppVersion: '99.0.0', isForceUpdate: false } });
    const { page } = await openApp('/Authenticate', { lane, userAgent: ANDROID_UA });
    const prompt = page.getByRole('dialog', { name: TEXTS.updateTitle });
    await prompt.waitFor();
    await shot(page, 'signin-update-optional');
    await prompt.getByRole('button', { name: TEXTS.updateClose }).click();
    // "hidden" is also met when the dialog is taken out of the page.
    await prompt.waitFor({ state: 'hidden' });
    await page.getByLabel(TEXTS.numberLabel).fill(DEMO_PHONE);
  });

  // The third column sets up the version reply: "fail" answers 500, "newer" offers a forced
  // update, and "same" leaves the lane's default reply as it is.
  it.each([
    ['an Android phone whose version read fails', ANDROID_UA, 'fail'],
    ['an Android phone already on the latest version', ANDROID_UA, 'same'],
    ['an iPhone', IPHONE_UA, 'newer'],
  ])('is not shown on %s', async (_, userAgent, mode) => {
    const lane = makeLane();
    if (mode === 'fail') await lane.fail('GET /api/VersionDevice', '500');
    if (mode === 'newer') await lane.control('set', { version: { lastAppVersion: '99.0.0', isForceUpdate: true } });
    const { page } = await openApp('/Authenticate', { lane, userAgent });
    await page.getByLabel(TEXTS.numberLabel).waitFor();
    await page.waitForLoadState('networkidle');
    // Shows that the read took place, so the missing dialog below is a decision and not a reply
    // still on its way. Exactly one also means that the 500 is not retried.
    expect(await requestsTo(lane, 'GET', '/api/VersionDevice')).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
