// What the browser loads before the sign-in screen shows, gzip-compressed:
// the page, the entry script with its static imports and styles, and the sign-in
// route's chunk with its own. Fonts load on use and are not counted.
// Usage: node scripts/size.mjs [build dir, default dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 150;
const SIGN_IN_SOURCE = 'src/account/login/Login.tsx';
const dir = process.argv[2] ?? 'dist';

const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
const files = new Set(['index.html']);

function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(imported);
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) throw new Error(`no entry chunk in ${dir}/.vite/manifest.json`);
collect(entry);
if (!manifest[SIGN_IN_SOURCE]) throw new Error(`no chunk for ${SIGN_IN_SOURCE}`);
collect(SIGN_IN_SOURCE);

let total = 0;
const rows = [];
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const kb = total / 1024;
console.log(`${kb.toFixed(1).padStart(8)} KB  before the sign-in screen (gzip; limit ${LIMIT_KB} KB)`);
if (kb > LIMIT_KB) {
  console.error(`Too large: ${kb.toFixed(1)} KB is above ${LIMIT_KB} KB.`);
  process.exit(1);
}
