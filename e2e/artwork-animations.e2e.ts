// The ten animations in the app's own player: each record drawn at frames through its range
// without an error event, and each screen showing its animations, playing, with no failed load.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS test infrastructure
import { DEMO_SCANNER_PHONE } from '../demo-api/seed/users.mjs';
import { ANIMATION_NAMES } from '../src/artwork/animations/catalogue';
import * as SHOP from '../src/rewards/awards/texts';
import { DEMO_PHONE, makeLane, openApp, shot, useBrowser, APP_ORIGIN } from './support';
import { E2E_OUT_DIR } from './ports';

useBrowser();

/**
 * The same number as DEMO_SCANNER_PHONE, so this signs in technician 3.
 */
const NO_INSTALLATIONS_PHONE = '09125550000';
/**
 * An ES module has no require of its own, so one is made here to find the player's file on disk
 * for injection into a blank page.
 */
const PLAYER = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_svg.min.js');
const PLAYER_CHUNK = /\/assets\/lottie_svg-[^/]+\.js$/;
/**
 * Takes in any JSON file under assets, so a JSON asset that is not an animation would also be
 * counted as a record.
 */
const RECORD_FILE = /\/assets\/[^/]+\.json$/;

/** The built record files by animation name, from the build's manifest. */
function builtRecords(): Record<string, string> {
  // Manifest keys are source paths: one ending in records/coinLottie.json gives the name
  // coinLottie, and entries without such a path are skipped. The file value has no leading slash,
  // so one is added to make it a path on the app's origin.
  const manifest = JSON.parse(readFileSync(`${E2E_OUT_DIR}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string; src?: string }>;
  const files: Record<string, string> = {};
  for (const [key, chunk] of Object.entries(manifest)) {
    const name = /records\/(\w+)\.json/.exec(key)?.[1];
    if (name) files[name] = `/${chunk.file}`;
  }
  return files;
}

/** What went wrong on a page: failed downloads and the app's animation faults. */
function watchFaults(page: Page): string[] {
  // The returned array keeps filling while the page lives, so compare it at the end of a test.
  // Anything that failed before the call is not in it.
  const faults: string[] = [];
  page.on('requestfailed', (request) => faults.push(`failed ${request.url()}`));
  page.on('response', (response) => {
    // Error statuses count only on the app's own origin; a failed request counts whatever its
    // origin.
    if (response.url().startsWith(APP_ORIGIN) && response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => faults.push(`page error ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Animation/.test(message.text())) faults.push(message.text());
  });
  return faults;
}

async function playing(page: Page, name: string, count = 1) {
  const boxes = page.locator(`[data-animation="${name}"]`);
  // Wait for the boxes first: with none on the page the check below would be 0 minus 0 and pass at
  // once.
  await expect.poll(() => boxes.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  // Every box on the page, rows that came in meanwhile included, holds a playing drawing.
  const waiting = async () => (await boxes.count()) - (await page.locator(`[data-animation="${name}"][data-animation-state="playing"] svg`).count());
  await expect.poll(waiting, { timeout: 15_000 }).toBe(0);
  return boxes;
}

/**
 * Measures the first box only, in CSS pixels without its border.
 */
const sizeOf = async (page: Page, name: string) => page.locator(`[data-animation="${name}"]`).first().evaluate((el) => [el.clientWidth, el.clientHeight]);

describe('animation records in the player', () => {
  it('every record draws at frames across its range with no error event', async () => {
    // Opening a plain file gives the page the app's origin without the app's screens. The content
    // set below keeps that origin, so the records can be fetched.
    const { page } = await openApp('/manifest.json');
    const files = builtRecords();
    // Sorted and compared whole, so a record missing from the build and one missing from the
    // catalogue both fail.
    expect(Object.keys(files).sort()).toEqual([...ANIMATION_NAMES].sort());
    await page.setContent('<body style="margin:0;display:flex;flex-wrap:wrap;gap:4px;background:#8a97a8"></body>');
    await page.addScriptTag({ path: PLAYER });
    // This function runs inside the browser and cannot see the imports or variables of the test,
    // so the files and the origin are passed in as its argument.
    const results = await page.evaluate(
      async ({ files, origin }) => {
        type Item = { addEventListener(e: string, f: (x?: unknown) => void): void; goToAndStop(f: number, isFrame: boolean): void };
        const lottie = (window as unknown as { lottie: { loadAnimation(o: object): Item } }).lottie;
        const out: Record<string, { errors: string[]; drawn: number }> = {};
        for (const [name, file] of Object.entries(files)) {
          const record = (await (await fetch(origin + file)).json()) as { ip: number; op: number };
          const errors: string[] = [];
          let drawn = 0;
          // The last share stays under 1 because the out point itself is past the final frame. A
          // record from 0 to 60 is drawn at 0, 15, 30, 45 and 59.
          for (const share of [0, 0.25, 0.5, 0.75, 0.999]) {
            const box = document.createElement('div');
            box.style.cssText = 'width:120px;height:120px';
            document.body.append(box);
            // The player changes the data it is given, so each of the five players gets its own
            // copy of the record.
            const animation = lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false, animationData: structuredClone(record) });
            animation.addEventListener('error', (e) => errors.push(String((e as { nativeError?: unknown })?.nativeError ?? e)));
            animation.addEventListener('data_failed', () => errors.push('data failed'));
            // The drawing has to be built before a frame can be sought in it. If that event never
            // comes, the test ends by timeout.
            await new Promise<void>((done) => animation.addEventListener('DOMLoaded', () => done()));
            animation.goToAndStop(Math.floor((record.op - record.ip) * share), true);
            // Adds one for a frame that holds at least one path, so 5 means that none of the five
            // frames came out empty.
            drawn += box.querySelectorAll('path').length > 0 ? 1 : 0;
          }
          out[name] = { errors, drawn };
        }
        return out;
      },
      { files, origin: APP_ORIGIN },
    );
    // The name is part of the compared object so that a failure says which record it was. The
    // confetti is held only to having no errors; its count of drawn frames may be any number.
    for (const name of ANIMATION_NAMES) expect({ name, ...results[name] }).toEqual({ name, errors: [], drawn: name === 'confettiLottery' ? expect.any(Number) : 5 });
    await page.setViewportSize({ width: 390, height: 1400 });
    await shot(page, 'artwork-animations-sheet');
  });
});

describe('animations on the screens', () => {
  it('load after the sign-in screen has shown: the player and each record once, none inlined', async () => {
    const seen: { url: string; beforeSignIn: boolean }[] = [];
    // Read by the request listener at the moment of each request, so flipping it divides the
    // requests into those before and after the sign-in button appeared.
    let shown = false;
    const { page } = await openApp('/Authenticate', {
      launched: false,
      prepare: async (context) => {
        context.on('request', (request) => seen.push({ url: request.url(), beforeSignIn: !shown }));
      },
    });
    await page.getByRole('button', { name: 'ورود' }).waitFor();
    shown = true;
    const player = () => seen.filter((r) => PLAYER_CHUNK.test(r.url));
    const records = () => seen.filter((r) => RECORD_FILE.test(r.url));
    // A record inlined into a script would cause no request and leave this count short. The
    // distinct addresses checked below rule out one record loaded twice making up for another.
    await expect.poll(() => records().length, { timeout: 15_000 }).toBe(ANIMATION_NAMES.length);
    // Comparing with a list of one entry also proves that the player was requested just once.
    expect(player()).toEqual([{ url: expect.stringMatching(PLAYER_CHUNK), beforeSignIn: false }]);
    expect(records().every((r) => !r.beforeSignIn)).toBe(true);
    expect(new Set(records().map((r) => r.url)).size).toBe(ANIMATION_NAMES.length);
  });

  it('the tool box: the four card animations at 100 pixels', async () => {
    const { page } = await openApp('/toolBox', { signedInAs: DEMO_PHONE });
    const faults = watchFaults(page);
    // The cards are checked one after another on the same page, so the fault list at the end
    // covers all four.
    for (const name of ['accelerometerLottie', 'errorLottie', 'calculatorLottie', 'helpInstallLottie']) {
      await playing(page, name);
      expect(await sizeOf(page, name)).toEqual([100, 100]);
    }
    await shot(page, 'artwork-animations-toolbox');
    expect(faults).toEqual([]);
  });

  // Each row gives the path, the animation, who signs in, the box size and the picture's name. The
  // empty ticket list needs technician 3, since the seeded tickets belong to technician 1001.
  it.each([
    ['/introduce', 'AnimationAboutUs', DEMO_PHONE, [150, 150], 'introduce'],
    ['/gyroscope', 'GyroscopeLottie', DEMO_PHONE, [180, 180], 'gyroscope'],
    ['/ticket', 'AnimationNotDataFound', DEMO_SCANNER_PHONE, [350, 350], 'tickets-empty'],
    ['/projects', 'AnimationNotDataFound', NO_INSTALLATIONS_PHONE, [350, 350], 'projects-empty'],
    ['/profile', 'coinLottie', DEMO_PHONE, [22, 22], 'profile'],
    ['/lottery', 'coinLottie', DEMO_PHONE, [50, 50], 'spin-wheel'],
  ])('%s shows %s', async (path, name, phone, size, picture) => {
    const { page } = await openApp(path, { signedInAs: phone });
    const faults = watchFaults(page);
    await playing(page, name);
    expect(await sizeOf(page, name)).toEqual(size);
    await shot(page, `artwork-animations-${picture}`);
    expect(faults).toEqual([]);
  });

  it('the season target plays its target at 160 pixels while choosing is open, 140 after the deadline', async () => {
    const { page } = await openApp('/target', { signedInAs: DEMO_PHONE });
    const faults = watchFaults(page);
    await playing(page, 'AnimationTarget');
    // Which size applies depends on whether the deadline has passed, so either pair is accepted,
    // but not a mix such as 160 by 140.
    expect([[160, 160], [140, 140]]).toContainEqual(await sizeOf(page, 'AnimationTarget'));
    await shot(page, 'artwork-animations-target');
    expect(faults).toEqual([]);
  });

  it('an empty order history shows the empty list at 260 pixels', async () => {
    // The switch has to be set before the orders page asks for its history, so the session starts
    // on a plain file and goes to the page afterwards.
    const { page, lane } = await openApp('/manifest.json', { signedInAs: DEMO_PHONE });
    await lane.control('set', { history: { orders: { count: 0 } } });
    const faults = watchFaults(page);
    await page.goto(`${APP_ORIGIN}/orders`);
    await playing(page, 'AnimationNotDataFound');
    expect(await sizeOf(page, 'AnimationNotDataFound')).toEqual([260, 260]);
    await shot(page, 'artwork-animations-orders-empty');
    expect(faults).toEqual([]);
  });

  it.each([
    ['/awardsPage', 28, 'shop'],
    ['/listOfBuy', 28, 'coin-history'],
  ])('%s: a turning coin beside every amount, each its own player', async (path, size, picture) => {
    const { page } = await openApp(path, { signedInAs: DEMO_PHONE });
    const faults = watchFaults(page);
    // Asking for two boxes makes a page with a single coin fail, and the helper then requires a
    // playing drawing in every one of them.
    const coins = await playing(page, 'coinLottie', 2);
    expect(await coins.first().evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([size, size]);
    await shot(page, `artwork-animations-${picture}`);
    expect(faults).toEqual([]);
  });

  it('the cart: a 22-pixel coin in each line and a 30-pixel coin beside the total', async () => {
    // The lane is made here instead of by openApp so that the cart can be filled through the API
    // first; the page then opens in that same lane and finds the two products.
    const lane = makeLane();
    const { accessToken } = await lane.signIn(DEMO_PHONE);
    for (const id of [11, 12]) expect((await lane.api('POST', `/api/Cart/Add/${id}`, undefined, { Authorization: `Bearer ${accessToken}` })).ok).toBe(true);
    const { page } = await openApp('/awardsPage', { lane, signedInAs: DEMO_PHONE, storage: { Balance: '12500' } });
    const faults = watchFaults(page);
    await page.getByRole('button', { name: SHOP.CART_BUTTON_NAME, exact: true }).click();
    await expect.poll(() => page.locator('li.cart-row').count()).toBe(2);
    // Three is the least the open cart must show: one coin for each of the two lines and one
    // beside the total.
    await playing(page, 'coinLottie', 3);
    const sizes = (selector: string) => page.locator(`${selector} [data-animation="coinLottie"]`).evaluateAll((all) => all.map((el) => [el.clientWidth, el.clientHeight]));
    expect(await sizes('li.cart-row')).toEqual([
      [22, 22],
      [22, 22],
    ]);
    expect(await sizes('.cart-footer')).toEqual([[30, 30]]);
    await shot(page, 'artwork-animations-cart');
    expect(faults).toEqual([]);
  });

  it('home greets a registered installation with the confetti over the screen for 4.5 s, letting touches through', async () => {
    const { page } = await openApp('/toolBox', { signedInAs: DEMO_PHONE });
    const faults = watchFaults(page);
    // A playing card shows that the app is up. A popstate sent before it listens would be lost.
    await playing(page, 'calculatorLottie');
    // Home opened in the app with the state the installation road leaves.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand,
      // with the same state, for the app to notice the move.
      const state = { usr: { justInstalledSuccess: true, coinCount: 20 }, key: 'e2e', idx: 1 };
      history.pushState(state, '', '/nilvan');
      dispatchEvent(new PopStateEvent('popstate', { state }));
    });
    const layer = page.getByTestId('confetti');
    await layer.waitFor();
    // The clock starts as soon as the layer is visible, so the checks and the pause below count
    // towards the time it was shown.
    const shownAt = Date.now();
    await playing(page, 'confettiLottery');
    // The layer must cover the whole 390 by 844 screen while taking no pointer events itself.
    expect(await layer.evaluate((el) => [getComputedStyle(el).pointerEvents, el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual(['none', 390, 844]);
    // A touch in the middle of the screen reaches the page under the layer.
    expect(await page.evaluate(() => !!document.elementFromPoint(195, 420)?.closest('[data-testid="confetti"]'))).toBe(false);
    await page.waitForTimeout(1200);
    await shot(page, 'artwork-animations-home-confetti');
    // Polling every 100 ms keeps the measured end close to the real one. The bounds below leave
    // half a second before 4.5 s and a full second after it for slow waiting and polling.
    await expect.poll(() => layer.count(), { timeout: 8000, interval: 100 }).toBe(0);
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(4000);
    expect(shownFor).toBeLessThan(5500);
    expect(faults).toEqual([]);
  });
});
