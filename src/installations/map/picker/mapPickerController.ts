// The map picker without React: camera, gestures, flights, glide, the frame loop, pick scheduling,
// the place search and locating. The component hands it canvas-relative pointer positions and
// shows the view it publishes.
import {
  clampCameraToBbox,
  createBboxMaskOverlay,
  createCamera,
  createMarkerOverlay,
  createRenderer,
  createTileCache,
  easeInOutCubic,
  lerp,
  lerpAngle,
  panByPixels,
  snapZoom,
  zoomAt,
  zoomForBounds,
  type Bbox,
  type MapCamera,
  type MapContext,
  type MapOverlay,
  type MapRenderer,
  type RendererOptions,
} from '../engine';
import {
  geocodeCity,
  getCurrentPositionAsync,
  hasGeolocation,
  isAbortError,
  reverseGeocodeFa,
  withRetry,
  type DevicePosition,
  type GeocodeResult,
  type ReverseGeocodeResult,
} from '../geocoding';
import type { MapPickRecord, MapPoint } from '../mapSlot';
import * as T from './texts';

/**
 * Milliseconds from an event to the lookup of the map's centre. A new event replaces the delay
 * still running, so the wait counts from the last one.
 */
export const PICK_DELAY = {
  /** A drag step, a wheel step, a double-click, a touch pan step, a pinch level. */
  gesture: 350,
  touchEnd: 200,
  searchSetBox: 250,
  /** Measuring the canvas, a press without a drag, a locate that does not set the pick. */
  settle: 120,
  /** The end of a flight or of the glide, a setView without animation. */
  rest: 80,
} as const;

/**
 * Four retries after the first call, so a failing lookup makes five.
 */
const LOOKUP_RETRY = { retries: 4, baseDelay: 400, maxDelay: 3000 };
const SEARCH_RETRY = { retries: 3, baseDelay: 450, maxDelay: 3500 };
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };
/**
 * Compared with |dx| + |dy| of a single mouse step, in px, not with the distance from the press.
 */
const DRAG_THRESHOLD = 2;
const PINCH_STEP = 80;
const GLIDE_STOP = 0.1;
/**
 * After a stalled frame the slowing counts at most 32 ms, so a long pause does not end the glide
 * in one step.
 */
const GLIDE_MAX_STEP_MS = 32;
const MIN_FIT_ZOOM = 12;

export interface LocateResult {
  lon: number;
  lat: number;
  accuracy: number;
}

/** What the caller may change between renders; read afresh each time it is needed. */
export interface PickerOptions {
  tileUrlTemplate: string;
  searchBaseCity?: string;
  enableLocate?: boolean;
  locateZoom?: number;
  locateDuration?: number;
  onPick?: (point: MapPoint, record: MapPickRecord) => void;
  onLocate?: (position: LocateResult) => void;
  onLocateError?: (error: unknown) => void;
}

export interface PickerView {
  address: string;
  status: string;
  busy: boolean;
}

export interface SetViewOptions {
  lon: number;
  lat: number;
  zoom?: number;
  animate?: boolean;
  duration?: number;
}

export interface FitBoundsOptions {
  padding?: number;
  animate?: boolean;
  duration?: number;
}

export interface LocateOptions {
  animate?: boolean;
  duration?: number;
  zoom?: number;
  setPicked?: boolean;
}

export interface CanvasPoint {
  x: number;
  y: number;
}

/** The services and clocks the picker uses; tests give their own. */
export interface PickerDeps {
  geocodeCity: typeof geocodeCity;
  reverseGeocodeFa: (args: { lon: number; lat: number; signal?: AbortSignal }) => Promise<ReverseGeocodeResult>;
  getCurrentPosition: (options: PositionOptions) => Promise<DevicePosition>;
  hasGeolocation: () => boolean;
  createRenderer: (options: RendererOptions) => MapRenderer;
  requestFrame: (callback: () => void) => number;
  cancelFrame: (id: number) => void;
  now: () => number;
}

const DEFAULT_DEPS: PickerDeps = {
  geocodeCity,
  reverseGeocodeFa,
  getCurrentPosition: getCurrentPositionAsync,
  hasGeolocation,
  createRenderer,
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

export interface PickerSetup {
  options: () => PickerOptions;
  /** The drawing context of the canvas, its transform already scaled to page pixels. */
  context: () => MapContext | null;
  initialCenter?: MapPoint;
  initialZoom?: number;
  pinSrc: string;
  onViewChange?: (view: PickerView) => void;
  deps?: Partial<PickerDeps>;
}

interface CameraFlight {
  from: { lon: number; lat: number; zoom: number };
  to: { lon: number; lat: number; zoom: number };
  start: number;
  duration: number;
}

type TouchGesture = { kind: 'pan'; x: number; y: number } | { kind: 'pinch'; distance: number } | null;

/** The picked point with its longitude brought into -180 .. 180: the camera's is never wrapped. */
export function reportedPoint(lon: number, lat: number): MapPoint {
  if (lon >= -180 && lon <= 180) return { lon, lat };
  // The remainder keeps the sign of its left side, so 360 is added and taken off again to cover
  // points west of -180: 190 gives -170 and -190 gives 170. Both ends of the range return above
  // unchanged, so 180 stays 180.
  return { lon: ((((lon + 180) % 360) + 360) % 360) - 180, lat };
}

/**
 * Checks an answer at run time: a box of three numbers, or one holding NaN, would give fitBounds
 * no usable middle, and the camera limit no usable edge.
 */
const isBox = (box: unknown): box is Bbox => Array.isArray(box) && box.length === 4 && box.every((v) => typeof v === 'number' && Number.isFinite(v));

export type MapPickerController = ReturnType<typeof createMapPickerController>;

export function createMapPickerController(setup: PickerSetup) {
  const deps: PickerDeps = { ...DEFAULT_DEPS, ...setup.deps };
  const { options } = setup;
  const center = setup.initialCenter ?? { lon: 51.389, lat: 35.6892 };
  // Changed in place by gestures, flights and the glide, and passed by reference to the renderer;
  // getCamera gives out a fresh object instead.
  const camera: MapCamera = createCamera({ centerLon: center.lon, centerLat: center.lat, zoom: setup.initialZoom ?? 11 });
  const tileCache = createTileCache({ max: 700 });
  let renderer: MapRenderer | undefined;
  let rendererTemplate: string | undefined;

  let allowedBox: Bbox | undefined;
  let picked: MapPoint = { ...center };
  let view: PickerView = { address: '', status: '', busy: false };
  // One entry for each search or locate under way. A set rather than a flag, so a replaced request
  // that ends late cannot clear the busy state of its successor.
  const busyRuns = new Set<object>();
  let size = { width: 1, height: 1 };
  let sized = false;
  let closed = false;

  let flight: CameraFlight | null = null;
  // vx and vy are px per 16 ms. The mouse steps set them, and the frames use them only while
  // active is true.
  const inertia = { vx: 0, vy: 0, active: false, last: 0 };
  let drag: { moved: boolean; x: number; y: number; t: number } | null = null;
  let touch: TouchGesture = null;
  let touchActive = false;
  let frame: number | undefined;
  let pickTimer: ReturnType<typeof setTimeout> | undefined;
  let lookup: AbortController | undefined;
  let search: AbortController | undefined;
  let initialSearch: AbortController | undefined;
  let position: AbortController | undefined;
  let initialSearchDone = false;

  const publish = (change: Partial<PickerView>) => {
    if (closed) return;
    // busy is always taken from the set, whatever the change holds. An equal view is not passed
    // on, so the component hears only of real differences.
    const next = { ...view, ...change, busy: busyRuns.size > 0 };
    if (next.address === view.address && next.status === view.status && next.busy === view.busy) return;
    view = next;
    setup.onViewChange?.(view);
  };
  const busyStart = (run: object) => {
    busyRuns.add(run);
    publish({});
  };
  const busyEnd = (run: object) => {
    busyRuns.delete(run);
    publish({});
  };
  const isBusy = () => busyRuns.size > 0;

  // Dropped when closed: nothing may reach the caller after that.
  const live = (handle?: AbortController) => !closed && !handle?.signal.aborted;

  const markerOverlay = createMarkerOverlay({ getIconSrc: () => setup.pinSrc, size: 44, anchor: 'bottom', onInvalidate: () => requestRedraw() });
  const maskOverlay = createBboxMaskOverlay({ getBbox: () => allowedBox });
  const overlays: MapOverlay[] = [maskOverlay, markerOverlay];

  function currentRenderer(): MapRenderer {
    const template = options().tileUrlTemplate;
    // Compared at each drawing, so a changed template takes effect with the next frame. The new
    // renderer is given the same tile cache as the old one.
    if (!renderer || template !== rendererTemplate) {
      renderer?.dispose();
      rendererTemplate = template;
      renderer = deps.createRenderer({ tileTemplateUrl: template, tileCache, onInvalidate: () => requestRedraw() });
    }
    return renderer;
  }

  function draw() {
    const ctx = setup.context();
    if (!ctx || closed) return;
    try {
      currentRenderer().draw(ctx, camera, size.width, size.height, overlays);
    } catch (error) {
      console.error('Map draw error:', error);
    }
  }

  function requestRedraw() {
    if (closed) return;
    // Cancelling the earlier request leaves one callback per frame, however often a redraw is
    // asked for.
    if (frame !== undefined) deps.cancelFrame(frame);
    frame = deps.requestFrame(onFrame);
  }

  function onFrame() {
    frame = undefined;
    if (closed) return;
    const now = deps.now();
    const flew = stepFlight(now);
    const glided = stepInertia(now);
    draw();
    // The loop keeps itself going only while something moves or a finger is down; at rest no
    // further frame is asked for here.
    if (touchActive || flew || glided) requestRedraw();
  }

  const holdInBox = () => clampCameraToBbox(camera, allowedBox);

  function stepFlight(now: number): boolean {
    if (!flight) return false;
    // A duration of 0 counts as finished, which also avoids dividing by it. 325 ms into a 650 ms
    // flight gives p = 0.5; a late frame is cut to 1, so the flight does not overshoot.
    const p = flight.duration > 0 ? Math.min(1, Math.max(0, (now - flight.start) / flight.duration)) : 1;
    const e = easeInOutCubic(p);
    camera.centerLon = lerpAngle(flight.from.lon, flight.to.lon, e);
    camera.centerLat = lerp(flight.from.lat, flight.to.lat, e);
    camera.zoom = snapZoom(lerp(flight.from.zoom, flight.to.zoom, e));
    holdInBox();
    if (p >= 1) {
      flight = null;
      schedulePick(PICK_DELAY.rest);
    }
    return true;
  }

  function stepInertia(now: number): boolean {
    if (!inertia.active) return false;
    const dt = Math.min(GLIDE_MAX_STEP_MS, Math.max(0, now - inertia.last));
    inertia.last = now;
    // The loss follows the time passed and not the frame count: 16 ms keeps 0.9 of the speed, 32
    // ms keeps 0.81.
    const decay = 0.9 ** (dt / 16);
    inertia.vx *= decay;
    inertia.vy *= decay;
    if (Math.abs(inertia.vx) + Math.abs(inertia.vy) < GLIDE_STOP) {
      stopInertia();
      // The release left no pick scheduled, so the glide's end has to ask for it.
      schedulePick(PICK_DELAY.rest);
      return false;
    }
    panByPixels(camera, inertia.vx, inertia.vy);
    holdInBox();
    return true;
  }

  function stopInertia() {
    inertia.active = false;
    inertia.vx = 0;
    inertia.vy = 0;
  }

  function schedulePick(delay: number = PICK_DELAY.gesture) {
    if (closed) return;
    clearTimeout(pickTimer);
    pickTimer = setTimeout(() => {
      pickTimer = undefined;
      // Read when the delay ends, not when it was set, so the lookup gets the centre as it is by
      // then.
      picked = { lon: camera.centerLon, lat: camera.centerLat };
      void reverseGeocodePick(picked);
    }, delay);
  }

  async function reverseGeocodePick(point: MapPoint): Promise<void> {
    // At most one lookup counts: the older one is aborted, and even an answer that still arrives
    // is dropped by the live check.
    lookup?.abort();
    const handle = new AbortController();
    lookup = handle;
    const at = reportedPoint(point.lon, point.lat);
    const coordinates: [number, number] = [at.lon, at.lat];
    publish({ address: T.ADDRESS_LOADING });
    try {
      const answer = await withRetry(() => deps.reverseGeocodeFa({ lon: at.lon, lat: at.lat, signal: handle.signal }), { ...LOOKUP_RETRY, signal: handle.signal });
      if (!live(handle)) return;
      const address = answer.displayName || '';
      publish({ address });
      options().onPick?.(at, { address, rawDisplayName: answer.rawDisplayName, coordinates });
    } catch (error) {
      // An aborted lookup stays silent. After a real failure the caller still gets the
      // coordinates, with an empty address.
      if (!live(handle) || isAbortError(error)) return;
      publish({ address: '' });
      options().onPick?.(at, { address: '', rawDisplayName: '', coordinates });
    }
  }

  function setView({ lon, lat, zoom, animate = true, duration = 650 }: SetViewOptions) {
    if (closed || !Number.isFinite(lon) || !Number.isFinite(lat)) return;
    // Undefined means the level stays as it is; a zoom that is not finite is treated the same way.
    const toZoom = zoom !== undefined && Number.isFinite(zoom) ? snapZoom(zoom) : undefined;
    if (!animate) {
      camera.centerLon = lon;
      camera.centerLat = lat;
      if (toZoom !== undefined) camera.zoom = toZoom;
      holdInBox();
      requestRedraw();
      schedulePick(PICK_DELAY.rest);
      return;
    }
    // Starts from where the camera is now, so a new flight that replaces a running one goes on
    // without a jump.
    flight = {
      from: { lon: camera.centerLon, lat: camera.centerLat, zoom: camera.zoom },
      to: { lon, lat, zoom: toZoom ?? camera.zoom },
      start: deps.now(),
      duration,
    };
    requestRedraw();
  }

  function fitBounds(box: Bbox, { padding = 60, animate = true, duration = 750 }: FitBoundsOptions = {}) {
    // A map 400 px wide with the default padding leaves 400 - 120 = 280 px. The floor of 1 keeps a
    // canvas smaller than its padding from giving a negative size.
    const width = Math.max(1, size.width - 2 * padding);
    const height = Math.max(1, size.height - 2 * padding);
    // A box too large for level 12 is shown at 12, centred but not in full.
    const zoom = Math.max(MIN_FIT_ZOOM, snapZoom(zoomForBounds(box, width, height)));
    setView({ lon: (box[0] + box[2]) / 2, lat: (box[1] + box[3]) / 2, zoom, animate, duration });
  }

  // The place search and the initial city search differ only in their texts.
  async function runSearch(query: string, failedText: string, consolePrefix: string, replaceHandle: (handle: AbortController) => void) {
    const handle = new AbortController();
    // The caller's function stores the handle and aborts the one before it, so the two kinds of
    // search do not abort each other.
    replaceHandle(handle);
    busyStart(handle);
    try {
      const answer: GeocodeResult = await withRetry(() => deps.geocodeCity({ q: query, lang: 'fa' }), { ...SEARCH_RETRY, signal: handle.signal });
      if (!live(handle)) return;
      if (!isBox(answer?.bbox)) {
        publish({ status: failedText });
        return;
      }
      // Set before the flight, whose steps are held in the box from the first frame on.
      allowedBox = answer.bbox;
      fitBounds(answer.bbox, { padding: 70, animate: true, duration: 850 });
      // Looks up the centre while the 850 ms flight is still under way; the flight's end then
      // schedules the lookup of the final centre.
      schedulePick(PICK_DELAY.searchSetBox);
      publish({ status: '' });
    } catch (error) {
      if (!live(handle) || isAbortError(error)) return;
      console.error(consolePrefix, error);
      publish({ status: failedText });
    } finally {
      busyEnd(handle);
    }
  }

  function searchPlace(typed: string): Promise<void> | undefined {
    // Busy covers locating and the initial city search too, and a refused text is not kept for
    // later.
    if (closed || isBusy()) return;
    const text = typed.trim();
    const city = (options().searchBaseCity ?? '').trim();
    if (!text && !city) return;
    publish({ status: T.SEARCHING });
    const query = text && city ? `${city} ${text}` : text || city;
    return runSearch(query, T.SEARCH_FAILED, 'Search error:', (handle) => {
      search?.abort();
      search = handle;
    });
  }

  function maybeInitialSearch(): Promise<void> | undefined {
    if (closed || initialSearchDone || !sized) return;
    const city = (options().searchBaseCity ?? '').trim();
    if (!city) return;
    // Set before the request and not undone by a failure, so the city is asked for once. An empty
    // city returned above, so one that arrives later still gets its search.
    initialSearchDone = true;
    return runSearch(city, T.INITIAL_CITY_FAILED, 'Initial city load error:', (handle) => {
      initialSearch?.abort();
      initialSearch = handle;
    });
  }

  const locateErrorText = (error: unknown) => {
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    if (code === 1) return T.LOCATE_DENIED;
    if (code === 2) return T.LOCATE_UNAVAILABLE;
    if (code === 3) return T.LOCATE_TIMEOUT;
    return T.LOCATE_FAILED;
  };

  async function locateUser(request: LocateOptions = {}): Promise<void> {
    const settings = options();
    if (closed || settings.enableLocate === false) return;
    const { animate = true, duration = settings.locateDuration ?? 750, zoom = settings.locateZoom ?? 16, setPicked = true } = request;
    if (!deps.hasGeolocation()) {
      settings.onLocateError?.(new Error('Geolocation is not supported in this browser.'));
      publish({ status: T.LOCATE_UNSUPPORTED });
      return;
    }
    // No busy check here: a newer call aborts the older one, whose position is then dropped by the
    // live check. The device request itself goes on, as it is given no signal.
    position?.abort();
    const handle = new AbortController();
    position = handle;
    busyStart(handle);
    publish({ status: T.LOCATING });
    try {
      const found = await deps.getCurrentPosition(POSITION_OPTIONS);
      if (!live(handle)) return;
      const lon = Number(found.lon);
      const lat = Number(found.lat);
      const accuracy = Number(found.accuracy);
      if (!Number.isFinite(lon) || !Number.isFinite(lat)) throw new Error('Position without coordinates');
      setView({ lon, lat, zoom, animate, duration });
      if (setPicked) {
        // The lookup takes the device's own point at once. The flight's end later looks up the
        // centre, which differs when the box holds the camera back.
        picked = { lon, lat };
        await reverseGeocodePick(picked);
      } else {
        schedulePick(PICK_DELAY.settle);
      }
      // The lookup above is a second wait, in which the picker may have closed or a newer locate
      // begun.
      if (!live(handle)) return;
      options().onLocate?.({ lon, lat, accuracy });
      publish({ status: '' });
    } catch (error) {
      if (!live(handle) || isAbortError(error)) return;
      publish({ status: locateErrorText(error) });
      options().onLocateError?.(error);
    } finally {
      busyEnd(handle);
    }
  }

  const distance = (a: CanvasPoint, b: CanvasPoint) => Math.hypot(a.x - b.x, a.y - b.y);

  /** One level in or out about a canvas point, then the box limit, a redraw and a pick. */
  function zoomStep(step: 1 | -1, at: CanvasPoint, delay: number = PICK_DELAY.gesture) {
    zoomAt(camera, step, at, size.width, size.height);
    camera.zoom = snapZoom(camera.zoom);
    holdInBox();
    requestRedraw();
    schedulePick(delay);
  }

  return {
    /** The canvas now measures width x height page pixels. */
    measured(width: number, height: number) {
      if (closed) return;
      size = { width: Math.max(1, width), height: Math.max(1, height) };
      sized = true;
      // Drawn at once and not in the next frame, because a canvas is blank after its size is set.
      draw();
      schedulePick(PICK_DELAY.settle);
      void maybeInitialSearch();
    },
    /** The caller's base city may have arrived: the first one is searched once. */
    optionsChanged() {
      void maybeInitialSearch();
      if (sized) requestRedraw();
    },
    view: () => view,
    getCamera: () => ({ lon: camera.centerLon, lat: camera.centerLat, zoom: camera.zoom }),
    getPicked: () => picked,
    getAllowedBox: () => allowedBox,
    setView,
    fitBounds,
    locateUser,
    /** The locate button: ignored while anything keeps the picker busy. */
    locateButton() {
      if (isBusy()) return;
      void locateUser({ setPicked: true });
    },
    searchPlace,

    mouseDown(at: CanvasPoint) {
      // A press during a search or locate is ignored whole: with no drag stored, the moves and the
      // release after it do nothing.
      if (closed || isBusy()) return;
      flight = null;
      stopInertia();
      drag = { moved: false, x: at.x, y: at.y, t: deps.now() };
    },
    mouseMove(at: CanvasPoint) {
      if (!drag || closed) return;
      const now = deps.now();
      const dx = at.x - drag.x;
      const dy = at.y - drag.y;
      // Once set it stays for the whole drag, so a slow last step still counts as a drag.
      if (Math.abs(dx) + Math.abs(dy) > DRAG_THRESHOLD) drag.moved = true;
      const dt = Math.max(1, now - drag.t);
      // Only the last step sets the speed: 20 px in 16 ms gives 20, and so do 10 px in 8 ms. The
      // floor of 1 ms keeps two events at the same time from dividing by 0.
      inertia.vx = (dx * 16) / dt;
      inertia.vy = (dy * 16) / dt;
      drag.x = at.x;
      drag.y = at.y;
      drag.t = now;
      panByPixels(camera, dx, dy);
      holdInBox();
      requestRedraw();
      schedulePick(PICK_DELAY.gesture);
    },
    mouseUp() {
      if (!drag || closed) return;
      const { moved } = drag;
      drag = null;
      if (moved) {
        // The glide's end looks the point up; one on the way would be out of date at once.
        clearTimeout(pickTimer);
        inertia.active = true;
        inertia.last = deps.now();
        requestRedraw();
      } else {
        stopInertia();
        schedulePick(PICK_DELAY.settle);
      }
    },
    /** Whatever its size, one wheel step is one level. */
    wheel(deltaY: number, at: CanvasPoint) {
      if (closed || isBusy()) return;
      flight = null;
      zoomStep(deltaY < 0 ? 1 : -1, at);
    },
    doubleClick(at: CanvasPoint) {
      if (closed || isBusy()) return;
      flight = null;
      zoomStep(1, at);
    },
    touchStart(touches: CanvasPoint[]) {
      if (closed || isBusy()) return;
      flight = null;
      stopInertia();
      touchActive = true;
      // A third finger leaves the earlier gesture in place; touchMove then waits until the number
      // of fingers fits its kind again.
      if (touches.length === 1) touch = { kind: 'pan', x: touches[0].x, y: touches[0].y };
      else if (touches.length === 2) touch = { kind: 'pinch', distance: distance(touches[0], touches[1]) };
      requestRedraw();
    },
    touchMove(touches: CanvasPoint[]) {
      if (closed || isBusy() || !touch) return;
      if (touch.kind === 'pan' && touches.length === 1) {
        const [finger] = touches;
        panByPixels(camera, finger.x - touch.x, finger.y - touch.y);
        touch.x = finger.x;
        touch.y = finger.y;
        holdInBox();
        requestRedraw();
        schedulePick(PICK_DELAY.gesture);
      } else if (touch.kind === 'pinch' && touches.length === 2) {
        const now = distance(touches[0], touches[1]);
        const k = (now - touch.distance) / PINCH_STEP;
        // The starting distance is kept until 80 px are reached, so small spreads add up. From
        // 100, a distance of 179 does nothing and 180 zooms in.
        if (Math.abs(k) < 1) return;
        touch.distance = now;
        zoomStep(k > 0 ? 1 : -1, { x: (touches[0].x + touches[1].x) / 2, y: (touches[0].y + touches[1].y) / 2 });
      }
    },
    touchEnd() {
      if (closed) return;
      // Lifting one finger of two ends the pinch, and the finger left down pans only after a new
      // touch.
      touch = null;
      touchActive = false;
      requestRedraw();
      schedulePick(PICK_DELAY.touchEnd);
    },

    /** Aborts and drops everything pending; nothing reaches the caller afterwards. */
    close() {
      if (closed) return;
      // Set first: the aborts and late answers that follow meet a closed picker, and neither
      // publish nor schedulePick gets past it.
      closed = true;
      for (const handle of [lookup, search, initialSearch, position]) handle?.abort();
      clearTimeout(pickTimer);
      pickTimer = undefined;
      if (frame !== undefined) deps.cancelFrame(frame);
      frame = undefined;
      flight = null;
      stopInertia();
      renderer?.dispose();
      renderer = undefined;
    },
  };
}
