// npm run bench:scanner: the barcode pictures in camera-like frames through the app's scan
// pipeline (ZBar) and through ZXing, in headless Chromium. Prints one summary table and the
// breakdown by kind of picture; the per-frame outcomes go to dist-bench-scanner/results.json.
// Options: --frames N (the first N frames only), --pick I,J (only those frames), --placements N
// (placements per picture, size and distortion; default 1), --workers N (pages side by side, each
// in its own process; default 4), --decoders a,b (only those), --proposals (add the pipeline
// variants of bench/scanner/proposals.ts), --profile (time each step of the app's attempts:
// drawing, pixel read, grey, cutting, ZBar), --zbar-speed (ZBar's own pace on plain grey
// pictures), --snapshot I,J (save those frames as PNGs), --port P (or BENCH_SCANNER_PORT).
import http from 'node:http';
import { createReadStream, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createStaticServer } from './serve.mjs';
import { breakdownTable, plainTable, stepTable, summaryTable, wrongReads } from '../bench/scanner/report.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = join(ROOT, 'dist-bench-scanner');
const BARCODES = resolve(process.env.BENCH_BARCODES ?? join(ROOT, '../shared/barcodes'));
const PICTURE_TYPES = { '.png': 'image/png', '.webp': 'image/webp' };

const { values: options } = parseArgs({
  options: {
    frames: { type: 'string' },
    pick: { type: 'string' },
    placements: { type: 'string', default: '1' },
    snapshot: { type: 'string' },
    profile: { type: 'boolean', default: false },
    workers: { type: 'string', default: '4' },
    decoders: { type: 'string' },
    proposals: { type: 'boolean', default: false },
    'zbar-speed': { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_SCANNER_PORT ?? '4631' },
  },
});

// Every NAME.png / NAME.webp that has its NAME.txt, read where it lies.
function listPictures() {
  const pictures = [];
  for (const set of readdirSync(BARCODES, { withFileTypes: true })) {
    if (!set.isDirectory()) continue;
    const files = readdirSync(join(BARCODES, set.name)).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
    for (const file of files) {
      if (!PICTURE_TYPES[extname(file)]) continue;
      const name = basename(file, extname(file));
      const textFile = join(BARCODES, set.name, `${name}.txt`);
      if (!existsSync(textFile)) continue;
      pictures.push({ set: set.name, name, file, text: readFileSync(textFile, 'utf8') });
    }
  }
  return pictures;
}

// The bench page from its build, and the pictures (nothing else) under /barcodes/.
function startServer(port) {
  const page = createStaticServer(OUT_DIR).listeners('request')[0];
  const server = http.createServer((req, res) => {
    let path = new URL(req.url ?? '/', 'http://x').pathname;
    try {
      path = decodeURIComponent(path);
    } catch {
      // A malformed escape names no picture; the page server answers it.
    }
    const match = /^\/barcodes\/([^/]+)\/([^/]+)$/.exec(path);
    if (!match) return page(req, res);
    const [, set, file] = match;
    const target = join(BARCODES, set, file);
    if (set.startsWith('.') || file.startsWith('.') || !PICTURE_TYPES[extname(file)] || !existsSync(target)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': PICTURE_TYPES[extname(file)] });
    createReadStream(target).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(Number(port), '127.0.0.1', () => ok(server));
  });
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

// One page in its own browser context (its own renderer process), loopback only: anything else
// (a CDN wasm, say) is refused and reported.
async function openBenchPage(browser, origin, refused) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`)) return route.continue();
    refused.push(url);
    return route.abort();
  });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => 'scannerBench' in window);
  return page;
}

// Each worker takes every n-th frame, in order. The split is fixed because ZBar's long-lived
// image scanner carries state from one picture to the next: a frame's result can depend on
// what its page scanned before, so the same split gives the same numbers run after run.
async function runFrames(pages, specs, indices, decoderNames, task) {
  const results = [];
  const started = Date.now();
  await Promise.all(
    pages.map(async (page, worker) => {
      for (let k = worker; k < indices.length; k += pages.length) {
        results.push({ order: k, spec: specs[indices[k]], ...(await page.evaluate(task, [indices[k], decoderNames])) });
        if (results.length % 20 === 0 || results.length === indices.length) {
          process.stderr.write(`\r${results.length}/${indices.length} frames, ${Math.round((Date.now() - started) / 1000)} s`);
        }
      }
    }),
  );
  process.stderr.write('\n');
  return results.sort((a, b) => a.order - b.order);
}

function printReport(decoders, frames, browser) {
  const sizes = [...new Set(frames.map((frame) => `${frame.spec.width}x${frame.spec.height}`))].join(', ');
  const pictureCount = new Set(frames.map((frame) => `${frame.spec.set}/${frame.spec.name}`)).size;
  // One number for all the frames' pixels: equal in two runs, the frames were the same.
  const checksum = frames.reduce((sum, frame) => (Math.imul(sum, 31) + frame.pixels) >>> 0, 7).toString(16);
  console.log(`\n${frames.length} frames (${pictureCount} pictures; ${sizes}; pixel checksum ${checksum}); Chromium ${browser.version()}, headless, ${options.workers} worker(s)\n`);
  console.log(summaryTable(decoders, frames));
  console.log('\nCorrect reads by picture set and distortion\n');
  console.log(breakdownTable(decoders, frames, (spec) => `${spec.set} ${spec.distortion}`, 'set, distortion'));
  console.log('\nCorrect reads by placement and frame size\n');
  console.log(breakdownTable(decoders, frames, (spec) => `${spec.placement} ${spec.width}x${spec.height}`, 'placement, size'));
  console.log('\nCorrect reads by picture\n');
  console.log(breakdownTable(decoders, frames, (spec) => `${spec.set}/${spec.name}`, 'picture'));
  const wrong = wrongReads(decoders, frames);
  console.log(`\nWrong reads${wrong.length ? '' : ': none'}`);
  for (const line of wrong) console.log(`  ${line}`);
}

const pictures = listPictures();
if (pictures.length === 0) throw new Error(`no pictures with texts in ${BARCODES}`);

await build({ configFile: join(ROOT, 'bench/scanner/vite.config.ts') });
const server = await startServer(options.port);
const origin = `http://127.0.0.1:${options.port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const refused = [];

try {
  const workers = options.snapshot === undefined ? Math.max(1, Number(options.workers)) : 1;
  const pages = await Promise.all(Array.from({ length: workers }, () => openBenchPage(browser, origin, refused)));
  const setups = await Promise.all(pages.map((page) => page.evaluate(([list, count]) => window.scannerBench.setup(list, count), [pictures, Number(options.placements)])));
  const { specs, decoders: available } = setups[0];
  const wanted = options.decoders ? options.decoders.split(',') : available.filter((decoder) => !decoder.proposal || options.proposals).map((decoder) => decoder.name);
  const decoders = available.filter((decoder) => wanted.includes(decoder.name));
  const indices = options.pick
    ? options.pick.split(',').map(Number)
    : specs.slice(0, options.frames ? Number(options.frames) : specs.length).map((_, index) => index);

  if (options['zbar-speed']) {
    const rows = await pages[0].evaluate(() => window.scannerBench.zbarSpeed());
    console.log('\nZBar alone on a 1600x900 grey picture\n');
    console.log(plainTable(['settings', 'picture', 'ms', 'ns per pixel'], rows.map((row) => [row.settings, row.picture, row.ms.toFixed(1), row.nsPerPixel.toFixed(1)])));
  } else if (options.snapshot !== undefined) {
    for (const index of options.snapshot.split(',').map(Number)) {
      const dataUrl = await pages[0].evaluate((i) => window.scannerBench.snapshot(i), index);
      const file = join(OUT_DIR, `frame-${index}.png`);
      writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
      console.log(`${specs[index].id} -> ${file}`);
    }
  } else if (options.profile) {
    const frames = await runFrames(pages, specs, indices, [], async ([i]) => ({
      normal: await window.scannerBench.profile(i, false),
      deep: await window.scannerBench.profile(i, true),
    }));
    console.log(`\nMilliseconds per step of the app's attempts, ${frames.length} frames\n`);
    console.log(stepTable({ normal: frames.map((frame) => frame.normal), deep: frames.map((frame) => frame.deep) }));
    // The filter passes computed from the luminance against the canvas's own filter drawing.
    const differences = (await pages[0].evaluate((i) => window.scannerBench.filterDifference(i), 0)).map(({ filter, largest, mean }) => `${filter}: largest ${largest}, mean ${mean.toFixed(3)}`);
    console.log(`\nComputed against drawn filter passes, frame 0 (grey levels):\n  ${differences.join('\n  ')}`);
  } else {
    const frames = await runFrames(pages, specs, indices, wanted, ([i, names]) => window.scannerBench.run(i, names));
    writeFileSync(join(OUT_DIR, 'results.json'), JSON.stringify({ decoders, frames }, null, 1));
    printReport(decoders, frames, browser);
  }
} finally {
  await browser.close();
  server.close();
}
if (refused.length) {
  console.error(`\nRefused ${refused.length} request(s) off loopback:\n  ${[...new Set(refused)].join('\n  ')}`);
  process.exitCode = 1;
}
