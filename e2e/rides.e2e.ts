/*
 * Takes one ride through the app as a user would: motion is recorded, the survey answered, the
 * ride attached to an installation, and its chart opened again from the projects list. Each case
 * gets its own page and lane from openApp; the page shows what the user sees, while the lane
 * arranges refusals and delays and gives back the requests it received. Screens are polled until
 * they settle before counts or request bodies are checked once. The first case ties its steps
 * together: the number returned by the synthetic ride must match the readings in the posted body.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as G from '../src/installations/gyroscope/texts';
import * as P from '../src/installations/projects/texts';
import * as S from '../src/installations/ride-survey/texts';
import { DEMO_PHONE, openApp, requestsTo, shot, useBrowser, messageBoxes } from './support';

useBrowser();

// The third seeded technician has registered no installation.
const NO_INSTALLATIONS_PHONE = '09125550000';
// A seeded installation of the first technician without a ride; it is on the first page.
const TARGET_SERIAL = 'KP1000000005';
/**
 * The list card is found by serial but the posted body carries this id, so both constants must
 * name the same seeded installation.
 */
const TARGET_ID = 105;

/** A plain browser: no share sheet, so the picture is downloaded. */
async function noShareSheet(context: BrowserContext) {
  // An init script runs in every new document before the app's own scripts, so the app never sees
  // the real functions, even after a full page load.
  await context.addInitScript(() => {
    // Reading the property gives undefined, as in a browser without the feature, although a test
    // with the "in" operator would still find the name.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
}


/** Synthetic motion events, one every 40 ms for `ms`, y rising by 0.01 each. */
function ride(page: Page, ms: number) {
  // The callback runs inside the page and cannot close over ms, so the duration goes in as an
  // argument; evaluate waits for the promise and hands its number back.
  return page.evaluate(
    (duration) =>
      new Promise<number>((resolve) => {
        // Counts the events and also sets y: event 0 has y 9.5 and event 10 has 9.6.
        let n = 0;
        // Timers may fire late, so 2200 ms gives about 55 events at best; callers must use the
        // returned count instead of computing it.
        const timer = setInterval(() => {
          // The x of 0.5 marks these events, and the first case filters the recording by it.
          window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0.5, y: 9.5 + n * 0.01, z: 0.2 } }));
          n += 1;
        }, 40);
        // The interval is cleared before resolving, so no event can follow the count that is
        // returned.
        setTimeout(() => {
          clearInterval(timer);
          resolve(n);
        }, duration);
      }),
    ms,
  );
}

/**
 * Without exact, a name would also match as part of a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The named animation has loaded and plays, so a screenshot shows it. */
const playing = (page: Page, name: string) => expect.poll(() => page.locator(`[data-animation="${name}"][data-animation-state="playing"] svg`).count(), { timeout: 15_000 }).toBeGreaterThan(0);
/**
 * Gives one string per toast on screen, or an empty array. toContain on an array needs an equal
 * element, so callers must pass the whole toast text.
 */
const toastText = (page: Page) => page.locator('.toast').allTextContents();

describe('ride recorder, survey and projects list', () => {
  it('records a ride, downloads its picture, attaches it to an installation and shows its chart there', async () => {
    const { page, lane } = await openApp('/gyroscope', { signedInAs: DEMO_PHONE, prepare: noShareSheet });
    const boxes = messageBoxes(page);
    await expect.poll(() => button(page, G.START).isVisible()).toBe(true);
    await playing(page, 'GyroscopeLottie');
    await shot(page, 'rides-idle');

    await button(page, G.START).click();
    await expect.poll(() => page.getByText(G.LIVE_TITLE).isVisible()).toBe(true);
    const events = await ride(page, 2200);
    expect(events).toBeGreaterThan(20);
    expect(await page.locator('.gyroscope-live canvas').count()).toBe(1);
    await shot(page, 'rides-recording');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins during the click.
    const download = page.waitForEvent('download');
    await button(page, G.EXPORT).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^accelerometer-xy-\d+\.png$/);
    // Kept beside the screenshots for a person to look at.
    const saved = 'e2e/shots/rides-export.png';
    await file.saveAs(saved);
    // A PNG has 8 signature bytes, then 8 bytes of length and type for its header chunk, so the
    // width is the big-endian number at byte 16.
    const bytes = readFileSync(saved);
    // A real picture of the 1000 by 500 card at twice its size.
    expect(bytes.readUInt32BE(16)).toBe(2000);
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(boxes).toEqual([]);

    await button(page, G.NEXT_STEP).click();
    await expect.poll(() => page.getByText(S.ONE).isVisible()).toBe(true);
    // The sensor is off once the survey shows: later events are not recorded.
    await ride(page, 300);
    // Sliders start with a value, but the open or close question does not, and the add button is
    // absent until it is answered.
    expect(await button(page, S.ADD_TO_PROJECT).count()).toBe(0);
    // The first slider is q2. One ArrowUp takes it from 3 to 4, while the untouched ones are sent
    // as 3.
    await page.getByRole('slider').first().focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.getByText(S.VALUE_4).isVisible()).toBe(true);
    await button(page, 'open').click();
    await shot(page, 'rides-survey');

    await button(page, S.ADD_TO_PROJECT).click();
    const card = page.locator('.ride-list-card', { hasText: TARGET_SERIAL });
    await expect.poll(() => card.isVisible()).toBe(true);
    await shot(page, 'rides-attach-list');
    await card.getByRole('button', { name: S.SUBMIT }).click();
    await expect.poll(() => toastText(page)).toContain(S.SUCCESS);

    // Read after the success toast, when the request has certainly reached the lane.
    const [sent] = await requestsTo(lane, 'POST', '/api/Installations/AccelerometerInfo');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    expect(body).toMatchObject({ q1: true, q2: 4, q3: 3, q4: 3, q5: 3, q6: 3, q7: 3, installationId: TARGET_ID });
    // The recording is a JSON string inside the JSON body, hence the second parse. g and t run in
    // parallel: t[i] is the time of g[i].
    const recording = JSON.parse(body.data as string) as { g: { x: number; y: number }[]; t: number[] };
    // Every dispatched event up to the stop, none after it (the browser may add a reading of its
    // own sensor); times count from the start of this ride.
    const dispatched = recording.g.filter((r) => r.x === 0.5);
    // The 300 ms of events sent after the survey opened also have x 0.5, so had they been recorded
    // this length would exceed the count.
    expect(dispatched).toHaveLength(events);
    expect(dispatched[0]).toEqual({ x: 0.5, y: 9.5 });
    expect(recording.t).toHaveLength(recording.g.length);
    expect(recording.t[0]).toBe(0);
    // The ride lasted 2200 ms, so a limit of 3 holds for times in seconds; in milliseconds the
    // last would be near 2200.
    expect(Math.max(...recording.t)).toBeLessThanOrEqual(3);

    // The installation, found by its serial in the projects list, shows the ride.
    await page.goto(page.url().replace(/\/gyroscope.*/, '/projects'));
    await expect.poll(() => page.locator('.projects-card').count()).toBe(13);
    await page.getByPlaceholder(P.SEARCH_SERIAL).fill(TARGET_SERIAL);
    await button(page, P.SEARCH).click();
    await expect.poll(() => page.locator('.projects-card').count()).toBe(1);
    const lists = await requestsTo(lane, 'GET', '/api/Installations/UserInstallation');
    // The attachment list and the unfiltered projects list asked the same path earlier, so the
    // search is the last entry. It starts again from page 1.
    expect(lists.at(-1)?.query).toBe(`?pageNumber=1&pageSize=13&Serial=${TARGET_SERIAL}`);
    await shot(page, 'rides-projects-found');

    await button(page, P.SHOW_DETAILS).click();
    const dialog = page.getByRole('dialog', { name: P.DETAILS_TITLE });
    await expect.poll(() => dialog.getByText(P.TILE_CHART).isVisible()).toBe(true);
    expect(await dialog.locator('.details-chart canvas').count()).toBe(1);
    expect(await dialog.getByText(P.NO_CHART).count()).toBe(0);
    expect(await dialog.getByText(TARGET_SERIAL).isVisible()).toBe(true);
    await shot(page, 'rides-details-chart');
    await dialog.locator('.details-chart').scrollIntoViewIfNeeded();
    await shot(page, 'rides-details-chart-scrolled');
  });

  it('"ثبت" waits for its request and says so; a refusal keeps the answers', async () => {
    const { page, lane } = await openApp('/gyroscope', { signedInAs: DEMO_PHONE });
    await button(page, G.START).click();
    await ride(page, 600);
    await button(page, G.NEXT_STEP).click();
    // Index 2 is the third slider, sent as q4; one ArrowDown takes it from 3 to 2.
    await page.getByRole('slider').nth(2).focus();
    await page.keyboard.press('ArrowDown');
    await button(page, 'close').click();
    await button(page, S.ADD_TO_PROJECT).click();
    // Set before the click. The 800 ms delay keeps the request open long enough to see the sending
    // text and the disabled buttons.
    await lane.control('set', { accelerometerInfo: 'refuse', accelerometerInfoDelayMs: 800 });
    // Located without a name, so it still finds the button if its label changes during the
    // request.
    const submit = page.locator('.ride-list-card').first().getByRole('button');
    await expect.poll(() => submit.isVisible()).toBe(true);
    await submit.click();
    await expect.poll(() => page.getByText(S.SENDING).isVisible()).toBe(true);
    // One pending request locks the buttons of all 13 cards on the page, not just the one clicked.
    expect(await page.locator('.ride-list-submit:disabled').count()).toBe(13);
    await expect.poll(() => toastText(page)).toContain(`${S.ERROR}ثبت اطلاعات سفر در حال حاضر ممکن نیست`);
    expect(await submit.isEnabled()).toBe(true);
    const sent = await requestsTo(lane, 'POST', '/api/Installations/AccelerometerInfo');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ q1: false, q4: 2 });

    // Goes back inside the app without a reload, so the answers must have survived in its state.
    await page.locator('.header-back').click();
    await expect.poll(() => page.getByText(S.VALUE_2).isVisible()).toBe(true);
    expect(await button(page, 'close').getAttribute('aria-pressed')).toBe('true');
  });

  it('the attachment list: a refused read is an error, not an empty list', async () => {
    const { page, lane } = await openApp('/gyroscope', { signedInAs: DEMO_PHONE });
    await lane.fail('GET /api/Installations/UserInstallation', '400', { text: 'دسترسی ندارید' });
    await button(page, G.START).click();
    // Goes on without any synthetic motion: the survey opens even so.
    await button(page, G.NEXT_STEP).click();
    await button(page, 'open').click();
    await button(page, S.ADD_TO_PROJECT).click();
    await expect.poll(() => page.getByText(S.READ_FAILED).isVisible()).toBe(true);
    // Checked after the error has appeared; before that, the absence of the empty text would prove
    // nothing.
    expect(await page.getByText(S.EMPTY).count()).toBe(0);
  });

  it('projects: pages, the empty list, a refused list and refused details', async () => {
    const { page, lane } = await openApp('/projects', { signedInAs: DEMO_PHONE });
    await expect.poll(() => page.locator('.projects-card').count()).toBe(13);
    // Bringing the marker into view makes the list ask for its next page: 13 cards plus 2 make 15.
    await page.locator('.installation-list-marker').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.projects-card').count()).toBe(15);
    await expect.poll(() => page.getByText(P.MARKER_DONE).isVisible()).toBe(true);
    // The exact list also proves that the short second page ended the paging and no third page was
    // asked for.
    expect((await requestsTo(lane, 'GET', '/api/Installations/UserInstallation')).map((r) => r.query)).toEqual([
      '?pageNumber=1&pageSize=13',
      '?pageNumber=2&pageSize=13',
    ]);

    // A ride kept as numbers draws; a comment left empty has no tile; a missing rating reads "—".
    await page.locator('.projects-card').first().getByRole('button').click();
    // A locator is looked up again at each use, so this one serves every details dialog opened
    // below.
    const dialog = page.getByRole('dialog', { name: P.DETAILS_TITLE });
    await expect.poll(() => dialog.locator('.details-chart canvas').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.locator('.projects-card').nth(3).getByRole('button').click();
    await expect.poll(() => dialog.getByText(P.TILE_QUALITY).isVisible()).toBe(true);
    // textContent joins the label and the value with nothing between them.
    expect(await dialog.locator('.details-tile', { hasText: P.TILE_QUALITY }).textContent()).toBe(`${P.TILE_QUALITY}${P.EMPTY_VALUE}`);
    expect(await dialog.getByText(P.NO_CHART).isVisible()).toBe(true);
    await page.keyboard.press('Escape');

    await lane.fail('GET /api/Installations/AccelerometerData/:id', '400', { text: 'جزییات در دسترس نیست' });
    await page.locator('.projects-card').nth(1).getByRole('button').click();
    await expect.poll(() => dialog.getByText('جزییات در دسترس نیست').isVisible()).toBe(true);
    await page.keyboard.press('Escape');

    await lane.fail('GET /api/Installations/UserInstallation', '400', { text: 'دسترسی ندارید' });
    await page.getByPlaceholder(P.SEARCH_NAME).fill('برج');
    await button(page, P.SEARCH).click();
    await expect.poll(() => page.getByText(P.READ_FAILED).isVisible()).toBe(true);
    expect(await page.getByText(P.EMPTY).count()).toBe(0);
    await shot(page, 'rides-projects-refused');

    const empty = await openApp('/projects', { signedInAs: NO_INSTALLATIONS_PHONE });
    await expect.poll(() => empty.page.getByText(P.EMPTY).isVisible()).toBe(true);
    await playing(empty.page, 'AnimationNotDataFound');
    await shot(empty.page, 'rides-projects-empty');
  });
});
