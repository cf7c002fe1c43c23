/*
 * Starts the demo API, the static server for the built app and one Chromium before the tests, and
 * stops them afterwards. Tests get the browser through its provided websocket address, while the
 * module variables keep the handles for teardown.
 */
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
import type { Server } from 'node:http';
import { execSync } from 'node:child_process';
import { E2E_API_PORT, E2E_APP_PORT, E2E_OUT_DIR } from './ports';
// @ts-expect-error plain JS test infrastructure
import { startDemoApi } from '../demo-api/main.mjs';
// @ts-expect-error plain JS test infrastructure
import { startStaticServer } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Takes the first Chromium found on the path and trims the trailing newline. With neither name
  // installed the command fails and execSync throws.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

let browser: BrowserServer;
let api: Server;
let app: Server;

export async function setup(project: TestProject) {
  api = await startDemoApi(E2E_API_PORT);
  app = await startStaticServer(E2E_OUT_DIR, E2E_APP_PORT);
  browser = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  project.provide('wsEndpoint', browser.wsEndpoint());
}

export async function teardown() {
  // The optional calls let teardown run even when a handle was never assigned.
  await browser?.close();
  api?.close();
  app?.close();
}
