// The map picker on the new-installation form, against the stand-in tiles and geocoders.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser, type Lane, type LoggedRequest } from './support';
import * as FORM from '../src/installations/new-install/texts';
import * as GIFT from '../src/installations/gift/texts';
import * as MAP from '../src/installations/map/texts';
import * as PICKER from '../src/installations/map/picker/texts';
import { ADDRESS_SEPARATOR, HOUSE_NUMBER_PREFIX } from '../src/installations/map/geocoding/texts';
// @ts-expect-error plain JS test infrastructure
import { PLACES } from '../demo-api/seed/places.mjs';

useBrowser();

/**
 * Shape given to the untyped seed module, limited to what these tests read.
 */
interface Place {
  name: string;
  lon: number;
  lat: number;
  address: Record<string, string>;
}
/**
 * The name must exist in the seeds: the assertion hides an undefined result, which then fails at
 * the first property read.
 */
const place = (name: string) => (PLACES as Place[]).find((p) => p.name === name)!;

/** The one-line address the app makes of a seeded landmark: country down to the house. */
function addressOf(name: string): string {
  const a = place(name).address;
  // The neighbourhood counts only where the suburb is missing, and empty parts drop out before
  // joining. A landmark used here needs a house number, because the prefix is joined to it before
  // the filter runs.
  return [a.country, a.state, a.city, a.suburb ?? a.neighbourhood, a.road, HOUSE_NUMBER_PREFIX + a.house_number, a.postcode].filter(Boolean).join(ADDRESS_SEPARATOR);
}

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
const mapDialog = (page: Page) => page.getByRole('dialog', { name: MAP.MAP_DIALOG_TITLE });
const addressLine = (page: Page) => page.locator('.map-canvas-address');
/**
 * Tests take a count of zero as the sign that the picker is idle.
 */
const busyVeil = (page: Page) => page.getByText(PICKER.BUSY_LABEL);

async function choose(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).click();
  // The text match accepts a substring, so several options may fit; the first one in the list is
  // taken.
  await page.locator('[class*="-option"]', { hasText: option }).first().click();
}

/** A form in map mode, filled but for the place. */
async function openMapForm(city: string, options: { lane?: Lane; prepare?: (context: BrowserContext) => Promise<void> } = {}) {
  // A test that needs a special answer passes in a lane it has already set up, so even the first
  // requests meet that answer.
  const lane = options.lane ?? makeLane();
  await lane.control('set', { map: false });
  const opened = await openApp('/newInstall', { signedInAs: DEMO_PHONE, lane, prepare: options.prepare });
  const { page } = opened;
  await field(page, 'serial').fill('KV12345678901');
  // The app fills in the product after the serial is typed; going on earlier would race with that.
  await expect.poll(() => field(page, 'product').inputValue(), { timeout: 5000 }).not.toBe('');
  await field(page, 'code').fill('98765432');
  await choose(page, FORM.LOCATION_TYPE_PLACEHOLDER, 'مسکونی');
  // Knows just two cases: شهریار and تهران lie in the province تهران, and another city name falls
  // to اصفهان. Extend this before using a city elsewhere.
  await choose(page, FORM.PROVINCE_PLACEHOLDER, city === 'شهریار' || city === 'تهران' ? 'تهران' : 'اصفهان');
  await choose(page, FORM.CITY_PLACEHOLDER, city);
  await field(page, 'projectName').fill('برج میلاد');
  return opened;
}

async function openMap(page: Page) {
  // Finds the button by its label for an empty place, so this works only while no point has been
  // picked.
  await page.getByRole('button', { name: MAP.MAP_BUTTON_EMPTY.trim() }).click();
  await mapDialog(page).waitFor();
  await page.locator('canvas.map-canvas-surface').waitFor();
}

/** Waits until the picker is idle and its address line shows the text. */
async function expectAddress(page: Page, text: string) {
  // The comparison is exact, label included, so a loading text or an older address keeps the poll
  // going until the lookup is done.
  await expect.poll(() => addressLine(page).innerText(), { timeout: 10_000 }).toBe(PICKER.PICKED_ADDRESS_LABEL.trim() + ' ' + text);
}

const queryOf = (r: LoggedRequest) => new URLSearchParams(r.query);

/** Waits until the map has been at rest long enough that no further lookup follows. */
async function settled(page: Page, lane: Lane) {
  await expect.poll(() => busyVeil(page).count(), { timeout: 10_000 }).toBe(0);
  // Starts at -1 so that even a count of zero needs a second look. With counts 1, 2, 2 the loop
  // returns on the third reading, after two waits of 700 ms. It has no limit of its own: a map
  // that keeps asking runs into the test's timeout.
  let seen = -1;
  for (;;) {
    const now = (await requestsTo(lane, 'GET', '/nominatim/reverse')).length;
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(700);
  }
}

/** One finger drags the map from its middle by dx, dy in small steps, as a phone sends them. */
async function touchDrag(page: Page, { dx, dy }: { dx: number; dy: number }, steps = 8) {
  const box = (await page.locator('canvas.map-canvas-surface').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + 60;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the coordinates passed with it are not
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] });
  await touch('touchStart', x, y);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    // Each position is computed from the start, so the last step lands exactly on the full
    // distance. A drag of 20, -16 in 8 steps moves 2.5 px right and 2 px up each time, about 16 ms
    // apart.
    await touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
  }
  await touch('touchEnd', x + dx, y + dy);
  await cdp.detach();
}

describe('map picker', () => {
  it('picks a place in the chosen city and posts the installation with its point', async () => {
    const { page, lane } = await openMapForm('شهریار');
    await openMap(page);
    // The city is searched first, the map flies there, and the point under the pin is looked up.
    await expectAddress(page, addressOf('بلوار شهریار'));
    const photon = await requestsTo(lane, 'GET', '/photon/api');
    // The whole list is compared, so a repeated city search would fail here too.
    expect(photon.map((r) => queryOf(r).get('q'))).toEqual(['شهریار']);
    await shot(page, 'map-city');

    // Drag the map a little with a finger, towards the boulevard: one more lookup, once the map is at rest.
    const reverseBefore = (await requestsTo(lane, 'GET', '/nominatim/reverse')).length;
    await touchDrag(page, { dx: 20, dy: -16 });
    // The address stays the same after this short drag, so the text alone could not prove a new
    // lookup; the request count does.
    await expect.poll(async () => (await requestsTo(lane, 'GET', '/nominatim/reverse')).length, { timeout: 5000 }).toBeGreaterThan(reverseBefore);
    await expectAddress(page, addressOf('بلوار شهریار'));
    // Leaves time for a late lookup, since the last one in the log is compared with the posted
    // point below.
    await page.waitForTimeout(600);
    const reverse = await requestsTo(lane, 'GET', '/nominatim/reverse');
    const last = queryOf(reverse[reverse.length - 1]);
    expect(Object.fromEntries(last)).toMatchObject({ format: 'jsonv2', 'accept-language': 'fa', zoom: '18', addressdetails: '1' });
    // The user is signed in, yet the session's authorization must not go out with geocoder
    // requests.
    expect(reverse[reverse.length - 1].headers.authorization).toBeUndefined();

    await mapDialog(page).getByRole('button', { name: MAP.MAP_CONFIRM }).click();
    await mapDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: MAP.MAP_BUTTON_PICKED }).isVisible()).toBe(true);
    expect(await field(page, 'installationAddress').inputValue()).toBe(addressOf('بلوار شهریار'));
    await shot(page, 'map-picked');

    await page.getByRole('button', { name: FORM.SUBMIT, exact: true }).click();
    const survey = page.getByRole('dialog', { name: GIFT.SURVEY_TITLE });
    // Submitting leads through the survey first; the gift dialog appears after its confirmation,
    // and the posted request is read once that dialog is there.
    await survey.getByRole('button', { name: GIFT.starLabel(5) }).click();
    await survey.getByRole('button', { name: GIFT.CONFIRM }).click();
    await page.getByRole('dialog', { name: GIFT.GIFT_TITLE.trim() }).waitFor();
    const [posted] = await requestsTo(lane, 'POST', '/api/Installations');
    const body = JSON.parse(posted.body);
    expect(body.installationAddress).toBe(addressOf('بلوار شهریار'));
    // The installation must carry the very point the last lookup asked about. The geocoder's query
    // calls the longitude lon, the posted body lng.
    expect(body.lat).toBe(Number(last.get('lat')));
    expect(body.lng).toBe(Number(last.get('lon')));
    // Inside the city's box.
    expect(body.lng).toBeGreaterThan(51.02);
    expect(body.lng).toBeLessThan(51.1);
    expect(body.lat).toBeGreaterThan(35.63);
    expect(body.lat).toBeLessThan(35.69);
  });

  it('searches a place inside the chosen city', async () => {
    const { page, lane } = await openMapForm('تهران');
    await openMap(page);
    // Waiting for a first lookup before checking the veil matters: a veil not yet shown would also
    // count as zero.
    await expect.poll(async () => (await requestsTo(lane, 'GET', '/nominatim/reverse')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => busyVeil(page).count()).toBe(0);
    const search = page.getByRole('searchbox');
    expect(await search.getAttribute('placeholder')).toBe(PICKER.SEARCH_PLACEHOLDER_BEFORE_CITY + 'تهران' + PICKER.SEARCH_PLACEHOLDER_AFTER_CITY);
    await search.fill('برج میلاد');
    // A slow answer: the veil covers the map while the search runs.
    await lane.fail('GET /photon/api', 'slow', { ms: 1200 });
    await search.press('Enter');
    await busyVeil(page).waitFor();
    expect(await page.getByText(PICKER.SEARCHING).isVisible()).toBe(true);
    await shot(page, 'map-searching');
    await expectAddress(page, addressOf('برج میلاد'));
    const photon = await requestsTo(lane, 'GET', '/photon/api');
    // The city's name is put before the typed words, which keeps the search inside the chosen
    // city.
    expect(photon.map((r) => queryOf(r).get('q'))).toEqual(['تهران', 'تهران برج میلاد']);
    expect(photon[1].headers['accept-language']).toBe('fa,en;q=0.6');
    await shot(page, 'map-search');
  });

  it('flies to the position the locate button reads', async () => {
    const azadi = place('میدان آزادی');
    const { page, lane } = await openMapForm('تهران', {
      prepare: async (context) => {
        await context.grantPermissions(['geolocation']);
        // The device stands 0.001 degrees off the landmark on both axes: near enough to get its
        // address, yet different enough to show that the lookup used the device's position.
        await context.setGeolocation({ longitude: azadi.lon + 0.001, latitude: azadi.lat - 0.001, accuracy: 12 });
      },
    });
    await openMap(page);
    // Lets the opening flight and its lookups finish, so they cannot mix with the flight the
    // button starts.
    await settled(page, lane);
    await page.getByRole('button', { name: PICKER.LOCATE_BUTTON }).click();
    await settled(page, lane);
    await expectAddress(page, addressOf('میدان آزادی'));
    const reverse = await requestsTo(lane, 'GET', '/nominatim/reverse');
    const asked = reverse.map((r) => [Number(queryOf(r).get('lon')), Number(queryOf(r).get('lat'))]);
    // Looks for the position among all the lookups, since those of the opening flight are in the
    // same log. The tolerance absorbs floating-point noise only.
    expect(asked.some(([lon, lat]) => Math.abs(lon - (azadi.lon + 0.001)) < 1e-9 && Math.abs(lat - (azadi.lat - 0.001)) < 1e-9)).toBe(true);
    await shot(page, 'map-locate');

    await mapDialog(page).getByRole('button', { name: MAP.MAP_CONFIRM }).click();
    expect(await field(page, 'installationAddress').inputValue()).toBe(addressOf('میدان آزادی'));
  });

  it('zooms in one level about the finger on a double tap', async () => {
    const { page, lane } = await openMapForm('تهران');
    await openMap(page);
    await settled(page, lane);
    // The zoom is the first part after the prefix: '/tiles/12/…' splits into '', 'tiles', '12', so
    // index 2 gives 12.
    const zoomsAsked = async () => new Set((await lane.log()).filter((r) => r.path.startsWith('/tiles/')).map((r) => Number(r.path.split('/')[2])));
    // Read once the map is at rest; it is the level the double tap is measured against.
    const before = Math.max(...(await zoomsAsked()));
    const canvas = page.locator('canvas.map-canvas-surface');
    const box = (await canvas.boundingBox())!;
    // The page's own event times decide whether two taps make a double tap; a loaded machine can
    // stretch the round trips past the 300 ms window, so such an attempt is repeated, not judged.
    await canvas.evaluate((el) => {
      const times: number[] = [];
      (window as unknown as { tapTimes: number[] }).tapTimes = times;
      // Both listeners push into the one array that window also holds, so two taps leave four
      // times in the order down, up, down, up.
      for (const type of ['touchstart', 'touchend']) el.addEventListener(type, (e) => times.push(e.timeStamp), { capture: true });
    });
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 60 };
    const tap = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    for (let attempt = 0; ; attempt++) {
      // Emptied in place: the listeners keep their reference to this array, and a new one on
      // window would never be filled.
      await page.evaluate(() => ((window as unknown as { tapTimes: number[] }).tapTimes.length = 0));
      await tap();
      await tap();
      const [down1, up1, down2, up2] = await page.evaluate(() => (window as unknown as { tapTimes: number[] }).tapTimes);
      // Counts as a double tap when both touches are shorter than 300 ms and the two releases lie
      // less than 300 ms apart.
      if (up1 - down1 < 300 && up2 - down2 < 300 && up2 - up1 < 300) break;
      // Attempts 0 to 3 may be too slow; a slow fifth one ends the test with this message.
      expect(attempt, 'the machine never delivered two taps within 300 ms').toBeLessThan(4);
      // Two slow taps must not have zoomed, or the next attempt would start from another level
      // than the one measured.
      expect((await zoomsAsked()).has(before + 1)).toBe(false);
      // Longer than the 300 ms window, so the last tap of this attempt cannot pair with the first
      // of the next.
      await page.waitForTimeout(400);
    }
    await cdp.detach();
    await expect.poll(async () => (await zoomsAsked()).has(before + 1), { timeout: 5000 }).toBe(true);
    // One double tap gives one level: tiles two levels deeper would mean it was handled twice.
    expect((await zoomsAsked()).has(before + 2)).toBe(false);
  });

  it('says so when the position is refused', async () => {
    // Unlike the locate test, no prepare step grants the geolocation permission here.
    const { page } = await openMapForm('تهران');
    await openMap(page);
    await expect.poll(() => busyVeil(page).count(), { timeout: 10_000 }).toBe(0);
    await page.getByRole('button', { name: PICKER.LOCATE_BUTTON }).click();
    await expect.poll(() => page.getByText(PICKER.LOCATE_DENIED).isVisible(), { timeout: 5000 }).toBe(true);
    expect(await busyVeil(page).count()).toBe(0);
  });

  it('asks for a failing tile again only after its wait', async () => {
    const lane = makeLane();
    await lane.control('set', { tiles: 'fail' });
    const { page } = await openMapForm('شهریار', { lane });
    await openMap(page);
    await expect.poll(() => busyVeil(page).count(), { timeout: 10_000 }).toBe(0);
    // The flight is over: from here the same tiles stay in view.
    const settled = Date.now();
    await page.waitForTimeout(4500);
    // Reaches back 2 s so that the first failures of the final view are included as well.
    const tiles = (await lane.log()).filter((r) => r.path.startsWith('/tiles/') && r.at >= settled - 2000);
    const byKey = new Map<string, number[]>();
    for (const r of tiles) byKey.set(r.path, [...(byKey.get(r.path) ?? []), r.at]);
    // The tile asked for most often shows the retry pattern best; others may have been in view
    // only briefly during the flight.
    const busiest = [...byKey.values()].sort((a, b) => b.length - a.length)[0];
    expect(busiest.length).toBeGreaterThanOrEqual(2);
    // 1 s, then 2 s, then 4 s: never sooner, and no request loop.
    const gaps = busiest.slice(1).map((at, i) => at - busiest[i]);
    // The least gaps accepted are 950, 1950 and 3950 ms; the 50 ms allow for jitter in the logged
    // times.
    gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(1000 * 2 ** i - 50));
    // Retries at 0, 1, 3 and 7 s put three requests into the window of about 6.5 s, so four leaves
    // a little room while a loop would go far beyond.
    expect(busiest.length).toBeLessThanOrEqual(4);
    await shot(page, 'map-tiles-failing');
  });

  it('leaves the form as it was when the map is closed before the address arrives', async () => {
    const lane = makeLane();
    // Twenty slow answers outnumber the lookups expected here, so the reopened map also has to
    // wait for its address.
    await lane.fail('GET /nominatim/reverse', 'slow', { ms: 2500, times: 20 });
    const { page } = await openMapForm('شهریار', { lane });
    await openMap(page);
    // The lookup has to be under way before the map is closed; otherwise no late answer would
    // exist to be ignored.
    await expect.poll(async () => (await requestsTo(lane, 'GET', '/nominatim/reverse')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await addressLine(page).innerText()).toContain(PICKER.ADDRESS_LOADING);
    await mapDialog(page).getByRole('button', { name: MAP.MAP_CANCEL }).click();
    // Outlasts the 2500 ms delay, so the answer has had time to arrive at a closed map before the
    // form is checked.
    await page.waitForTimeout(3500);

    expect(await page.getByRole('button', { name: MAP.MAP_BUTTON_EMPTY.trim() }).isVisible()).toBe(true);
    // The address field is not on the form at all until a place has been picked.
    expect(await field(page, 'installationAddress').count()).toBe(0);
    // No pick was kept: "ثبت مکان" on a fresh map asks for one.
    await openMap(page);
    // Pressed at once, while the new lookup is still delayed, so a leftover pick from the first
    // map would be accepted here instead of the message.
    await mapDialog(page).getByRole('button', { name: MAP.MAP_CONFIRM }).click();
    await expect.poll(() => page.getByText(MAP.MAP_NO_PICK).isVisible()).toBe(true);
    await shot(page, 'map-closed-early');
  });
});
