// What the browser loads before the sign-in screen shows, gzip-compressed: the page, the
// scripts and the styles. Fonts and pictures load on use and are not counted.
// 1. From the build's chunk graph: the entry with its static imports and the sign-in route's
//    chunk with its own.
// 2. In Chromium (playwright-core): a first launch at "/pwa/Authenticate", served from the
//    build folder; fails when any file is downloaded twice.
// Usage: node scripts/size.mjs [build dir, default dist]. Chromium: CHROMIUM_PATH or on PATH.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStaticServer } from './serve.mjs';

const LIMIT_KB = 150;
const SIGN_IN_SOURCE = 'src/account/login/Login.tsx';
const BROWSER_PATH = '/pwa/Authenticate';
// The sign-in button's text, read from the screen's own texts.
const SIGN_IN_TEXT = /signInButton: '([^']+)'/.exec(readFileSync('src/account/login/texts.ts', 'utf8'))[1];
// Resource types counted; API requests (same-origin in a build without a server address) are not.
const COUNTED = new Set(['Document', 'Script', 'Stylesheet']);
const FILE_TYPES = new Set([...COUNTED, 'Font', 'Image', 'Manifest', 'Other', 'Media']);
const dir = process.argv[2] ?? 'dist';

const gzipKb = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024;

function printRows(rows, label) {
  rows.sort((a, b) => b[1] - a[1]);
  for (const [file, kb] of rows) console.log(`${kb.toFixed(1).padStart(8)} KB  ${file}`);
  const total = rows.reduce((sum, [, kb]) => sum + kb, 0);
  console.log(`${total.toFixed(1).padStart(8)} KB  ${label} (gzip; limit ${LIMIT_KB} KB)`);
  return total;
}

function fromChunkGraph() {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set(['index.html']);
  const collect = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) collect(imported);
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error(`no entry chunk in ${dir}/.vite/manifest.json`);
  collect(entry);
  if (!manifest[SIGN_IN_SOURCE]) throw new Error(`no chunk for ${SIGN_IN_SOURCE}`);
  collect(SIGN_IN_SOURCE);
  return printRows([...files].map((f) => [f, gzipKb(f)]), 'before the sign-in screen, by the chunk graph');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** Downloads (not answers from the cache) of the page, in order, with whether sign-in showed yet. */
async function inChromium() {
  const server = await startStaticServer(dir, 0);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const requests = new Map();
    const fromCache = new Set();
    const downloads = [];
    let shown = false;
    cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, type: e.type }));
    cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
    cdp.on('Network.responseReceived', (e) => {
      const request = requests.get(e.requestId);
      if (!request?.url.startsWith(origin) || fromCache.has(e.requestId) || e.response.fromDiskCache || e.response.fromPrefetchCache) return;
      const path = new URL(request.url).pathname.replace(/^\/pwa(?=\/|$)/i, '') || '/';
      downloads.push({ path, type: e.type, beforeSignIn: !shown });
    });
    await page.goto(origin + BROWSER_PATH);
    await page.getByRole('button', { name: SIGN_IN_TEXT }).waitFor({ timeout: 30_000 });
    shown = true;
    // Late duplicates count too.
    await page.waitForLoadState('networkidle');
    return downloads;
  } finally {
    await browser.close();
    server.close();
  }
}

let failed = false;
if (fromChunkGraph() > LIMIT_KB) failed = true;

console.log(`\nIn Chromium, a first launch at ${BROWSER_PATH}:`);
const downloads = await inChromium();
const fileOf = ({ path, type }) => (type === 'Document' ? 'index.html' : path.replace(/^\//, ''));
const counted = downloads.filter((d) => d.beforeSignIn && COUNTED.has(d.type));
if (printRows(counted.map((d) => [fileOf(d), gzipKb(fileOf(d))]), 'before the sign-in screen showed') > LIMIT_KB) failed = true;
const files = downloads.filter((d) => FILE_TYPES.has(d.type)).map((d) => d.path);
const twice = [...new Set(files.filter((f, i) => files.indexOf(f) !== i))];
if (twice.length) {
  console.error(`Downloaded more than once: ${twice.join(', ')}`);
  failed = true;
}
if (failed) {
  console.error(`Size check failed (limit ${LIMIT_KB} KB, each file once).`);
  process.exit(1);
}
