/*
 * Drives the controller through its public methods on a fake clock, with a fake renderer and fake
 * services, and checks what it looks up, reports, publishes and draws. A typical case makes a
 * gesture or call, advances the timers so that frames and the pick delay run, then checks the
 * mocks and the camera. Call counts mean something only because a resting picker has its first
 * lookup finished and its mocks cleared. Cases about opening, the base city and closing start from
 * an unmeasured picker instead, since for them the first measurement matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IRAN_BBOX, type Bbox, type MapCamera, type MapContext, type MapRenderer } from '../engine';
import type { DevicePosition, GeocodeResult, ReverseGeocodeResult } from '../geocoding';
import { createMapPickerController, PICK_DELAY, type PickerDeps, type PickerOptions } from './mapPickerController';
import * as T from './texts';

const WIDTH = 400;
const HEIGHT = 600;
const CITY_BOX: Bbox = [51.3, 35.6, 51.5, 35.8];

const found = (bbox: unknown = CITY_BOX, extra: Partial<GeocodeResult> = {}): GeocodeResult =>
  ({ name_fa: 'x', center: [51.4, 35.7], bbox, isFallback: false, provider: 'photon', ...extra }) as GeocodeResult;

/** A promise settled by the test. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function makePicker(options: Partial<PickerOptions> = {}, deps: Partial<PickerDeps> = {}) {
  // The camera is changed in place: each drawing keeps a copy of it.
  const cameras: MapCamera[] = [];
  const renderer: MapRenderer & { draw: ReturnType<typeof vi.fn> } = {
    draw: vi.fn((_ctx: MapContext, camera: MapCamera) => void cameras.push({ ...camera })),
    dispose: vi.fn(),
  };
  // The address is made from the longitude, so a test can tell which point was looked up: 51.389
  // gives 'address 51.3890'.
  const reverse = vi.fn(async ({ lon }: { lon: number; lat: number; signal?: AbortSignal }): Promise<ReverseGeocodeResult> => ({
    displayName: `address ${lon.toFixed(4)}`,
    address: {},
    rawDisplayName: 'raw',
  }));
  const geocode = vi.fn(async (_args: { q?: string | null; lang?: string }) => found());
  const position = vi.fn(async (_options: PositionOptions): Promise<DevicePosition> => ({ lon: 51.42, lat: 35.71, accuracy: 9 }));
  // The controller gets this same object on every read, so a test can change a setting later by
  // writing to it.
  const settings: PickerOptions = { tileUrlTemplate: 'https://tiles.test/{z}/{x}/{y}.png', onPick: vi.fn(), onLocate: vi.fn(), onLocateError: vi.fn(), ...options };
  const picker = createMapPickerController({
    options: () => settings,
    context: () => ({}) as MapContext,
    pinSrc: 'pin.png',
    deps: { createRenderer: () => renderer, reverseGeocodeFa: reverse, geocodeCity: geocode, getCurrentPosition: position, hasGeolocation: () => true, ...deps },
  });
  // Clearing the draw mock does not empty the camera list, so the drawings since the last clear
  // are its last n entries. With n = 0 the index would be -0 and take the whole list; the fallback
  // starts the slice at the end and gives an empty one.
  const drawnCameras = () => cameras.slice(-renderer.draw.mock.calls.length || cameras.length);
  return { picker, renderer, reverse, geocode, position, settings, drawnCameras };
}

/** A measured picker at rest, its first lookup done and forgotten. */
async function restingPicker(options: Partial<PickerOptions> = {}, deps: Partial<PickerDeps> = {}) {
  const made = makePicker(options, deps);
  made.picker.measured(WIDTH, HEIGHT);
  // Long enough for the 120 ms settle delay and the lookup after it; without this wait they would
  // fall into the test's own counts.
  await vi.advanceTimersByTimeAsync(3000);
  made.reverse.mockClear();
  vi.mocked(made.settings.onPick!).mockClear();
  made.renderer.draw.mockClear();
  return made;
}

beforeEach(() => {
  // Pick delays, retry waits, animation frames and performance.now all have to follow this clock,
  // or a flight would not move when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('when the point under the pin is looked up', () => {
  const middle = { x: WIDTH / 2, y: HEIGHT / 2 };
  // Each row acts once and names the delay its lookup must wait for. The press released without a
  // drag moves 1 + 1 = 2 px, which does not exceed the drag threshold, so it settles instead of
  // gliding.
  it.each<[string, number, (p: ReturnType<typeof makePicker>['picker']) => void]>([
    ['a mouse drag step', PICK_DELAY.gesture, (p) => (p.mouseDown(middle), p.mouseMove({ x: 230, y: 300 }))],
    ['a wheel step', PICK_DELAY.gesture, (p) => p.wheel(-100, middle)],
    ['a double-click', PICK_DELAY.gesture, (p) => p.doubleClick(middle)],
    ['a touch pan step', PICK_DELAY.gesture, (p) => (p.touchStart([middle]), p.touchMove([{ x: 210, y: 290 }]))],
    ['a pinch level', PICK_DELAY.gesture, (p) => (p.touchStart([{ x: 100, y: 300 }, { x: 200, y: 300 }]), p.touchMove([{ x: 50, y: 300 }, { x: 250, y: 300 }]))],
    ['the end of a touch', PICK_DELAY.touchEnd, (p) => (p.touchStart([middle]), p.touchEnd())],
    ['a press released without a drag', PICK_DELAY.settle, (p) => (p.mouseDown(middle), p.mouseMove({ x: 201, y: 301 }), p.mouseUp())],
    ['measuring the canvas again', PICK_DELAY.settle, (p) => p.measured(WIDTH, HEIGHT)],
    ['a setView without animation', PICK_DELAY.rest, (p) => p.setView({ lon: 51.4, lat: 35.7, animate: false })],
  ])('%s: after %i ms', async (_name, delay, act) => {
    const { picker, reverse } = await restingPicker();
    act(picker);
    // One millisecond short of the delay and then exactly on it: both a shorter and a longer delay
    // would fail.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(reverse).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reverse).toHaveBeenCalledTimes(1);
  });

  it('once per pause: steps closer together than the delay give one lookup, of the last centre', async () => {
    const { picker, reverse } = await restingPicker();
    picker.touchStart([middle]);
    // Steps come 100 ms apart and each restarts the 350 ms delay, so none of the ten gets its
    // lookup. Lifting the finger replaces the last of these delays with the 200 ms one, which is
    // allowed to run out.
    for (let i = 1; i <= 10; i++) {
      picker.touchMove([{ x: 200 + i * 5, y: 300 }]);
      await vi.advanceTimersByTimeAsync(100);
    }
    picker.touchEnd();
    await vi.advanceTimersByTimeAsync(PICK_DELAY.touchEnd);
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(reverse.mock.calls[0][0].lon).toBeCloseTo(picker.getCamera().lon, 10);
  });

  it('80 ms after a flight ends', async () => {
    const { picker, reverse } = await restingPicker();
    picker.setView({ lon: 51.5, lat: 35.75, zoom: 14, duration: 650 });
    await vi.advanceTimersByTimeAsync(650);
    expect(reverse).not.toHaveBeenCalled();
    // The flight ends on the first frame at or after 650 ms, which can be up to 16 ms late; the 80
    // ms count from that frame.
    await vi.advanceTimersByTimeAsync(16 + PICK_DELAY.rest);
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(picker.getCamera()).toEqual({ lon: 51.5, lat: 35.75, zoom: 14 });
  });

  it('opening without a base city: the initial centre 120 ms after measuring, no search and no box', async () => {
    const { picker, reverse, geocode, settings } = makePicker();
    picker.measured(WIDTH, HEIGHT);
    await vi.advanceTimersByTimeAsync(119);
    expect(reverse).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settings.onPick).toHaveBeenCalledWith({ lon: 51.389, lat: 35.6892 }, { address: 'address 51.3890', rawDisplayName: 'raw', coordinates: [51.389, 35.6892] });
    expect(geocode).not.toHaveBeenCalled();
    expect(picker.getAllowedBox()).toBeUndefined();
  });

  it('a lookup failing five times leaves "—" and still reports the coordinates', async () => {
    const { picker, reverse, settings } = await restingPicker();
    reverse.mockRejectedValue(new Error('Reverse geocode failed'));
    picker.setView({ lon: 51.4, lat: 35.7, animate: false });
    await vi.advanceTimersByTimeAsync(PICK_DELAY.rest);
    expect(picker.view().address).toBe(T.ADDRESS_LOADING);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reverse).toHaveBeenCalledTimes(5);
    expect(picker.view().address).toBe('');
    expect(settings.onPick).toHaveBeenCalledWith({ lon: 51.4, lat: 35.7 }, { address: '', rawDisplayName: '', coordinates: [51.4, 35.7] });
  });

  it('a newer lookup aborts the older, which reports nothing', async () => {
    const { picker, reverse, settings } = await restingPicker();
    const first = deferred<ReverseGeocodeResult>();
    // Rejects on abort as a fetch would, so the older lookup ends through the controller's error
    // path and must stay silent there.
    reverse.mockImplementationOnce(({ signal }) => {
      signal?.addEventListener('abort', () => first.reject(new DOMException('Aborted', 'AbortError')));
      return first.promise;
    });
    picker.setView({ lon: 51.4, lat: 35.7, animate: false });
    await vi.advanceTimersByTimeAsync(PICK_DELAY.rest);
    picker.setView({ lon: 51.45, lat: 35.7, animate: false });
    await vi.advanceTimersByTimeAsync(PICK_DELAY.rest);
    expect(reverse.mock.calls[0][0].signal?.aborted).toBe(true);
    expect(settings.onPick).toHaveBeenCalledTimes(1);
    expect(vi.mocked(settings.onPick!).mock.calls[0][0]).toEqual({ lon: 51.45, lat: 35.7 });
  });

  it('reports a longitude in -180 .. 180 while the camera keeps its own', async () => {
    const { picker, reverse, settings } = await restingPicker();
    // Two full turns east: 771.389 + 180 = 951.389, which leaves 231.389 after whole turns of 360,
    // and less 180 that is 51.389 again.
    picker.setView({ lon: 51.389 + 720, lat: 35.6892, animate: false });
    await vi.advanceTimersByTimeAsync(PICK_DELAY.rest);
    expect(picker.getCamera().lon).toBeCloseTo(771.389, 6);
    expect(reverse.mock.calls[0][0].lon).toBeCloseTo(51.389, 9);
    expect(vi.mocked(settings.onPick!).mock.calls[0][1].coordinates![0]).toBeCloseTo(51.389, 9);
  });
});

describe('gestures', () => {
  it('a drag whose last step was 20 px in 16 ms glides on for about 50 frames, then looks up once', async () => {
    const { picker, renderer, drawnCameras, reverse } = await restingPicker();
    picker.mouseDown({ x: 100, y: 300 });
    await vi.advanceTimersByTimeAsync(16);
    picker.mouseMove({ x: 120, y: 300 });
    picker.mouseUp();
    renderer.draw.mockClear();
    await vi.advanceTimersByTimeAsync(2000);
    const cameras = drawnCameras();
    // Counts drawings whose centre differs from the one before; the first has nothing before it,
    // hence the + 1. From 20 px the glide loses a tenth each 16 ms: after 50 such steps about
    // 0.103 px is left, after 51 about 0.093, below the 0.1 stop. The range of 48 to 52 leaves
    // room for where the frames fall.
    const moving = cameras.filter((c, i) => i > 0 && c.centerLon !== cameras[i - 1].centerLon).length + 1;
    expect(moving).toBeGreaterThanOrEqual(48);
    expect(moving).toBeLessThanOrEqual(52);
    // The glide went on westward, the way the map was pushed.
    expect(cameras[cameras.length - 1].centerLon).toBeLessThan(cameras[0].centerLon);
    // The lookup the drag step had scheduled is dropped on release, so only the one after the
    // glide remains.
    expect(reverse).toHaveBeenCalledTimes(1);
  });

  it('a press and release whose steps never exceed 2 px does not glide', async () => {
    const { picker, drawnCameras, renderer } = await restingPicker();
    picker.mouseDown({ x: 100, y: 300 });
    await vi.advanceTimersByTimeAsync(16);
    picker.mouseMove({ x: 101, y: 301 });
    picker.mouseUp();
    // Taken after the release, since the small step has itself moved the map; only movement from
    // here on would be a glide.
    const after = picker.getCamera();
    renderer.draw.mockClear();
    await vi.advanceTimersByTimeAsync(500);
    expect(picker.getCamera()).toEqual(after);
    expect(drawnCameras().length).toBeLessThanOrEqual(1);
  });

  it('draws once per frame however many redraws are asked for', async () => {
    const { picker, renderer } = await restingPicker();
    picker.touchStart([{ x: 200, y: 300 }]);
    // Each move cancels the frame asked for before it and asks for a new one, so twenty moves end
    // in one callback.
    for (let i = 0; i < 20; i++) picker.touchMove([{ x: 200 + i, y: 300 }]);
    await vi.advanceTimersByTimeAsync(16);
    expect(renderer.draw).toHaveBeenCalledTimes(1);
  });

  it('spreading two fingers by 170 px zooms in one level; the next needs a further 80 px', async () => {
    const { picker } = await restingPicker();
    const fingers = (d: number) => [
      { x: 200 - d / 2, y: 300 },
      { x: 200 + d / 2, y: 300 },
    ];
    picker.touchStart(fingers(100));
    // 170 px is 2.125 steps of 80 but still moves one level, and 270 becomes the new starting
    // distance. From there 349 is 79 px on, too little, and 350 is exactly 80. Closing to 260 is
    // 90 px less, so one level out.
    picker.touchMove(fingers(270));
    expect(picker.getCamera().zoom).toBe(12);
    picker.touchMove(fingers(349));
    expect(picker.getCamera().zoom).toBe(12);
    picker.touchMove(fingers(350));
    expect(picker.getCamera().zoom).toBe(13);
    picker.touchMove(fingers(260));
    expect(picker.getCamera().zoom).toBe(12);
  });

  // Only the sign of deltaY counts: -1 and -5000 do the same, and 0 goes out like a positive one.
  // The last two rows ask for a level beyond each end of the range and stay where they are.
  it.each([
    [11, -1, 12],
    [11, -5000, 12],
    [11, 0.5, 10],
    [11, 0, 10],
    [20, -100, 20],
    [1, 100, 1],
  ])('a wheel step from zoom %i with deltaY %d gives zoom %i', async (from, deltaY, to) => {
    const { picker } = await restingPicker();
    picker.setView({ lon: 51.389, lat: 35.6892, zoom: from, animate: false });
    picker.wheel(deltaY, { x: 120, y: 200 });
    expect(picker.getCamera().zoom).toBe(to);
  });

  it('a press or a touch ends a flight at once', async () => {
    const { picker } = await restingPicker();
    picker.setView({ lon: 52, lat: 36, zoom: 14, duration: 1000 });
    // Well inside the 1000 ms flight; the last check, that the target longitude was not reached,
    // shows there was still a flight to stop.
    await vi.advanceTimersByTimeAsync(300);
    picker.mouseDown({ x: 10, y: 10 });
    const stopped = picker.getCamera();
    await vi.advanceTimersByTimeAsync(1000);
    expect(picker.getCamera()).toEqual(stopped);
    expect(stopped.lon).not.toBe(52);
  });
});

describe('fitBounds', () => {
  // The small box ends at the top zoom level. The country would need a far lower level to fit, but
  // the result never goes below 12.
  it.each([
    ['a building', 20, [51.3999, 35.6999, 51.4001, 35.7001] as Bbox],
    ['all of Iran', 12, IRAN_BBOX],
  ])('of %s gives zoom %i', async (_name, zoom, box) => {
    const { picker } = await restingPicker();
    picker.fitBounds(box, { animate: false });
    expect(picker.getCamera()).toEqual({ lon: (box[0] + box[2]) / 2, lat: (box[1] + box[3]) / 2, zoom });
  });
});

describe('the place search', () => {
  it('searches the base city once, when the canvas is first measured, and confines the map to its box', async () => {
    const { picker, geocode } = makePicker({ searchBaseCity: ' شهریار ' });
    picker.optionsChanged();
    expect(geocode).not.toHaveBeenCalled();
    picker.measured(WIDTH, HEIGHT);
    expect(picker.view().busy).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(geocode).toHaveBeenCalledWith({ q: 'شهریار', lang: 'fa' });
    expect(picker.getAllowedBox()).toEqual(CITY_BOX);
    expect(picker.view()).toMatchObject({ busy: false, status: '' });
    picker.measured(WIDTH, HEIGHT);
    picker.optionsChanged();
    await vi.advanceTimersByTimeAsync(2000);
    expect(geocode).toHaveBeenCalledTimes(1);

    // Dragging cannot carry the centre out of the box.
    picker.touchStart([{ x: 0, y: 0 }]);
    // The finger goes right and up, so the centre would go west and south, and it stops at the
    // box's south-west corner.
    picker.touchMove([{ x: 5000, y: -5000 }]);
    picker.touchEnd();
    const { lon, lat } = picker.getCamera();
    expect([lon, lat]).toEqual([CITY_BOX[0], CITY_BOX[1]]);
  });

  // The columns are the typed text, the base city and the query expected; undefined means that no
  // request is made. Spaces around the text are trimmed, and the city goes before it.
  it.each([
    ['an empty field without a base city', '  ', '', undefined],
    ['an empty field with a base city', '', 'تهران', 'تهران'],
    ['a text without a base city', ' میدان ', '', 'میدان'],
    ['a text in the base city', 'میدان آزادی', 'تهران', 'تهران میدان آزادی'],
  ])('%s', async (_name, typed, city, query) => {
    // Not measured, so the base city has not been searched by itself.
    const { picker, geocode } = makePicker({ searchBaseCity: city });
    await picker.searchPlace(typed);
    expect(geocode.mock.calls).toEqual(query === undefined ? [] : [[{ q: query, lang: 'fa' }]]);
  });

  it('flies to the found box and looks up 250 ms after setting it', async () => {
    const { picker, reverse } = await restingPicker();
    const search = picker.searchPlace('میدان');
    // Checked before awaiting, because busy and the status are published before the search first
    // waits.
    expect(picker.view()).toMatchObject({ busy: true, status: T.SEARCHING });
    await search;
    expect(picker.view()).toMatchObject({ busy: false, status: '' });
    // The 250 ms run out while the 850 ms flight is still going, so this lookup takes the centre
    // on the way; the flight's end asks for another, after this count.
    await vi.advanceTimersByTimeAsync(PICK_DELAY.searchSetBox);
    expect(reverse).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(picker.getCamera()).toMatchObject({ lon: 51.4, zoom: 12 });
    expect(picker.getCamera().lat).toBeCloseTo(35.7, 10);
  });

  it('a search that no service answers flies over all of Iran', async () => {
    const { picker, geocode } = await restingPicker();
    // The fallback mark changes nothing in the controller: the answer has a valid box, so it is
    // handled like a found place.
    geocode.mockResolvedValue(found(IRAN_BBOX, { isFallback: true, provider: 'fallback' }));
    await picker.searchPlace('ناکجا');
    await vi.advanceTimersByTimeAsync(1000);
    expect(picker.getAllowedBox()).toEqual(IRAN_BBOX);
    expect(picker.getCamera()).toEqual({ lon: 53.5, lat: 32, zoom: 12 });
    expect(picker.view().status).toBe('');
  });

  // The last column says whether an error is logged: an unusable box is only shown in the status,
  // a rejected request is also written to the console.
  it.each([
    ['an answer without a box', () => Promise.resolve(found(null)), T.SEARCH_FAILED, false],
    ['a box of three numbers', () => Promise.resolve(found([1, 2, 3])), T.SEARCH_FAILED, false],
    ['a failure', () => Promise.reject(new Error('boom')), T.SEARCH_FAILED, true],
  ])('%s: the status says so', async (_name, answer, status, logged) => {
    const { picker, geocode } = await restingPicker();
    geocode.mockImplementation(answer);
    const search = picker.searchPlace('میدان');
    // The clock is advanced before the await: a failing search waits between its tries, and with
    // the clock standing still the await would not end.
    await vi.advanceTimersByTimeAsync(10_000);
    await search;
    expect(picker.view()).toMatchObject({ busy: false, status });
    expect(picker.getAllowedBox()).toBeUndefined();
    if (logged) expect(console.error).toHaveBeenCalledWith('Search error:', expect.any(Error));
  });

  it('the initial city search has its own failure text', async () => {
    const { picker } = makePicker({ searchBaseCity: 'شهریار' }, { geocodeCity: async () => found(null) });
    picker.measured(WIDTH, HEIGHT);
    await vi.advanceTimersByTimeAsync(100);
    expect(picker.view().status).toBe(T.INITIAL_CITY_FAILED);
  });

  it('is refused while busy', async () => {
    const { picker, geocode } = await restingPicker();
    const slow = deferred<GeocodeResult>();
    geocode.mockReturnValueOnce(slow.promise);
    void picker.searchPlace('یک');
    void picker.searchPlace('دو');
    expect(geocode).toHaveBeenCalledTimes(1);
    slow.resolve(found());
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.view().busy).toBe(false);
  });
});

describe('locating', () => {
  it('flies to the position, looks it up and reports it', async () => {
    const { picker, settings, reverse } = await restingPicker({ locateZoom: 16, locateDuration: 750 });
    const done = picker.locateUser();
    expect(picker.view()).toMatchObject({ busy: true, status: T.LOCATING });
    await done;
    // The lookup takes the device position itself, without waiting for the flight to reach it.
    expect(reverse.mock.calls[0][0]).toMatchObject({ lon: 51.42, lat: 35.71 });
    expect(settings.onLocate).toHaveBeenCalledWith({ lon: 51.42, lat: 35.71, accuracy: 9 });
    expect(picker.view()).toMatchObject({ busy: false, status: '' });
    await vi.advanceTimersByTimeAsync(800);
    expect(picker.getCamera()).toEqual({ lon: 51.42, lat: 35.71, zoom: 16 });
  });

  // 1, 2 and 3 are the browser's own geolocation error codes; an error without a code gets the
  // general text.
  it.each([
    [1, T.LOCATE_DENIED],
    [2, T.LOCATE_UNAVAILABLE],
    [3, T.LOCATE_TIMEOUT],
    [undefined, T.LOCATE_FAILED],
  ])('a position error of code %s shows its text and ends busy', async (code, text) => {
    const error = Object.assign(new Error('position'), { code });
    const { picker, settings } = await restingPicker({}, { getCurrentPosition: () => Promise.reject(error) });
    await picker.locateUser();
    expect(picker.view()).toMatchObject({ busy: false, status: text });
    expect(settings.onLocateError).toHaveBeenCalledWith(error);
  });

  it('without geolocation says so', async () => {
    const { picker, settings, position } = await restingPicker({}, { hasGeolocation: () => false });
    await picker.locateUser();
    expect(position).not.toHaveBeenCalled();
    expect(picker.view().status).toBe(T.LOCATE_UNSUPPORTED);
    expect(settings.onLocateError).toHaveBeenCalledWith(new Error('Geolocation is not supported in this browser.'));
  });

  it('does nothing when locating is off', async () => {
    const { picker, position } = await restingPicker({ enableLocate: false });
    await picker.locateUser();
    expect(position).not.toHaveBeenCalled();
  });

  it('a second locateUser drops the first position; the button does nothing while one runs', async () => {
    const first = deferred<DevicePosition>();
    const second = deferred<DevicePosition>();
    const { picker, position, settings } = await restingPicker();
    position.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const one = picker.locateUser();
    picker.locateButton();
    expect(position).toHaveBeenCalledTimes(1);
    // Unlike the button, a direct call is not held back by busy: it aborts the running request and
    // takes its place.
    const two = picker.locateUser({ animate: false });
    first.resolve({ lon: 60, lat: 30, accuracy: 5 });
    await one;
    // The first request has ended, but the second holds its own busy mark.
    expect(picker.view().busy).toBe(true);
    second.resolve({ lon: 51.45, lat: 35.72, accuracy: 7 });
    await two;
    expect(settings.onLocate).toHaveBeenCalledTimes(1);
    expect(settings.onLocate).toHaveBeenCalledWith({ lon: 51.45, lat: 35.72, accuracy: 7 });
    expect(picker.getCamera()).toMatchObject({ lon: 51.45, lat: 35.72 });
    expect(picker.view().busy).toBe(false);
  });

  it('a position outside the box stops at its edge, and the last pick is the centre there', async () => {
    const { picker, settings } = await restingPicker({}, { getCurrentPosition: async () => ({ lon: 60, lat: 30, accuracy: 5 }) });
    await picker.searchPlace('میدان');
    await picker.locateUser();
    await vi.advanceTimersByTimeAsync(2000);
    // The located point itself is reported first, with the position's own coordinates; the lookup
    // after the flight then reports the centre, held at the box's south-east corner 51.5, 35.6.
    const calls = vi.mocked(settings.onPick!).mock.calls;
    expect(calls.at(-1)![0]).toEqual({ lon: CITY_BOX[2], lat: CITY_BOX[1] });
  });
});

describe('closing', () => {
  it('aborts and drops whatever is pending: nothing reaches the caller afterwards', async () => {
    const lookup = deferred<ReverseGeocodeResult>();
    const search = deferred<GeocodeResult>();
    const located = deferred<DevicePosition>();
    // Each service gets a promise that stays open, so the search, the lookup and the position are
    // all still pending when the picker closes.
    const { picker, settings, reverse, renderer } = makePicker({ searchBaseCity: 'تهران' }, { geocodeCity: () => search.promise, getCurrentPosition: () => located.promise });
    reverse.mockReturnValue(lookup.promise);
    picker.measured(WIDTH, HEIGHT);
    await vi.advanceTimersByTimeAsync(PICK_DELAY.settle);
    const signal = reverse.mock.calls[0][0].signal!;
    void picker.locateUser();
    picker.mouseDown({ x: 10, y: 10 });
    picker.mouseMove({ x: 50, y: 10 });

    picker.close();
    expect(signal.aborted).toBe(true);
    expect(renderer.dispose).toHaveBeenCalled();
    renderer.draw.mockClear();
    // All three answers arrive late and are valid, so only the closed state keeps them from being
    // used.
    lookup.resolve({ displayName: 'late', address: {}, rawDisplayName: '' });
    search.resolve(found());
    located.resolve({ lon: 51.4, lat: 35.7, accuracy: 3 });
    picker.mouseUp();
    await vi.advanceTimersByTimeAsync(5000);

    expect(settings.onPick).not.toHaveBeenCalled();
    expect(settings.onLocate).not.toHaveBeenCalled();
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(renderer.draw).not.toHaveBeenCalled();
    expect(picker.getAllowedBox()).toBeUndefined();
  });
});

describe('drawing', () => {
  it('logs a failing drawing and goes on', async () => {
    const { picker, renderer } = await restingPicker();
    renderer.draw.mockImplementationOnce(() => {
      throw new Error('canvas');
    });
    picker.wheel(-1, { x: 1, y: 1 });
    await vi.advanceTimersByTimeAsync(16);
    // The loop has to survive the throw: this second step asks for a frame again and reaches the
    // renderer, which makes two calls.
    picker.wheel(-1, { x: 1, y: 1 });
    await vi.advanceTimersByTimeAsync(16);
    expect(console.error).toHaveBeenCalledWith('Map draw error:', expect.any(Error));
    expect(renderer.draw).toHaveBeenCalledTimes(2);
  });

  it('makes a new renderer for a new tile template and lets the old one go', async () => {
    const renderers: MapRenderer[] = [];
    const { picker, settings } = await restingPicker(
      {},
      {
        createRenderer: () => {
          const made = { draw: vi.fn(), dispose: vi.fn() };
          renderers.push(made);
          return made;
        },
      },
    );
    // Writing to the settings changes nothing by itself; optionsChanged asks for a frame, and the
    // drawing in it finds the template different from the renderer's.
    settings.tileUrlTemplate = 'https://other.test/{z}/{x}/{y}.png';
    picker.optionsChanged();
    await vi.advanceTimersByTimeAsync(16);
    expect(renderers).toHaveLength(2);
    expect(renderers[0].dispose).toHaveBeenCalled();
  });
});
