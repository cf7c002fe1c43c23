// The benchmark page: one map (the app's engine or Leaflet) over the bench tiles, driven one
// path step per animation frame. The driver (scripts/bench-map.mjs) calls `window.mapBench`.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  createBboxMaskOverlay,
  createCamera,
  createMarkerOverlay,
  createRenderer,
  createTileCache,
  panByPixels,
  zoomAt,
  type TileCache,
} from '../../src/installations/map/engine';
import { benchPath, CITY_BOX, START, type Step } from './path';

/** Ways of drawing the engine that `--profile` compares with the picker's own. */
export interface EngineVariant {
  overlays?: 'both' | 'none' | 'mask' | 'pin';
  opaque?: boolean;
}

interface MapView {
  /** Moves the map by one path step (and, for the engine, draws it). */
  apply(step: Step): void;
  /** Back to the start of the path. */
  reset(): void;
  /** Resolves once every tile in view has loaded. */
  settled(): Promise<void>;
  /** What is still awaited, for an error message. */
  missing(): string;
}

export interface Measured {
  /** Milliseconds from the start of each frame's work to the end of its rendering. */
  work: number[];
  /** Milliseconds between the frames' timestamps. */
  gaps: number[];
}

const host = document.getElementById('map')!;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function loadPicture(src: string): Promise<void> {
  const img = new Image();
  img.src = src;
  await img.decode();
}

// As the map picker does it: a canvas of the page size times the pixel ratio, drawn in page pixels.
function engineView(template: string, icon: string, variant: EngineVariant): MapView {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'display:block;width:100%;height:100%';
  host.append(canvas);
  const width = Math.max(1, host.clientWidth);
  const height = Math.max(1, host.clientHeight);
  const ratio = Math.max(1, window.devicePixelRatio);
  canvas.width = Math.floor(width * ratio);
  canvas.height = Math.floor(height * ratio);
  const ctx = canvas.getContext('2d', { alpha: !variant.opaque })!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);

  // Counts the tiles a drawing lacked, so that the warm-up knows when all are in.
  const tiles = createTileCache();
  let lacking = 0;
  const counting: TileCache = {
    get max() {
      return tiles.max;
    },
    get size() {
      return tiles.size;
    },
    get(key) {
      const entry = tiles.get(key);
      if (entry?.status !== 'ready') lacking++;
      return entry;
    },
    set: (key, entry) => tiles.set(key, entry),
    delete: (key) => tiles.delete(key),
  };

  const camera = createCamera({ centerLon: START.lon, centerLat: START.lat, zoom: START.zoom });
  let frame = 0;
  let drawn: (() => void) | undefined;
  const draw = () => {
    lacking = 0;
    renderer.draw(ctx, camera, width, height, overlays);
  };
  const redraw = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      draw();
      drawn?.();
    });
  };
  const renderer = createRenderer({ tileTemplateUrl: template, tileCache: counting, onInvalidate: redraw });
  const mask = createBboxMaskOverlay({ getBbox: () => CITY_BOX });
  const pin = createMarkerOverlay({ getIconSrc: () => icon, size: 44, onInvalidate: redraw });
  const overlays = variant.overlays === 'none' ? [] : variant.overlays === 'pin' ? [pin] : variant.overlays === 'mask' ? [mask] : [mask, pin];
  draw();

  return {
    apply(step) {
      if (step.kind === 'pan') panByPixels(camera, step.dx, step.dy);
      else zoomAt(camera, step.step, step, width, height);
      draw();
    },
    reset() {
      Object.assign(camera, createCamera({ centerLon: START.lon, centerLat: START.lat, zoom: START.zoom }));
      draw();
    },
    missing: () => `${lacking} tile(s) lacking in the last drawing`,
    async settled() {
      while (lacking > 0) await new Promise<void>((resolve) => (drawn = resolve));
    },
  };
}

// Leaflet as on a phone: its own tile layer, the tint as a polygon with a hole, the pin an image over the map.
function leafletView(template: string, icon: string): MapView {
  const map = L.map(host, { zoomControl: false, attributionControl: false, center: [START.lat, START.lon], zoom: START.zoom, minZoom: 1, maxZoom: 20 });
  const layer = L.tileLayer(template, { minZoom: 1, maxZoom: 20 }).addTo(map);
  const [west, south, east, north] = CITY_BOX;
  const world: [number, number][] = [
    [85, -180],
    [85, 180],
    [-85, 180],
    [-85, -180],
  ];
  const box: [number, number][] = [
    [north, west],
    [north, east],
    [south, east],
    [south, west],
  ];
  L.polygon([world, box], { color: '#fff', opacity: 0.95, weight: 2, fillColor: '#f00', fillOpacity: 0.45, fillRule: 'evenodd', interactive: false }).addTo(map);
  const pin = document.createElement('img');
  pin.id = 'pin';
  pin.src = icon;
  host.append(pin);

  return {
    // A drag moves the map pane and tells the layers; the tiles update when the gesture ends.
    apply(step) {
      if (step.kind === 'pan') {
        map._rawPanBy([-step.dx, -step.dy]);
        map.fire('move');
        if (step.end) map.fire('moveend');
      } else {
        map.setZoomAround(L.point(step.x, step.y), map.getZoom() + step.step, { animate: false });
      }
    },
    reset() {
      map.setView([START.lat, START.lon], START.zoom, { animate: false });
    },
    missing: () => `the tile layer ${layer.isLoading() ? 'is still loading' : 'has loaded'}`,
    async settled() {
      if (!layer.isLoading()) return;
      await new Promise<void>((resolve) => layer.once('load', resolve));
      // New tiles fade in over a few frames.
      for (let i = 0; i < 20; i++) await nextFrame();
    },
  };
}

let view: MapView | undefined;
const path = benchPath();

// A step whose tiles are not all in after this long stops the run, rather than leave it hanging.
const SETTLE_LIMIT_MS = 20000;

async function settle(what: string): Promise<void> {
  let timer = 0;
  const limit = new Promise<never>((_, reject) => {
    timer = window.setTimeout(() => reject(new Error(`${what}: tiles still missing after ${SETTLE_LIMIT_MS} ms (${view!.missing()})`)), SETTLE_LIMIT_MS);
  });
  try {
    await Promise.race([view!.settled(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function setup(kind: 'engine' | 'leaflet', template: string, icon: string, variant: EngineVariant = {}): Promise<{ steps: number }> {
  await loadPicture(icon);
  view = kind === 'engine' ? engineView(template, icon, variant) : leafletView(template, icon);
  await settle('setup');
  return { steps: path.length };
}

// The path once, waiting after each step until its tiles are in; then back to the start.
async function warm(): Promise<void> {
  for (const [index, step] of path.entries()) {
    await nextFrame();
    view!.apply(step);
    await settle(`step ${index}`);
  }
  await nextFrame();
  view!.reset();
  await settle('back at the start');
}

// One step per frame. The next frame is asked for first, so that its callback runs before any the
// map asks for; a message posted at the end of the callback runs once the frame's rendering is done.
function measure(): Promise<Measured> {
  const work: number[] = [];
  const gaps: number[] = [];
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<number>) => {
      work.push(performance.now() - event.data);
      if (work.length === path.length) resolve({ work, gaps });
    };
    let index = 0;
    let last = 0;
    const tick = (time: number) => {
      const start = performance.now();
      if (index < path.length - 1) requestAnimationFrame(tick);
      if (last) gaps.push(time - last);
      last = time;
      view!.apply(path[index++]);
      channel.port2.postMessage(start);
    };
    requestAnimationFrame(tick);
  });
}

declare global {
  interface Window {
    mapBench: { setup: typeof setup; warm: typeof warm; measure: typeof measure };
  }
}

window.mapBench = { setup, warm, measure };
