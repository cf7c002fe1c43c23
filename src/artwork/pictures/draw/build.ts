// Writes the picture constants (../index.ts) and the picture files (../files/) from the
// hand-written sources. Rasters are rendered by Debian's chromium through playwright-core.
// Usage: npm run artwork:pictures   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { encodeRgbaPng } from './png';
import { SOURCES, type PictureSource } from './sources';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..');
const FILES = join(OUT, 'files');
// One module per picture, so that each screen's chunk takes only the pictures it shows.
const SET = join(OUT, 'set');
const HEADER = [
  '// Written by draw/build.ts (npm run artwork:pictures) from draw/sources.ts: edit the sources, not this file.',
  '// Inline pictures are data addresses; picture files are separate assets resolved against this module.',
].join('\n');
const EXTENSION = { png: 'png', jpeg: 'jpg', svg: 'svg' } as const;

/** The source with an explicit pixel size, so the browser rasterises it at that size. */
function sized(svg: string, [w, h]: [number, number]): string {
  // The pattern is anchored at the start, so only a source that opens with the svg tag name and
  // one space receives the size.
  return svg.replace(/^<svg /, `<svg width="${w}" height="${h}" `).replace(/ width="\d+" height="\d+"( width=)/, '$1');
}

async function render(page: Page, source: PictureSource, jpeg: boolean): Promise<Buffer> {
  const [w, h] = source.px!;
  // The callback runs inside the browser page and can't see this module's variables, so its inputs
  // go in through the argument object and the pixels come back as base64 text.
  const data = await page.evaluate(
    async ({ svg, w, h, jpeg }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      // JPEG stores no transparency and clear canvas pixels would turn black, so the ground is
      // painted white first.
      if (jpeg) {
        g.fillStyle = '#fff';
        g.fillRect(0, 0, w, h);
      }
      g.drawImage(img, 0, 0, w, h);
      if (jpeg) return canvas.toDataURL('image/jpeg', 0.86).split(',')[1];
      const bytes = g.getImageData(0, 0, w, h).data;
      let text = '';
      // Spreading the whole array into one call could exceed the engine's argument limit. A 240 x
      // 240 picture has 230400 bytes, so it takes eight rounds of at most 32768.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { svg: sized(source.svg, [w, h]), w, h, jpeg },
  );
  const bytes = Buffer.from(data, 'base64');
  return jpeg ? bytes : encodeRgbaPng(w, h, bytes);
}

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const dir of [FILES, SET]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const lines: string[] = [];
  // The value is TypeScript source text, which is why callers quote data addresses with
  // JSON.stringify but pass the URL expression bare.
  const exportLine = (name: string, value: string) => {
    writeFileSync(join(SET, `${name}.ts`), `${HEADER}\nexport const ${name} = ${value};\n`);
    lines.push(`export { ${name} } from './set/${name}';`);
  };
  for (const [name, source] of Object.entries(SOURCES)) {
    // The name becomes both an identifier and a file name. Printable ASCII on one line keeps btoa
    // in render from throwing on characters beyond Latin-1.
    if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name) || /[^\x20-\x7e]/.test(source.svg)) throw new Error(`bad picture ${name}`);
    switch (source.kind) {
      case 'vector':
        // Percent-encoding is needed because a bare # in a colour would start the address's
        // fragment and cut the picture off.
        exportLine(name, JSON.stringify(`data:image/svg+xml,${encodeURIComponent(source.svg)}`));
        break;
      case 'vector64':
        exportLine(name, JSON.stringify(`data:image/svg+xml;base64,${Buffer.from(source.svg).toString('base64')}`));
        break;
      case 'raster':
        exportLine(name, JSON.stringify(`data:image/png;base64,${(await render(page, source, false)).toString('base64')}`));
        break;
      default: {
        const file = `${name}.${EXTENSION[source.kind]}`;
        writeFileSync(join(FILES, file), source.kind === 'svg' ? source.svg : await render(page, source, source.kind === 'jpeg'));
        // The path is relative to the module in set, not to the index that re-exports it.
        exportLine(name, `/* @__PURE__ */ new URL('../files/${file}', import.meta.url).href`);
      }
    }
  }
  await browser.close();
  writeFileSync(join(OUT, 'index.ts'), `${HEADER}\n${lines.join('\n')}\n`);
  console.log(`${lines.length} pictures written`);
}

await main();
