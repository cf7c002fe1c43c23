// Bench-only build: the page under bench/map, bundled apart from the app.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench-map', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
