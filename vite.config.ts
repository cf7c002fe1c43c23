import { defineConfig } from 'vitest/config';
import { loadEnv, minify, transformWithOxc, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import type { HintedScreen, ScreenHints } from './src/page/firstScreenHint';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const GATE_SOURCE = 'src/page/gate.ts';
const HINT_SOURCE = 'src/page/firstScreenHint.ts';
const HINT_MARK = '<!-- first-screen hints -->';
// The first screens worth fetching beside the entry, and the chunks each of them needs at once.
const HINTED_SCREENS: Record<HintedScreen, string[]> = {
  signIn: ['src/account/login/Login.tsx'],
  // Home's reads start before its first render, so the slider's code is wanted as early.
  home: ['src/app/home/Nilvan.tsx', 'src/app/frame/Menu.tsx', 'src/app/home/MessageSlider.tsx'],
};

/** A self-contained TypeScript file of src/page/ as a minified classic script ending in `call`. */
async function plainScript(file: string, call: string): Promise<string> {
  const source = await readFile(file, 'utf8');
  const plain = (await transformWithOxc(source, file, { lang: 'ts' })).code.replace(/^export /gm, '');
  const { code } = await minify(file.replace(/\.ts$/, '.js'), `(function () {\n${plain}\n${call};\n})();`);
  return code;
}

// The start gate runs as a plain script at the end of the body, before the deferred app
// module; it is inlined from its TypeScript source so that tests and page share one copy.
function inlineGate(): Plugin {
  return {
    name: 'inline-start-gate',
    async transformIndexHtml() {
      return [{ tag: 'script', children: await plainScript(GATE_SOURCE, 'installGate(window)'), injectTo: 'body' }];
    },
  };
}

function chunkOf(bundle: OutputBundle, source: string): OutputChunk {
  const chunk = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId && c.facadeModuleId.replace(/\\/g, '/').endsWith(`/${source}`));
  if (!chunk) throw new Error(`no chunk for ${source}`);
  return chunk;
}

/** Chunks and styles a chunk needs, with those it imports, in load order. */
function closure(bundle: OutputBundle, roots: OutputChunk[]): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: OutputChunk) => {
    if (scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  roots.forEach(visit);
  return { scripts, styles };
}

// A small script in the head picks the screen (sign-in or home) from the address and the
// stored sign-in, and preloads its chunks while the entry downloads. The entry's own files
// are left to the page's markup.
function firstScreenHints(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-hints',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html.replace(HINT_MARK, '');
        const bundle = ctx.bundle;
        const loaded = closure(bundle, [ctx.chunk]);
        const hints = Object.fromEntries(
          Object.entries(HINTED_SCREENS).map(([screen, sources]) => {
            const { scripts, styles } = closure(bundle, sources.map((s) => chunkOf(bundle, s)));
            return [
              screen,
              {
                scripts: scripts.filter((f) => !loaded.scripts.includes(f)).map((f) => base + f),
                styles: styles.filter((f) => !loaded.styles.includes(f)).map((f) => base + f),
              },
            ];
          }),
        ) as ScreenHints;
        const script = await plainScript(HINT_SOURCE, `installScreenHints(window, ${JSON.stringify(hints)})`);
        return html.replace(HINT_MARK, `<script>${script}</script>`);
      },
    },
  };
}

// Home's first reads go to the application server: its connection is opened while the
// page's own code still downloads. Nothing is added when the setting is empty or no address.
function preconnectServer(mode: string): Plugin {
  return {
    name: 'preconnect-application-server',
    transformIndexHtml() {
      const base = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL_NEW?.trim();
      if (!base || !URL.canParse(base)) return [];
      const { origin } = new URL(base);
      if (origin === 'null') return [];
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
    },
  };
}

// Absolute asset URLs: the host serves the same files at "/" (the native shell) and under
// "/pwa/" (the installed web app), so the markup is right at either address from the start
// and each file is fetched once.
export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [react(), inlineGate(), firstScreenHints(), preconnectServer(mode)],
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2020',
    sourcemap: false,
    // scripts/size.mjs reads the chunk graph from here.
    manifest: true,
    // The artwork's picture files stay separate assets, however small; other files keep Vite's rule.
    assetsInlineLimit: (file: string) => (file.replace(/\\/g, '/').includes('/src/artwork/pictures/files/') ? false : undefined),
    rolldownOptions: {
      // The animation player runs the records' expressions with eval by design; the records are ours.
      onLog(level, log, handler) {
        if (log.code === 'EVAL' && log.id?.includes('lottie-web')) return;
        handler(level, log);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    css: false,
  },
}));
