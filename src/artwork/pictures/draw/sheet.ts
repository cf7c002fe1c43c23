// A contact sheet of every picture at its shown size and at 3x, for looking at the set.
// Usage: npx tsx src/artwork/pictures/draw/sheet.ts [out.png]
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..');
const MIME = { png: 'image/png', jpg: 'image/jpeg', svg: 'image/svg+xml' } as const;
/**
 * The index supplies the names, so the sheet keeps its order, and build.ts must have run before
 * this.
 */
const names = [...readFileSync(join(OUT, 'index.ts'), 'utf8').matchAll(/^export \{ (\w+) \}/gm)].map(([, name]) => name);
const source = names.map((name) => readFileSync(join(OUT, 'set', `${name}.ts`), 'utf8')).join('\n');
/**
 * Two forms of export are recognised: a quoted data address lands in the second group, and a URL
 * expression leaves that group undefined and puts its file name in the third. A change to the
 * lines build.ts writes must be matched here.
 */
const pictures = [...source.matchAll(/^export const (\w+) = (?:"([^"]+)"|.*'\.\.\/files\/([^']+)')/gm)].map(([, name, data, file]) => {
  if (data) return { name, src: data };
  const ext = file.split('.').pop() as keyof typeof MIME;
  // Picture files are turned into data addresses too, because a page filled by setContent has no
  // folder against which relative paths could resolve. The lookup goes by file extension, hence
  // jpg rather than jpeg as the key.
  return { name, src: `data:${MIME[ext]};base64,${readFileSync(join(OUT, 'files', file)).toString('base64')}` };
});
const cells = pictures
  .map(
    ({ name, src }) =>
      `<figure><div class="g"><img src="${src}" style="width:24px;height:24px"><img src="${src}" style="width:72px;height:72px"></div><figcaption>${name}</figcaption></figure>`,
  )
  .join('');
const html = `<style>body{margin:8px;font:10px sans-serif;display:grid;grid-template-columns:repeat(7,1fr);gap:6px}
figure{margin:0;text-align:center}.g{display:flex;gap:6px;align-items:center;justify-content:center;padding:6px;border-radius:8px;background:linear-gradient(135deg,#f9a03f,#e54f3e)}
figure:nth-child(odd) .g{background:#f3f4f6}img{object-fit:contain}</style>${cells}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 900, height: 800 } });
await page.setContent(html);
await page.screenshot({ path: process.argv[2] ?? '/tmp/pictures-sheet.png', fullPage: true });
await browser.close();
