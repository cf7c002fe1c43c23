// npm run artwork:animations: writes each animation's record beside the app's code.
// A development tool: the build reads the records, never this script.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BUILDERS, serialise } from './index';

const out = fileURLToPath(new URL('../records/', import.meta.url));
for (const [name, build] of Object.entries(BUILDERS)) {
  const text = serialise(build());
  writeFileSync(`${out}${name}.json`, text);
  console.log(`${(text.length / 1024).toFixed(1).padStart(7)} KB  ${name}.json`);
}
