// npm run bench:map: the app's tile map engine against Leaflet, in one headless Chromium at 390x844
// with a device pixel ratio of 3. Each map runs the scripted path of bench/map/path.ts once to load
// every tile, then once measured, one step per animation frame, over the same generated tiles.
// Prints frame work (median and 95th percentile), frames over 16.7 ms, frames that came late and
// the tile requests of both runs. Options: --rounds N (each map N times, alternating; default 1),
// --profile (also the engine without its overlays, with one of them, on an opaque canvas), --gpu
// (Chromium's software graphics processor, so that canvas and compositing go through it as on a
// phone), --shots (a screenshot of each map at the end, in dist-bench-map/), --port P (the page;
// BENCH_MAP_PORT, 4641), --tile-port P (the tiles; BENCH_MAP_TILE_PORT, 9041).
import http from 'node:http';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createStaticServer } from './serve.mjs';
import { mapTile, pinPicture } from '../bench/map/tiles.mjs';
import { percentile, plainTable } from '../bench/scanner/report.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = join(ROOT, 'dist-bench-map');
const FRAME_MS = 1000 / 60;
const MAPS = ['engine', 'leaflet'];
// --profile: the engine drawn in other ways beside the picker's.
const PROFILE_VARIANTS = [
  { name: 'engine, tiles only', overlays: 'none' },
  { name: 'engine, tiles and mask', overlays: 'mask' },
  { name: 'engine, tiles and pin', overlays: 'pin' },
  { name: 'engine, opaque canvas', opaque: true },
];

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '1' },
    profile: { type: 'boolean', default: false },
    gpu: { type: 'boolean', default: false },
    shots: { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_MAP_PORT ?? '4641' },
    'tile-port': { type: 'string', default: process.env.BENCH_MAP_TILE_PORT ?? '9041' },
  },
});

// Tiles at /tiles/<map>/z/x/y.png, counted per map; the same picture for both maps, made once.
function startTileServer(port) {
  const made = new Map();
  const requests = Object.fromEntries(MAPS.map((map) => [map, 0]));
  const pin = pinPicture();
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/pin.png') {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }).end(pin);
      return;
    }
    const match = /^\/tiles\/(engine|leaflet)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
    const [z, x, y] = match ? match.slice(2).map(Number) : [];
    if (!match || z > 20 || x >= 2 ** z || y >= 2 ** z) {
      res.writeHead(404).end();
      return;
    }
    requests[match[1]]++;
    const key = `${z}/${x}/${y}`;
    if (!made.has(key)) made.set(key, mapTile(z, x, y));
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400, immutable' }).end(made.get(key));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(Number(port), '127.0.0.1', () => ok({ server, requests, tiles: made }));
  });
}

function listen(server, port) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(Number(port), '127.0.0.1', () => ok(server));
  });
}

// One map in its own context (its own renderer process) as a phone: 390x844, ratio 3, touch.
async function runMap(browser, map, pageOrigin, tileOrigin, tileServer, refused, variant = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // Not page.route: routing turns the HTTP cache off, and Leaflet relies on it. Other hosts
    // resolve nowhere (the browser's resolver rules); any attempt is still reported.
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(`${pageOrigin}/`) && !url.startsWith(`${tileOrigin}/`) && !url.startsWith('data:')) refused.push(url);
    });
    page.on('pageerror', (error) => console.error(`${map} page error:`, error.message));
    await page.goto(`${pageOrigin}/index.html`);
    await page.waitForFunction(() => 'mapBench' in window);
    process.stderr.write(`${variant.name ?? map}: loading the tiles\n`);
    const before = tileServer.requests[map];
    const { steps } = await page.evaluate(([kind, template, icon, chosen]) => window.mapBench.setup(kind, template, icon, chosen), [map, `${tileOrigin}/tiles/${map}/{z}/{x}/{y}.png`, `${tileOrigin}/pin.png`, variant]);
    await page.evaluate(() => window.mapBench.warm());
    const warmRequests = tileServer.requests[map] - before;
    const measured = await page.evaluate(() => window.mapBench.measure());
    if (options.shots) await page.screenshot({ path: join(OUT_DIR, `${(variant.name ?? map).replace(/\W+/g, '-')}.png`) });
    return { map: variant.name ?? map, steps, warmRequests, requests: tileServer.requests[map] - before - warmRequests, ...measured };
  } finally {
    await context.close();
  }
}

const ms = (value) => value.toFixed(2);

function report(runs) {
  const rows = [...new Set(runs.map((run) => run.map))].map((map) => {
    const mine = runs.filter((run) => run.map === map);
    const work = mine.flatMap((run) => run.work);
    const gaps = mine.flatMap((run) => run.gaps);
    return [
      map,
      work.length,
      ms(percentile(work, 0.5)),
      ms(percentile(work, 0.95)),
      ms(Math.max(...work)),
      work.filter((value) => value > FRAME_MS).length,
      gaps.filter((gap) => gap > FRAME_MS * 1.5).length,
      mine.reduce((sum, run) => sum + run.warmRequests, 0),
      mine.reduce((sum, run) => sum + run.requests, 0),
    ];
  });
  return plainTable(['map', 'frames', 'work median ms', 'p95 ms', 'max ms', 'over 16.7 ms', 'late frames', 'tile requests, loading run', 'measured run'], rows);
}

await build({ configFile: join(ROOT, 'bench/map/vite.config.ts') });
const page = await listen(createStaticServer(OUT_DIR), options.port);
const tileServer = await startTileServer(options['tile-port']);
const pageOrigin = `http://127.0.0.1:${options.port}`;
const tileOrigin = `http://127.0.0.1:${options['tile-port']}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: [
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(options.gpu ? ['--enable-unsafe-swiftshader', '--use-angle=swiftshader', '--ignore-gpu-blocklist', '--enable-gpu-rasterization'] : []),
  ],
});
const refused = [];

try {
  const runs = [];
  for (let round = 0; round < Math.max(1, Number(options.rounds)); round++) {
    for (const map of round % 2 ? [...MAPS].reverse() : MAPS) runs.push(await runMap(browser, map, pageOrigin, tileOrigin, tileServer, refused));
    if (!options.profile) continue;
    for (const variant of PROFILE_VARIANTS) runs.push(await runMap(browser, 'engine', pageOrigin, tileOrigin, tileServer, refused, variant));
  }
  console.log(`\n${runs[0].steps} frames of pans, flings and zoom steps a run, ${options.rounds} run(s) a map, ${tileServer.tiles.size} tiles; Chromium ${browser.version()}, headless, 390x844 at ratio 3\n`);
  console.log(report(runs));
  console.log(`\nWork: from the start of the frame's callback to the end of that frame's rendering on the page's thread. Late frames: more than 1.5 frames after the previous one.`);
} finally {
  await browser.close();
  page.close();
  tileServer.server.close();
}
if (refused.length) {
  console.error(`\nRefused ${refused.length} request(s) off loopback:\n  ${[...new Set(refused)].join('\n  ')}`);
  process.exitCode = 1;
}
