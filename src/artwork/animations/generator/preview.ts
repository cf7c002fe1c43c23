// npx tsx src/artwork/animations/generator/preview.ts [name ...]: draws frames of each record
// with the app's player in Chromium, side by side, into dist-artwork-preview/<name>.png to look at.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { BUILDERS, serialise } from './index';

const FRAMES = 6;
const BOX = 220;
const out = 'dist-artwork-preview';
const player = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_svg.min.js');
const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(BUILDERS);

mkdirSync(out, { recursive: true });
/**
 * playwright-core brings no browser of its own, so the path to an installed one has to be given.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The viewport is exactly one row of cells, with 30 pixels under each for its frame number: 1320 x
 * 250, saved as 2640 x 500 at scale 2.
 */
const page = await browser.newPage({ viewport: { width: BOX * FRAMES, height: BOX + 30 }, deviceScaleFactor: 2 });
page.on('console', (m) => m.type() === 'error' || m.type() === 'warning' ? console.log(`  console ${m.type()}: ${m.text()}`) : undefined);
page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
for (const name of names) {
  // Going through the stored text previews what the JSON file would hold, without needing the file
  // to be written first.
  const record = JSON.parse(serialise(BUILDERS[name]()));
  await page.setContent(`<body style="margin:0;display:flex;background:${process.env.PREVIEW_BG ?? '#8a97a8'}"></body>`);
  await page.addScriptTag({ content: readFileSync(player, 'utf8') });
  const errors = await page.evaluate(
    async ({ record, frames, box }) => {
      const errors: string[] = [];
      const lottie = (window as unknown as { lottie: { loadAnimation(o: object): { addEventListener(e: string, f: (x: unknown) => void): void; goToAndStop(f: number, isFrame: boolean): void } } }).lottie;
      for (let n = 0; n < frames; n++) {
        const cell = document.createElement('div');
        cell.style.cssText = `width:${box}px;height:${box + 30}px;font:12px sans-serif;color:#fff;text-align:center`;
        const holder = document.createElement('div');
        holder.style.cssText = `width:${box}px;height:${box}px`;
        cell.append(holder);
        document.body.append(cell);
        // op is exclusive, so the last cell shows op - 1. For frames 0 to 135 the six cells show
        // 0, 27, 54, 80, 107 and 134.
        const frame = Math.round(record.ip + ((record.op - record.ip - 1) * n) / (frames - 1));
        cell.append(String(frame));
        // The player changes the data it is given, so each cell gets its own copy.
        const animation = lottie.loadAnimation({ container: holder, renderer: 'svg', loop: false, autoplay: false, animationData: structuredClone(record) });
        animation.addEventListener('error', (e) => errors.push(String((e as { nativeError?: unknown }).nativeError ?? e)));
        await new Promise((done) => animation.addEventListener('DOMLoaded', done));
        // The player counts frames from the start of the range, while the label shows the record's
        // own number: with ip 28, frame 58 is sought as 30.
        animation.goToAndStop(frame - record.ip, true);
      }
      // Leaves time for drawing and for late error events before the list is returned and the
      // screenshot taken.
      await new Promise((done) => setTimeout(done, 200));
      return errors;
    },
    { record, frames: FRAMES, box: BOX },
  );
  console.log("shot", name); await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${name}: ${errors.length ? errors.join('; ') : 'no error events'}`);
}
await browser.close();
