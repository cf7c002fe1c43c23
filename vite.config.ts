import { defineConfig } from 'vitest/config';
import { minify, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';

const GATE_SOURCE = 'src/page/gate.ts';

// The start gate runs as a plain script at the end of the body, before the deferred app
// module; it is inlined from its TypeScript source so that tests and page share one copy.
function inlineGate(): Plugin {
  return {
    name: 'inline-start-gate',
    async transformIndexHtml() {
      const source = await readFile(GATE_SOURCE, 'utf8');
      const plain = (await transformWithOxc(source, GATE_SOURCE, { lang: 'ts' })).code.replace(/^export /gm, '');
      const wrapped = `(function () {\n${plain}\ninstallGate(window);\n})();`;
      const { code } = await minify('gate.js', wrapped);
      return [{ tag: 'script', children: code, injectTo: 'body' }];
    },
  };
}

// Relative asset URLs: the page sets <base> to "/" or "/pwa/" before any asset loads,
// so one build works from the native shell's root and from the installed app's "/pwa/".
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), inlineGate()],
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2020',
    sourcemap: false,
    // scripts/size.mjs reads the chunk graph from here.
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    css: false,
  },
}));
