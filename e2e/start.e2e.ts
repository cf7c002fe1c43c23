// Start-up: the upright-phone gate, the first launch, the guards and the route table.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_ORIGIN, DEMO_PHONE, openApp, requestsTo, shot, useBrowser } from './support';
import { FIRST_LAUNCH_MESSAGE, FIRST_LAUNCH_SUB_TEXT } from '../src/app/firstLaunch.texts';
import { TEXTS as SIGN_IN_TEXTS } from '../src/account/login/texts';
import { COIN_BALANCE_LABEL } from '../src/widgets/CoinBalanceCard.texts';

// Registers its hooks at module level, so the browser is connected before the first openApp call
// and every context a test opens is closed after that test.
useBrowser();

/**
 * Both constants are compared in full with the page's own text, and BLOCKED_LINES also in
 * paragraph order, so a wording change in the host page must be repeated here.
 */
const BLOCKED_HEADING = 'نمایش فقط در موبایل عمودی';
const BLOCKED_LINES = ['لطفاً گوشی خود را در حالت عمودی بگیرید.', 'این اپ در حالت افقی یا روی کامپیوتر در دسترس نیست.'];

/**
 * Reads the address at this moment, without query or hash, and does not wait. Use waitForPath
 * where a redirect may still be under way.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string | RegExp) {
  // A string must equal the whole pathname, letter case included, while a pattern only has to
  // match. A page already at the path passes without a new navigation, and route changes made
  // through the history API count too.
  await page.waitForURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)), { timeout: 10_000 });
}

async function gateState(page: Page) {
  // Both display values are read in one call in the page, so they describe the same moment, even
  // while the window is being resized.
  return page.evaluate(() => ({
    root: getComputedStyle(document.getElementById('root')!).display !== 'none',
    blocker: getComputedStyle(document.getElementById('blocker')!).display !== 'none',
  }));
}

/** Waits until the screen has put something into the root. */
async function rootText(page: Page) {
  // The optional chaining covers polls made before the root element exists. A screen that stays
  // empty makes this time out, so it can't be used to check for an empty page.
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', null, { timeout: 10_000 });
  return page.evaluate(() => document.getElementById('root')!.innerText.trim());
}

describe('host page', () => {
  it('declares a right-to-left Persian phone page with its web-app settings', async () => {
    const { page } = await openApp('/');
    // getAttribute waits for the tag to appear, so a missing meta tag fails by timeout and not by
    // a comparison with null.
    const meta = (name: string) => page.getAttribute(`meta[name="${name}"]`, 'content');
    expect(await page.getAttribute('html', 'lang')).toBe('fa');
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.title()).toBe('خانه نیلوان کورول');
    expect(await meta('viewport')).toBe('width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover');
    expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black-translucent');
    expect(await meta('apple-mobile-web-app-title')).toBe('خانه نیلوان');
    expect(await meta('format-detection')).toBe('telephone=no');
    expect(await meta('theme-color')).toBe('#e54f3e');
    // Takes just the direct children of the body that have an id, in document order. Elements
    // without an id, such as scripts, don't affect the comparison.
    expect(await page.evaluate(() => Array.from(document.body.children).filter((e) => e.id).map((e) => e.id))).toEqual(['safe-top-bar', 'root', 'blocker']);
    // No analytics project is set in this build, so no tag at all.
    expect(await page.locator('script[src*="clarity"]').count()).toBe(0);
    // The href property gives the resolved absolute address, which the fetch below needs because
    // it runs in Node and has no page to resolve against.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel=icon]')!.href);
    const logo = await fetch(icon);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^Vazirmatn/);
  });
});

describe('upright-phone gate', () => {
  it('shows the app on a phone held upright', async () => {
    const { page } = await openApp('/profile', { signedInAs: DEMO_PHONE });
    await rootText(page);
    expect(await gateState(page)).toEqual({ root: true, blocker: false });
    await shot(page, 'start-upright');
  });

  // The cases separate the two conditions. 1200 x 1400 is taller than wide, so width alone must
  // block it; 844 x 390 is wider than tall; 768 x 1024 is upright and sits on the limit, which
  // shows that 768 itself is already blocked.
  it.each([
    ['a desktop window 1200 px wide', { width: 1200, height: 1400 }],
    ['a phone in landscape', { width: 844, height: 390 }],
    ['an upright window exactly 768 px wide', { width: 768, height: 1024 }],
  ])('blocks %s', async (name, viewport) => {
    const { page } = await openApp('/profile', { signedInAs: DEMO_PHONE, viewport });
    const blocker = page.locator('#blocker');
    await blocker.waitFor({ state: 'visible' });
    expect(await blocker.locator('h1').innerText()).toBe(BLOCKED_HEADING);
    expect(await blocker.locator('p').allInnerTexts()).toEqual(BLOCKED_LINES);
    expect((await gateState(page)).root).toBe(false);
    // The case name selects the screenshot. The 768 px case contains neither word and takes none.
    if (name.includes('landscape')) await shot(page, 'start-blocked-landscape');
    if (name.includes('1200')) await shot(page, 'start-blocked-desktop');
  });

  it('keeps the running app, its screen and its history when the phone turns and turns back', async () => {
    const { page } = await openApp('/nilvan', { signedInAs: DEMO_PHONE });
    await rootText(page);
    // A second history entry made by the app itself, and a mark on the mounted screen.
    await page.evaluate(() => {
      (window as unknown as { __sameRun: boolean }).__sameRun = true;
    });
    // This is a full document load: it adds the entry that goBack later leaves, and it starts with
    // a new window object. That is why the marks checked at the end are set after it.
    await page.goto(APP_ORIGIN + '/profile');
    await rootText(page);
    await page.evaluate(() => {
      // The mark sits on the DOM node itself. If the screen were unmounted and built again, the
      // new node would lack it, even with identical text. The window mark below does the same job
      // for a page reload.
      (document.getElementById('root')!.firstElementChild as unknown as { __mark: number }).__mark = 7;
      (window as unknown as { __sameRun: boolean }).__sameRun = true;
    });
    const before = await rootText(page);

    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator('#blocker').waitFor({ state: 'visible' });
    expect(await gateState(page)).toEqual({ root: false, blocker: true });

    await page.setViewportSize({ width: 390, height: 844 });
    // Wait for the blocker to go before reading the state, since the page may react to the new
    // size a little later than the resize call returns.
    await page.locator('#blocker').waitFor({ state: 'hidden' });
    expect(await gateState(page)).toEqual({ root: true, blocker: false });
    expect(pathOf(page)).toBe('/profile');
    expect(await rootText(page)).toBe(before);
    expect(
      await page.evaluate(() => ({
        sameRun: (window as unknown as { __sameRun?: boolean }).__sameRun,
        mark: (document.getElementById('root')!.firstElementChild as unknown as { __mark?: number }).__mark,
      })),
    ).toEqual({ sameRun: true, mark: 7 });
    // Landing on /nilvan shows that turning the phone neither added nor replaced a history entry;
    // an extra entry would make one step back end somewhere else.
    await page.goBack();
    await waitForPath(page, '/nilvan');
  });

  it('does not zoom with Control and the wheel or Control and +', async () => {
    const { page } = await openApp('/profile', { signedInAs: DEMO_PHONE, viewport: { width: 390, height: 844 } });
    await rootText(page);
    // Events made by script cause no zoom themselves, so the test checks whether a listener
    // cancelled them. They must be cancelable for preventDefault to count, and must bubble to
    // reach listeners above the body. A passive listener would leave defaultPrevented false.
    // Dispatch is synchronous, so the flags can be read straight away.
    const cancelled = await page.evaluate(() => {
      const wheel = new WheelEvent('wheel', { ctrlKey: true, cancelable: true, bubbles: true });
      const plus = new KeyboardEvent('keydown', { key: '+', ctrlKey: true, cancelable: true, bubbles: true });
      // A plain Event stands for the gesture because gesturestart is a WebKit event with no
      // constructor of its own in Chromium.
      const gesture = new Event('gesturestart', { cancelable: true, bubbles: true });
      document.body.dispatchEvent(wheel);
      document.body.dispatchEvent(plus);
      document.body.dispatchEvent(gesture);
      return [wheel.defaultPrevented, plus.defaultPrevented, gesture.defaultPrevented];
    });
    expect(cancelled).toEqual([true, true, true]);
  });
});

describe('first launch', () => {
  it('shows the busy overlay, then lands on sign-in, replacing the opened entry', async () => {
    // Start on a file the app does not run on, so the clock can be stopped before the app starts.
    const { page } = await openApp('/manifest.json', { launched: false, storage: { accessToken: 'old-a', refreshToken: 'old-r' } });
    await page.clock.install();
    // The pause time must lie ahead of the page's clock, so it is set a minute into the future.
    // From here timers fire only when the test advances the clock, which holds the overlay in
    // place.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto(APP_ORIGIN + '/profile');
    await page.getByText(FIRST_LAUNCH_MESSAGE).waitFor();
    await page.getByText(FIRST_LAUNCH_SUB_TEXT).waitFor();
    await shot(page, 'start-first-launch');
    expect(pathOf(page)).toBe('/profile');
    // With time stopped, the old tokens are already gone but hasLoaded is not yet written:
    // clearing comes at the start of the step and the flag at its end.
    expect(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken'), localStorage.getItem('hasLoaded')])).toEqual([null, null, null]);

    // Pins the delay to 300 ms: after 299 ms the path is unchanged, and one more millisecond
    // triggers the move to sign-in.
    await page.clock.runFor(299);
    expect(pathOf(page)).toBe('/profile');
    await page.clock.runFor(1);
    await waitForPath(page, '/Authenticate');
    // Lets time run normally again, so that anything on the sign-in screen that depends on timers
    // isn't held up.
    await page.clock.resume();
    expect(await page.evaluate(() => localStorage.getItem('hasLoaded'))).toBe('true');
    expect(await page.getByText(FIRST_LAUNCH_MESSAGE).count()).toBe(0);
    // The opened "/profile" entry was replaced: going back leaves the app's document.
    await page.goBack();
    await waitForPath(page, '/manifest.json');
  });

  it('sends a stored token pair on to the home screen and keeps it', async () => {
    const { page, lane } = await openApp('/profile', { launched: false, signedInAs: DEMO_PHONE });
    const stored = await page.evaluate(() => [localStorage.getItem('ACCESSTOKEN'), localStorage.getItem('REFRESHTOKEN')]);
    await waitForPath(page, '/nilvan');
    // The step ran once: home stays, it is not sent back to sign-in.
    const visited: string[] = [];
    // Attached after home is reached, so the list holds only later navigations, including route
    // changes within the same document.
    page.on('framenavigated', (frame) => visited.push(new URL(frame.url()).pathname));
    await page.getByText(COIN_BALANCE_LABEL).waitFor();
    // A redirect that should not happen gives nothing to wait for, so the test allows a fixed
    // time, well above the 300 ms first-launch delay, for a late one to show up.
    await page.waitForTimeout(800);
    expect(visited).not.toContain('/Authenticate');
    expect(pathOf(page)).toBe('/nilvan');
    expect(await page.evaluate(() => [localStorage.getItem('ACCESSTOKEN'), localStorage.getItem('REFRESHTOKEN')])).toEqual(stored);
    // Without this, two missing tokens would pass the comparison above as [null, null] equal to
    // [null, null].
    expect(stored.every(Boolean)).toBe(true);
    expect(await requestsTo(lane, 'POST', '/api/Accounts/RefreshToken')).toHaveLength(0);
  });

  it('keeps the referral code of a link opened on first launch', async () => {
    const { page } = await openApp('/Authenticate/ABC123', { launched: false });
    // The flag marks the end of the first-launch step. Checking the path earlier would prove
    // nothing, as the redirect might still be to come.
    await page.waitForFunction(() => localStorage.getItem('hasLoaded') === 'true');
    await rootText(page);
    expect(pathOf(page)).toBe('/Authenticate/ABC123');
  });

  it('shows no overlay on a later launch', async () => {
    // openApp stores hasLoaded by default, and that is what makes this a later launch.
    const { page } = await openApp('/profile', { signedInAs: DEMO_PHONE });
    await rootText(page);
    expect(pathOf(page)).toBe('/profile');
    expect(await page.getByText(FIRST_LAUNCH_MESSAGE).count()).toBe(0);
  });
});

describe('guards', () => {
  it('sends a signed-out user from a guarded path to sign-in', async () => {
    const { page } = await openApp('/profile');
    await waitForPath(page, '/Authenticate');
    await rootText(page);
  });

  it('sends a signed-in user from sign-in home', async () => {
    const { page } = await openApp('/', { signedInAs: DEMO_PHONE });
    await waitForPath(page, '/nilvan');
  });

  it.each(['/profile', '/nilvan', '/orders'])('with only an access token, %s goes to sign-in, which shows', async (path) => {
    // Only the access token is stored, so this shows that one half of the pair doesn't count as
    // signed in. Waiting for text afterwards also rules out a redirect that ends on a blank
    // screen.
    const { page } = await openApp(path, { storage: { ACCESSTOKEN: 'acc-only' } });
    await waitForPath(page, '/Authenticate');
    expect((await rootText(page)).length).toBeGreaterThan(0);
  });

  it('counts the older access key with a refresh token as signed in', async () => {
    const { page } = await openApp('/', { storage: { TOKEN: 'old-access', REFRESHTOKEN: 'ref' } });
    await waitForPath(page, '/nilvan');
  });
});

describe('route table', () => {
  it('matches paths without regard to letter case', async () => {
    const texts: string[] = [];
    // Each spelling opens in a new context and lane, so no stored state passes from one round to
    // the next. The address must keep the spelling it was opened with, and the three texts must
    // reduce to one distinct value.
    for (const path of ['/lotteryKorvel', '/LOTTERYKORVEL', '/lotterykorvel']) {
      const { page } = await openApp(path, { signedInAs: DEMO_PHONE });
      // The lottery's own counters: the screen has read its reply, under any spelling of the path.
      await expect.poll(() => page.getByText('تعداد توکن‌های شانس شما').isVisible()).toBe(true);
      texts.push(await rootText(page));
      expect(pathOf(page)).toBe(path);
    }
    expect(new Set(texts).size).toBe(1);
  });

  it('shows an empty page for a path that no route names', async () => {
    const { page } = await openApp('/no-such-screen', { signedInAs: DEMO_PHONE });
    await page.waitForLoadState('networkidle');
    // Read directly because rootText waits for text and would time out here. The visible top bar
    // below shows that the host page did load, so the empty string comes from the router.
    expect(await page.evaluate(() => document.getElementById('root')!.innerText.trim())).toBe('');
    expect(await page.locator('#safe-top-bar').isVisible()).toBe(true);
  });
});

/**
 * Same-origin files the page downloaded, by file ("/x" and "/pwa/x" are one file). Answers
 * from the browser's cache are no download: the browser asks for its icons more than once.
 */
async function recordFetches(page: Page) {
  // Call this before the navigation to be measured, since requests sent before Network.enable are
  // not recorded. The handlers are tied together by requestId: the request event stores the
  // address, and the cache, response and failure events look it up.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const fromCache = new Set<string>();
  const fetched: string[] = [];
  const failed: string[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    // Requests to other origins never enter the map, so the handlers below skip them.
    if (e.request.url.startsWith(APP_ORIGIN)) urls.set(e.requestId, e.request.url);
  });
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    const url = urls.get(e.requestId);
    if (!url) return;
    // An error response is listed here and can also count as a download in the next line, so a
    // file that fails twice appears in both results.
    if (e.response.status >= 400) failed.push(`${url} ${e.response.status}`);
    // The pathname drops the query, and the pattern removes a leading /pwa only as a whole
    // segment: /pwa/assets/a.js becomes /assets/a.js, /pwa becomes / through the fallback, and
    // /pwafoo stays as it is.
    if (!fromCache.has(e.requestId) && !e.response.fromDiskCache && !e.response.fromPrefetchCache) fetched.push(new URL(url).pathname.replace(/^\/pwa(?=\/|$)/i, '') || '/');
  });
  cdp.on('Network.loadingFailed', (e) => {
    const url = urls.get(e.requestId);
    // Cancelled requests are left out, as the browser drops requests itself, for example when a
    // navigation interrupts them.
    if (url && !e.canceled) failed.push(`${url} ${e.errorText}`);
  });
  // Keeps entries whose first position is an earlier one, then removes repeats: /a, /b, /a, /a
  // gives just /a. It is a function because the arrays go on filling after recordFetches returns,
  // so call it once the network is idle.
  const twice = () => [...new Set(fetched.filter((f, i) => fetched.indexOf(f) !== i))];
  return { fetched, failed, twice };
}

describe('the installed web app at /pwa/', () => {
  it('opens at /pwa/, fetches each file once from the root and lands on a route', async () => {
    // Opening the manifest first gives a same-origin page where tokens can be stored and recording
    // can start before any of the app's files are requested.
    const { page } = await openApp('/manifest.json', { signedInAs: DEMO_PHONE });
    const files = await recordFetches(page);
    await page.goto(APP_ORIGIN + '/pwa/');
    await waitForPath(page, '/pwa/nilvan');
    await page.waitForLoadState('networkidle');
    const loaded = await page.evaluate(() => ({
      scripts: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).map((s) => s.src),
      styles: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')).map((l) => l.href),
      manifest: document.querySelector<HTMLLinkElement>('link[rel=manifest]')!.href,
      bar: getComputedStyle(document.getElementById('safe-top-bar')!).backgroundColor,
    }));
    expect(loaded.scripts.length).toBeGreaterThan(0);
    // The src and href properties are absolute, so this proves that a page under /pwa/ still loads
    // its files from /assets/ at the root.
    for (const url of [...loaded.scripts, ...loaded.styles]) expect(url).toMatch(new RegExp(`^${APP_ORIGIN}/assets/`));
    // The same colour as the theme-color meta tag: #e54f3e is 229, 79, 62 in decimal.
    expect(loaded.bar).toBe('rgb(229, 79, 62)');
    expect(files.failed).toEqual([]);
    expect(files.twice()).toEqual([]);
    // Guards the two empty-list checks above, which would also pass if nothing had been recorded.
    expect(files.fetched.filter((f) => f.startsWith('/assets/')).length).toBeGreaterThan(1);
    const manifest = await (await fetch(loaded.manifest)).json();
    expect(manifest.start_url).toBe('/pwa/');
  });

  it('shows sign-in at /pwa/ to a signed-out user', async () => {
    const { page } = await openApp('/pwa/');
    await rootText(page);
    // Sign-in is shown at the opened address itself, without a move to /pwa/Authenticate.
    expect(pathOf(page)).toBe('/pwa/');
  });

  // Columns: the path opened, the phone number signed in (undefined for none), the path expected
  // at the end, and a text that proves the right screen is showing.
  it.each([
    ['/pwa/Authenticate/ABC123', undefined, '/pwa/Authenticate/ABC123', SIGN_IN_TEXTS.signInButton],
    ['/pwa/nilvan', DEMO_PHONE, '/pwa/nilvan', COIN_BALANCE_LABEL],
    ['/nilvan', DEMO_PHONE, '/nilvan', COIN_BALANCE_LABEL],
  ])('a deep link to %s fetches each file once and shows its screen', async (path, signedInAs, landed, text) => {
    const { page } = await openApp('/manifest.json', { signedInAs });
    const files = await recordFetches(page);
    await page.goto(APP_ORIGIN + path);
    // The exact option rejects longer texts that merely contain this one, and first() is needed
    // because waitFor fails when a locator matches several elements.
    await page.getByText(text, { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe(landed);
    expect(files.failed).toEqual([]);
    expect(files.twice()).toEqual([]);
  });
});

describe('first screen', () => {
  // The screen's code is fetched beside the entry and awaited before the first render, so a
  // later launch paints sign-in as its first picture, without the busy layer in between.
  it.each(['/', '/pwa/Authenticate'])('paints sign-in at %s with no busy layer before it', async (path) => {
    const { page, context } = await openApp('/manifest.json');
    // Added after the manifest page has opened, so it takes effect from the next navigation, where
    // it runs before the app's own scripts and the observer misses no early change.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        // Each name is noted once, at its first appearance, so the list gives the order in which
        // the layers came. A busy layer shown before the button would give busy, sign-in and fail
        // the comparison.
        if (document.querySelector('.loading-overlay') && !seen.includes('busy')) seen.push('busy');
        if (document.querySelector('.sign-in__button') && !seen.includes('sign-in')) seen.push('sign-in');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(APP_ORIGIN + path);
    await page.getByRole('button', { name: SIGN_IN_TEXTS.signInButton }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['sign-in']);
    const hinted = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')).map((l) => l.href));
    // The part of the file name after Login- changes with the build, so only the fixed part is
    // matched.
    expect(hinted.some((href) => /\/assets\/Login-[^/]+\.js$/.test(href))).toBe(true);
  });

  it('fetches the home screen beside the entry for a signed-in user, not sign-in', async () => {
    const { page, lane } = await openApp('/manifest.json', { signedInAs: DEMO_PHONE });
    const files = await recordFetches(page);
    await page.goto(APP_ORIGIN + '/pwa/');
    await waitForPath(page, '/pwa/nilvan');
    await page.locator('.coin-card').waitFor();
    await page.waitForLoadState('networkidle');
    expect(files.fetched.some((f) => /^\/assets\/Nilvan-/.test(f))).toBe(true);
    expect(files.fetched.some((f) => /^\/assets\/Login-/.test(f))).toBe(false);
    // The drop-down lists and the release-notes sanitiser wait for their dialogs.
    expect(files.fetched.some((f) => /^\/assets\/(SelectCustom|VersionCards)-/.test(f))).toBe(false);
    // Home's reads start before its first render, and that render asks for none of them again.
    for (const path of ['/api/Users/UserInfo', '/api/Users/Menus', '/api/Messages/Public', '/api/Users/CheckUserInfo']) {
      // Exactly one: none would mean that home never read the path, and two that the render
      // repeated an early read. The second argument names the path in a failure message.
      expect(await requestsTo(lane, 'GET', path), path).toHaveLength(1);
    }
  });
});

describe('token refresh at start-up', () => {
  it('refreshes an expired access token once for the home screen\'s requests at once', async () => {
    const { page, lane } = await openApp('/manifest.json', { signedInAs: DEMO_PHONE });
    // Local storage belongs to the origin, so the token can be read from the manifest page before
    // the app has run and could replace it.
    const oldAccess = await page.evaluate(() => localStorage.getItem('ACCESSTOKEN'));
    // The tokens must expire before the app loads, so that its very first requests are the ones
    // refused.
    await lane.control('expire-tokens');
    await page.goto(APP_ORIGIN + '/nilvan');
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/nilvan');
    const newAccess = await page.evaluate(() => localStorage.getItem('ACCESSTOKEN'));
    // A sign-out that removed the token would also differ from the old one, so its presence is
    // checked separately.
    expect(newAccess).toBeTruthy();
    expect(newAccess).not.toBe(oldAccess);

    const log = await lane.log();
    const refreshes = log.filter((r) => r.method === 'POST' && r.path === '/api/Accounts/RefreshToken');
    expect(refreshes).toHaveLength(1);
    // Identifies a request by method, path and query, leaving out the token, so that a refused
    // request and its repeat get the same key.
    const key = (r: { method: string; path: string; query: string }) => `${r.method} ${r.path}${r.query}`;
    // Several requests met the 401 (the version check is public and is not refused); each
    // was sent again with the one new token.
    const refused = log.filter((r) => r.headers.authorization === `Bearer ${oldAccess}` && r.path !== '/api/VersionDevice');
    const repeated = log.filter((r) => r.headers.authorization === `Bearer ${newAccess}`).map(key);
    // More than one distinct request must have been refused; with just one, a single refresh would
    // say nothing about sharing it.
    expect(new Set(refused.map(key)).size).toBeGreaterThan(1);
    for (const r of refused) expect(repeated).toContain(key(r));
  });
});
