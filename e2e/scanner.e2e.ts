// Scanner-only serial entry in the Android-shell stand-in, with Chromium's fake camera playing
// a generated video: a barcode of a known serial, and a blank picture.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CODE, openApp, requestsTo, shot, useBrowser } from './support';
// @ts-expect-error plain JS test infrastructure
import { barcodeFrame, blankFrame, writeY4m } from './scannerVideo.mjs';
import { TEXTS as SIGN_IN } from '../src/account/login/texts';
import * as FRAME from '../src/app/frame/texts';
import * as SCANNER from '../src/installations/scanner/texts';
import * as SERIAL from '../src/installations/serial/texts';
// @ts-expect-error plain JS test infrastructure
import { DEMO_SCANNER_PHONE } from '../demo-api/seed/users.mjs';

useBrowser();

// A serial the stand-in server knows (product "S1").
const SERIAL_NUMBER = '12345678901';
/**
 * The name expected in the product field once the lookup of the serial above has been answered.
 */
const PRODUCT = 'تابلو فرمان کورول مدل S1';
const BASE_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function chromiumPath(): string {
  // The environment variable wins. Otherwise the shell searches the PATH for either name; when
  // neither exists, execSync throws and the test fails before a launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Set in beforeAll, so it may be read inside a test but not in a describe body, which runs earlier
 * while tests are collected.
 */
let folder: string;
const browsers: Browser[] = [];

/** A browser whose only camera plays the video file. */
async function browserWithCamera(video: string): Promise<Browser> {
  // The video is a launch argument, so each picture needs its own browser. The fake UI flag
  // answers the camera prompt without a user.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  // Registered as soon as it is launched, so afterAll closes it even when the test fails halfway.
  browsers.push(browser);
  return browser;
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'scanner-e2e-'));
  // Three equal frames at 30 a second make a tenth of a second, which Chromium loops. Width and
  // height must be even, because the chroma planes are half as large each way.
  writeY4m(join(folder, 'barcode.y4m'), [barcodeFrame(SERIAL_NUMBER, 640, 480)], 3);
  writeY4m(join(folder, 'blank.y4m'), [blankFrame(640, 480)], 3);
});

afterAll(async () => {
  // The browsers go first, since they play their video from the folder that is removed next.
  await Promise.all(browsers.map((b) => b.close()));
  rmSync(folder, { recursive: true, force: true });
});

declare global {
  interface Window {
    /**
     * Optional, because a page opened without watchCameraTracks does not have it.
     */
    __cameraTracks?: MediaStreamTrack[];
  }
}

/** Keeps every camera track the page opens, to see later whether each has ended. */
async function watchCameraTracks(context: BrowserContext) {
  await context.addInitScript(() => {
    // The window and the wrapper below share this one array, so it must be added to and never
    // replaced.
    const tracks: MediaStreamTrack[] = [];
    window.__cameraTracks = tracks;
    const media = navigator.mediaDevices;
    // Bound to its object, because the browser rejects a getUserMedia call that has lost its
    // MediaDevices receiver.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // These are the same track objects the app receives, so stopping them there shows here as
      // readyState "ended".
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/**
 * Tracks cannot leave the page, so their states are copied out as strings. The result is a
 * snapshot: to wait for a change, call it again. Without the watcher it is an empty list.
 */
const trackStates = (page: Page) => page.evaluate(() => (window.__cameraTracks ?? []).map((t) => t.readyState));

/** Signs the scanner technician in on the screen, waits for home, and opens the form by the "+" button. */
async function openFormAsScannerTechnician(page: Page) {
  await page.getByLabel(SIGN_IN.numberLabel).fill(DEMO_SCANNER_PHONE);
  await page.getByRole('button', { name: SIGN_IN.signInButton }).click();
  // Typed keys go to the focused element, so the first box is clicked before the code is typed.
  await page.locator('.four-digit-code__box').first().click();
  await page.keyboard.type(DEMO_CODE);
  await page.waitForURL('**/nilvan');
  // Storage holds text, hence the string 'true'. The form is opened only after home has stored
  // this flag.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isScannerRequired'))).toBe('true');
  await page.getByRole('button', { name: FRAME.MENU_NEW_INSTALL }).click();
  await page.waitForURL(/\/newInstall$/);
  // The automatic permission step runs 300 ms after arrival; a tap meanwhile would do nothing.
  await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state)).toBe('granted');
  await page.waitForTimeout(500);
}

const scannerDialog = (page: Page) => page.getByRole('dialog', { name: SERIAL.SCANNER_DIALOG_TITLE });

/**
 * Takes two steps: the row opens the dialog on its instruction, and the OK button there starts the
 * camera.
 */
async function openScanner(page: Page) {
  await page.getByTestId('serial-scan-row').click();
  await scannerDialog(page).getByRole('button', { name: SERIAL.INSTRUCTION_OK }).click();
}

describe('barcode scanner', () => {
  it('reads the serial from the camera, closes, looks the product up and releases the camera', async () => {
    const browser = await browserWithCamera(join(folder, 'barcode.y4m'));
    const { page, lane } = await openApp('/', { browser, shell: true, prepare: watchCameraTracks });
    const loaded: string[] = [];
    // Listening begins once openApp has returned, so requests made before that are not in the
    // list.
    page.on('request', (request) => loaded.push(request.url()));
    await openFormAsScannerTechnician(page);
    expect(await page.locator('input[name="serial"]').getAttribute('placeholder')).toBe(SERIAL.SCANNER_PLACEHOLDER);
    // Home registered the device as the Android shell, with the version the stand-in reports.
    const [registration] = await requestsTo(lane, 'POST', '/api/VersionDevice/RegisterInfo');
    // The path is relative, so the tests must be started from the project root.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(JSON.parse(registration.body)).toMatchObject({ platform: 1, appVersion: version });

    // The two steps of openScanner are done by hand here, because the picture and the fetched
    // files are checked between them.
    await page.getByTestId('serial-scan-row').click();
    await scannerDialog(page).getByRole('button', { name: SERIAL.INSTRUCTION_OK }).waitFor();
    // The instruction picture spans the dialog and has loaded.
    const instruction = scannerDialog(page).locator('img.serial-instruction-picture');
    // A picture that failed to load is complete too; its natural width of 0 tells it apart.
    await expect.poll(() => instruction.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [pictureBox, dialogBox] = await Promise.all([instruction.boundingBox(), scannerDialog(page).boundingBox()]);
    // The fallbacks 0 and -1 differ on purpose: if both boxes were missing, equal ones would let
    // the check pass.
    expect(Math.round(pictureBox?.width ?? 0)).toBe(Math.round(dialogBox?.width ?? -1));
    await shot(page, 'scanner-instruction');
    // Nothing of the scanner is fetched before the camera opens.
    expect(loaded.filter((url) => /SerialBarcodeScanner|zbar/.test(url))).toEqual([]);
    // The lookup then meets an expired token: refused through the shell's bridge, refreshed, asked again.
    await lane.control('expire-tokens');
    await scannerDialog(page).getByRole('button', { name: SERIAL.INSTRUCTION_OK }).click();

    // The field shows the last seven digits, 5678901 of 12345678901, while the lookup below is
    // sent with all eleven.
    await expect.poll(() => page.locator('input[name="serial"]').inputValue(), { timeout: 15_000 }).toBe(SERIAL_NUMBER.slice(-7));
    expect(await scannerDialog(page).count()).toBe(0);
    await expect.poll(() => page.getByText(SERIAL.BARCODE_READ).first().isVisible()).toBe(true);
    await expect.poll(() => page.locator('input[name="product"]').inputValue(), { timeout: 5000 }).toBe(PRODUCT);
    // Two lookups: the first is refused for its expired token, the second follows the single
    // refresh.
    expect(await requestsTo(lane, 'GET', `/api/InstallationProduct/BySerial/${SERIAL_NUMBER}`)).toHaveLength(2);
    expect(await requestsTo(lane, 'POST', '/api/Accounts/RefreshToken')).toHaveLength(1);
    expect(loaded.some((url) => /\/assets\/zbar-[\w-]+\.wasm$/.test(url))).toBe(true);

    const states = await trackStates(page);
    // every() is true for an empty list, so this first proves that the camera was opened at all.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => s === 'ended')).toBe(true);
    await shot(page, 'scanner-serial-read');
  });

  it('on a blank picture keeps the dialog open, hints after ten failed attempts, and releases the camera on close', async () => {
    const browser = await browserWithCamera(join(folder, 'blank.y4m'));
    const { page, lane } = await openApp('/', { browser, shell: true, prepare: watchCameraTracks });
    await openFormAsScannerTechnician(page);
    await openScanner(page);

    const dialog = scannerDialog(page);
    await expect.poll(async () => (await trackStates(page)).filter((s) => s === 'live').length).toBe(1);
    // Read once, soon after the camera goes live; after ten failed attempts the text changes to
    // the zoom hint awaited below.
    expect(await dialog.getByRole('status').textContent()).toBe(SCANNER.HINT_AIM);
    await shot(page, 'scanner-running');
    await expect.poll(() => dialog.getByRole('status').textContent(), { timeout: 15_000 }).toBe(SCANNER.HINT_ZOOM);
    await shot(page, 'scanner-hint');
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.locator('input[name="serial"]').inputValue()).toBe('');

    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // One live track was seen above, so the list cannot be empty and every() really tests it.
    await expect.poll(async () => (await trackStates(page)).every((s) => s === 'ended')).toBe(true);
    // Searches the whole log for any serial, so a misread of the blank picture would show as a
    // lookup.
    expect((await lane.log()).filter((r) => r.path.includes('/BySerial/'))).toEqual([]);
  });
});
