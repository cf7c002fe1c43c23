// The ride charts under a finger: the read-out follows a touch that slides along the chart, and a
// vertical swipe that starts on the chart still scrolls.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as G from '../src/installations/gyroscope/texts';
import * as P from '../src/installations/projects/texts';
import { DEMO_PHONE, openApp, shot, useBrowser } from './support';

useBrowser();

/** A finger of the page's touch screen: real touch input, as a phone sends it. */
async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  let at = { x: 0, y: 0 };
  return {
    down: async (x: number, y: number) => {
      at = { x, y };
      await touch('touchStart', x, y);
    },
    /** Slides in small steps, as a finger does. */
    slide: async (x: number, y: number, steps = 8) => {
      const from = at;
      for (let i = 1; i <= steps; i++) await touch('touchMove', from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
      at = { x, y };
    },
    up: () => touch('touchEnd'),
  };
}

/** The plot area of a chart (where the lines are drawn), in page pixels. */
async function plotOf(chart: Locator) {
  const box = await chart.locator('.u-over').boundingBox();
  if (!box) throw new Error('the chart has no plot area');
  return { ...box, at: (share: number) => box.x + share * box.width, middle: box.y + box.height / 2 };
}

const tipRows = (chart: Locator) => chart.locator('.line-chart-tip:visible > div').allTextContents();
const legendValues = (chart: Locator) => chart.locator('.u-legend .u-value').allTextContents();

/** The tooltip lies within the plot area. */
async function tipInside(chart: Locator) {
  const plot = await plotOf(chart);
  const tip = await chart.locator('.line-chart-tip').boundingBox();
  expect(tip).not.toBeNull();
  if (!tip) return;
  expect(tip.x).toBeGreaterThanOrEqual(plot.x);
  expect(tip.y).toBeGreaterThanOrEqual(plot.y);
  expect(tip.x + tip.width).toBeLessThanOrEqual(plot.x + plot.width + 0.5);
  expect(tip.y + tip.height).toBeLessThanOrEqual(plot.y + plot.height + 0.5);
}

/** Only the test's readings reach the app: the browser's own sensor may send one of zeros at any moment. */
async function ownReadingsOnly(context: BrowserContext) {
  await context.addInitScript(() => {
    window.addEventListener('devicemotion', (event) => event.isTrusted && event.stopImmediatePropagation(), { capture: true });
  });
}

const motion = (page: Page, x: number, y: number) =>
  page.evaluate(([ax, ay]) => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: ax, y: ay, z: 0 } })), [x, y]);

describe('ride charts under a finger', () => {
  it('the live chart reads out the sample under a sliding finger, in its tooltip and legend', async () => {
    const { page } = await openApp('/gyroscope', { signedInAs: DEMO_PHONE, prepare: ownReadingsOnly });
    await expect.poll(() => page.getByRole('button', { name: G.START, exact: true }).isVisible()).toBe(true);
    // Paused: only runFor moves time, so each quarter second gives exactly one sample.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: G.START, exact: true }).click();
    const chart = page.locator('.gyroscope-live .line-chart');
    await expect.poll(() => chart.locator('canvas').count()).toBe(1);
    // Eight samples, 0.25 s to 2.00 s, ay 9.10 to 9.80.
    for (let i = 1; i <= 8; i++) {
      await motion(page, 0.5, 9 + i / 10);
      await page.clock.runFor(250);
    }
    await page.clock.runFor(50);
    expect(await legendValues(chart)).toEqual(['—', '—', '—']);

    const plot = await plotOf(chart);
    const finger = await fingerOn(page);
    // The x axis spans the samples: the third sits at 2/7 of the plot.
    await finger.down(plot.at(2 / 7), plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['t: 0.75 s', 'ax: 0.50 m/s²', 'ay: 9.30 m/s²']);
    expect(await legendValues(chart)).toEqual(['0.75 s', '0.50 m/s²', '9.30 m/s²']);
    await tipInside(chart);

    await finger.slide(plot.at(5 / 7), plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['t: 1.50 s', 'ax: 0.50 m/s²', 'ay: 9.60 m/s²']);
    await tipInside(chart);
    await shot(page, 'ride-charts-live-finger');

    // Past the plot's end the finger reads the last sample, and the tooltip turns to stay inside.
    await finger.slide(plot.x + plot.width + 20, plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['t: 2.00 s', 'ax: 0.50 m/s²', 'ay: 9.80 m/s²']);
    expect(await legendValues(chart)).toEqual(['2.00 s', '0.50 m/s²', '9.80 m/s²']);
    await tipInside(chart);
    await finger.up();
    // The last read-out stays after the finger lifts.
    expect(await tipRows(chart)).toEqual(['t: 2.00 s', 'ax: 0.50 m/s²', 'ay: 9.80 m/s²']);
    await page.clock.resume();

    // A mouse reads the chart as before, and leaving it clears the read-out.
    await page.mouse.move(plot.at(0), plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['t: 0.25 s', 'ax: 0.50 m/s²', 'ay: 9.10 m/s²']);
    await page.mouse.move(plot.at(0.5), plot.y - 40);
    await expect.poll(() => tipRows(chart)).toEqual([]);
    expect(await legendValues(chart)).toEqual(['—', '—', '—']);

    // A vertical swipe that starts on the chart scrolls the page. The screen is barely taller than
    // the window, so room below it makes the scroll plain to see.
    await page.evaluate(() => (document.body.style.paddingBottom = '600px'));
    const pageTop = () => page.evaluate(() => scrollY);
    expect(await pageTop()).toBe(0);
    await finger.down(plot.at(0.5), plot.y + plot.height - 20);
    await finger.slide(plot.at(0.5), plot.y + 40, 12);
    await finger.up();
    await expect.poll(pageTop).toBeGreaterThan(100);
  });

  it('the details chart reads out the reading under a sliding finger; a vertical swipe on it scrolls the dialog', async () => {
    const { page } = await openApp('/projects', { signedInAs: DEMO_PHONE });
    // The third installation carries a recorded ride of three readings, at 0, 1 and 2 s.
    const card = page.locator('.projects-card').nth(2);
    await expect.poll(() => card.isVisible()).toBe(true);
    await card.getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: P.DETAILS_TITLE });
    const chart = dialog.locator('.details-chart');
    await expect.poll(() => chart.locator('canvas').count()).toBe(1);
    await chart.scrollIntoViewIfNeeded();
    const content = dialog.locator('.details-content');
    const scrolled = () => content.evaluate((el) => el.scrollTop);

    const plot = await plotOf(chart);
    const finger = await fingerOn(page);
    await finger.down(plot.at(0), plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['x: 0', 'ax: 0.1', 'ay: 9.8']);
    await tipInside(chart);
    await finger.slide(plot.at(0.5), plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['x: 1', 'ax: 0.2', 'ay: 10.1']);
    expect(await legendValues(chart)).toEqual(['1', '0.2', '10.1']);
    await tipInside(chart);
    await shot(page, 'ride-charts-details-finger');
    await finger.slide(plot.at(1), plot.middle);
    await expect.poll(() => tipRows(chart)).toEqual(['x: 2', 'ax: -0.1', 'ay: 9.6']);
    await tipInside(chart);
    await finger.up();

    const before = await scrolled();
    expect(before).toBeGreaterThan(0);
    await finger.down(plot.at(0.5), plot.y + 20);
    await finger.slide(plot.at(0.5), plot.y + 220, 12);
    await finger.up();
    await expect.poll(scrolled).toBe(0);
  });
});
