// Bench-only build: the page under bench/scanner, bundled apart from the app.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench-scanner', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // The wasm files stay separate assets, fetched from the local server.
    assetsInlineLimit: 0,
  },
});
