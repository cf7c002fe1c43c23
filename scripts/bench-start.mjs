// npm run bench:start: how fast the first screen opens on a new user's phone.
// Builds the app against the stand-in server, serves it with gzip, runs Lighthouse's mobile
// preset (simulated slow 4G, 4x CPU) three times per page and takes the medians, then times
// the first screen in Chromium at 390x844 with 4x CPU throttling. Prints one table.
// Settings: BENCH_APP_PORT, BENCH_API_PORT, BENCH_OUT_DIR, BENCH_RUNS, BENCH_LOADS, BENCH_PAGES,
// BENCH_SKIP_BUILD, CHROMIUM_PATH.
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { startDemoApi } from '../demo-api/main.mjs';
import { DEMO_CODE, DEMO_PHONE } from '../demo-api/seed/users.mjs';
import { demoBuildSettings } from './demoBuildSettings.mjs';
import { startStaticServer } from './serve.mjs';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4583);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8997);
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const APP = `http://127.0.0.1:${APP_PORT}`;
const API = `http://127.0.0.1:${API_PORT}`;
const REPORTS = `${OUT_DIR}-lighthouse`;
// Lighthouse keeps local storage between runs unless told to clear it.
const KEEP_STORAGE = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];
const CLEAR_STORAGE = [...KEEP_STORAGE, 'local_storage', 'indexeddb', 'cookies'];

// The sign-in button's text, read from the screen's own texts.
const SIGN_IN = { text: /signInButton: '([^']+)'/.exec(readFileSync('src/account/login/texts.ts', 'utf8'))[1] };
const HOME = { selector: '.coin-card' };
const ALL_PAGES = [
  { name: 'sign-in /', path: '/', signedIn: false, shows: SIGN_IN },
  { name: 'home /nilvan', path: '/nilvan', signedIn: true, shows: HOME },
  { name: 'sign-in /pwa/', path: '/pwa/', signedIn: false, shows: SIGN_IN },
  { name: 'home /pwa/', path: '/pwa/', signedIn: true, shows: HOME },
];
// BENCH_PAGES="home /nilvan,sign-in /" measures only those.
const PAGES = process.env.BENCH_PAGES ? ALL_PAGES.filter((p) => process.env.BENCH_PAGES.split(',').includes(p.name)) : ALL_PAGES;

function build() {
  const env = { ...process.env, ...demoBuildSettings(API) };
  execSync(`npx vite build --mode demo --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env });
}

async function signIn() {
  const post = (path, body, headers = {}) =>
    fetch(API + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) }).then((r) => r.json());
  const auth = await post('/api/Accounts/Authenticate', { PhoneNumber: DEMO_PHONE, otpType: 0 });
  const pair = await post('/api/Accounts/Verify', DEMO_CODE, { 'SH-PTKN': auth.result });
  if (!pair.accessToken || !pair.refreshToken) throw new Error('the stand-in server gave no token pair');
  return pair;
}

// A fresh pair for every signed-in load: the stand-in's access tokens expire within minutes and
// a refresh rotates the pair, so a pair kept across loads would measure refreshes or sign-outs.
async function storageFor(page) {
  if (!page.signedIn) return {};
  const pair = await signIn();
  return { hasLoaded: 'true', ACCESSTOKEN: pair.accessToken, REFRESHTOKEN: pair.refreshToken };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// One file served at "/x" and "/pwa/x" is still one file.
const fileOf = (url) => new URL(url).pathname.replace(/^\/pwa(?=\/|$)/i, '') || '/';

function twiceFetched(lhr) {
  const counts = new Map();
  for (const item of lhr.audits['network-requests'].details.items) {
    // Nothing transferred: an answer from the browser's cache, no download.
    if (!item.url.startsWith(APP) || !item.transferSize) continue;
    const file = fileOf(item.url);
    counts.set(file, (counts.get(file) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([file]) => file);
}

function readRun(lhr) {
  const summary = lhr.audits['resource-summary'].details.items;
  const row = (type) => summary.find((i) => i.resourceType === type) ?? { transferSize: 0, requestCount: 0 };
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    js: row('script').transferSize,
    requests: row('total').requestCount,
    twice: twiceFetched(lhr),
  };
}

async function lighthouseRuns() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: flags, userDataDir });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  mkdirSync(REPORTS, { recursive: true });
  const results = new Map();
  try {
    for (const page of PAGES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        const tab = await browser.newPage();
        // A same-origin visit that runs none of the app fills the storage first.
        const storage = await storageFor(page);
        await tab.goto(`${APP}/manifest.json`);
        await tab.evaluate((values) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
        }, storage);
        const settings = { output: 'json', logLevel: 'error', onlyCategories: ['performance'], clearStorageTypes: page.signedIn ? KEEP_STORAGE : CLEAR_STORAGE };
        const result = await lighthouse(APP + page.path, settings, undefined, tab);
        if (!result || result.lhr.runtimeError) throw new Error(`Lighthouse failed on ${page.name}: ${result?.lhr.runtimeError?.message}`);
        writeFileSync(join(REPORTS, `${page.name.replace(/[^a-z]+/gi, '-')}${i + 1}.json`), result.report);
        runs.push(readRun(result.lhr));
        await tab.close().catch(() => {});
      }
      results.set(page.name, runs);
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
  return results;
}

// Records, in the page itself, the first frame in which the screen's mark is visible.
function watchFirstScreen(shows) {
  const visible = (el) => el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const found = () => {
    const root = document.getElementById('root');
    if (!root || !visible(root)) return false;
    if (shows.selector) return visible(root.querySelector(shows.selector));
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === shows.text && visible(node.parentElement)) return true;
    }
    return false;
  };
  const tick = () => {
    if (found()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function timedLoads() {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const results = new Map();
  try {
    for (const page of PAGES) {
      const times = [];
      for (let i = 0; i < LOADS; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
        // A returning user: the first-launch step has run, so no fixed wait is measured.
        const storage = { hasLoaded: 'true', ...(await storageFor(page)) };
        await context.addInitScript((values) => {
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
        }, storage);
        await context.addInitScript(watchFirstScreen, page.shows);
        const tab = await context.newPage();
        const cdp = await context.newCDPSession(tab);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await tab.goto(APP + page.path, { waitUntil: 'commit' });
        try {
          const handle = await tab.waitForFunction(() => window.__firstScreenAt, null, { timeout: 30_000 });
          times.push(await handle.jsonValue());
        } catch (error) {
          // A first screen that never shows is a fault of the app, not noise: keep what it showed.
          const shot = join(REPORTS, `stuck-${page.name.replace(/\W+/g, '-')}-${i + 1}.png`);
          await tab.screenshot({ path: shot }).catch(() => undefined);
          throw new Error(`${page.name}, load ${i + 1}: the first screen did not show within 30 s (${tab.url()}; picture: ${shot})`, { cause: error });
        }
        await context.close();
      }
      results.set(page.name, times);
    }
  } finally {
    await browser.close();
  }
  return results;
}

function printTable(lh, loads) {
  const ms = (v) => `${Math.round(v)}`;
  const head = ['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'JS KB', 'requests', 'fetched twice', 'first screen ms median / max'];
  const rows = PAGES.map(({ name, shows }) => {
    const runs = lh.get(name);
    const pick = (key) => median(runs.map((r) => r[key]));
    const twice = [...new Set(runs.flatMap((r) => r.twice))];
    const times = loads.get(name);
    const mark = shows.text ? `"${shows.text}"` : 'coin card';
    return [
      name,
      String(pick('score')),
      ms(pick('fcp')),
      ms(pick('lcp')),
      ms(pick('tbt')),
      pick('cls').toFixed(3),
      (pick('js') / 1024).toFixed(1),
      String(pick('requests')),
      twice.length ? `yes (${twice.length})` : 'no',
      `${ms(median(times))} / ${ms(Math.max(...times))} (${mark})`,
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
  console.log(`\nLighthouse ${RUNS} runs per page (median; mobile preset, simulated throttling, gzip); first screen: ${LOADS} loads at 390x844, 4x CPU, returning user.`);
  const twice = PAGES.flatMap(({ name }) => [...new Set(lh.get(name).flatMap((r) => r.twice))].map((f) => `${name}: ${f}`));
  if (twice.length) console.log(`Fetched twice:\n  ${twice.join('\n  ')}`);
  console.log(`Lighthouse reports: ${REPORTS}/`);
}

if (!process.env.BENCH_SKIP_BUILD) build();
const api = await startDemoApi(API_PORT);
const app = await startStaticServer(OUT_DIR, APP_PORT, '127.0.0.1', { gzip: true });
try {
  const lh = await lighthouseRuns();
  const loads = await timedLoads();
  printTable(lh, loads);
} finally {
  api.close();
  app.close();
}
// Kept-alive connections of the two servers would hold the process open.
process.exit(0);
