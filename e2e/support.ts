// Shared helpers of the browser tests: a phone-sized page in its own demo-api lane.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import { API_ORIGIN, APP_ORIGIN } from './ports';

export { API_ORIGIN, APP_ORIGIN };
export const PHONE = { width: 390, height: 844 };
export const DEMO_PHONE = '09121234567';
export const DEMO_INCOMPLETE_PHONE = '09127654321';
export const DEMO_NEW_PHONE = '09350000000';
export const DEMO_CODE = '1234';
/** Plays the Android shell when run before the app's script (see README). */
export const ANDROID_SHELL_SCRIPT = 'demo-api/androidShell.js';

let browser: Browser;
const contexts: BrowserContext[] = [];

/** Connects this test file to the shared browser and closes its pages after each test. */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
}

let laneCounter = 0;
function newLane(): string {
  return `t${process.pid}-${Date.now().toString(36)}-${++laneCounter}`;
}

export interface Lane {
  name: string;
  /** Calls a demo-api control endpoint of this lane. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Queues failures: op like "GET /api/Users/UserInfo". */
  fail(op: string, kind: string, options?: { times?: number; text?: string; ms?: number }): Promise<unknown>;
  /** Requests the stand-in server received in this lane. */
  log(): Promise<LoggedRequest[]>;
  /** Signs a technician in directly against the server and returns the token pair. */
  signIn(phone?: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Calls an API path of this lane as the app would. */
  api(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export function makeLane(name = newLane()): Lane {
  const api = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(API_ORIGIN + path, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Demo-Lane': name, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const lane: Lane = {
    name,
    api,
    async control(path, body) {
      return (await api('POST', `/__demo/${path}`, body ?? {})).json();
    },
    fail(op, kind, options = {}) {
      return lane.control('control', { op, kind, ...options });
    },
    async log() {
      return (await api('GET', '/__demo/log')).json() as Promise<LoggedRequest[]>;
    },
    async signIn(phone = DEMO_PHONE) {
      const auth = (await (await api('POST', '/api/Accounts/Authenticate', { PhoneNumber: phone, otpType: 0 })).json()) as { result: string };
      // The code goes out as a JSON string.
      const pair = await (await api('POST', '/api/Accounts/Verify', DEMO_CODE, { 'SH-PTKN': auth.result })).json();
      return pair as { accessToken: string; refreshToken: string };
    },
  };
  return lane;
}

export interface OpenOptions {
  /** Stored values put in place before the app's first script runs (once per page). */
  storage?: Record<string, string>;
  /** Skip the first-launch step (default true). */
  launched?: boolean;
  /** Sign this phone number in first (default: none). */
  signedInAs?: string;
  viewport?: { width: number; height: number };
  userAgent?: string;
  lane?: Lane;
  /** A browser of the test's own (default: the shared one). */
  browser?: Browser;
  /** Run the page inside the Android-shell stand-in. */
  shell?: boolean;
  /** Called on the new context before the page opens (init scripts, routes). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Opens the app in a phone-sized page of a new lane. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<{ page: Page; lane: Lane; context: BrowserContext }> {
  const lane = options.lane ?? makeLane();
  const context = await (options.browser ?? browser).newContext({
    viewport: options.viewport ?? PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    userAgent: options.userAgent,
    extraHTTPHeaders: { 'X-Demo-Lane': lane.name },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  contexts.push(context);
  const storage: Record<string, string> = { ...(options.launched === false ? {} : { hasLoaded: 'true' }), ...options.storage };
  if (options.signedInAs) {
    const pair = await lane.signIn(options.signedInAs);
    storage.ACCESSTOKEN = pair.accessToken;
    storage.REFRESHTOKEN = pair.refreshToken;
  }
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__e2eSeeded')) return;
    sessionStorage.setItem('__e2eSeeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, storage);
  if (options.shell) await context.addInitScript({ path: ANDROID_SHELL_SCRIPT });
  await options.prepare?.(context);
  const page = await context.newPage();
  await page.goto(APP_ORIGIN + path);
  return { page, lane, context };
}

/** Collects the texts of the page's message boxes (alerts), accepting each one. */
export function messageBoxes(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** Saves a screenshot under e2e/shots/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/shots', { recursive: true });
  await page.screenshot({ path: `e2e/shots/${name}.png` });
}

/** Requests of the lane to one path (method and path as logged). */
export async function requestsTo(lane: Lane, method: string, path: string): Promise<LoggedRequest[]> {
  return (await lane.log()).filter((r) => r.method === method && r.path.toLowerCase() === path.toLowerCase());
}
