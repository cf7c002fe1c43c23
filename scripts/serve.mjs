// Static server for a built app: serves the same files at "/" and under "/pwa/",
// and answers every route path with index.html.
import http from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

// Text types a production host would send compressed (options.gzip).
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;
const PICTURE = /\.(png|webp|ico|svg)$/;

/** The page with a script put first into its head, so that it runs before any of the page's own. */
function withScript(html, script) {
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`);
}

// options.gzip: compress text types; options.injectScript: a script file run first in every page
// served (read at each request), e.g. the Android-shell stand-in.
export function createStaticServer(root, options = {}) {
  const base = resolve(root);
  return http.createServer((req, res) => {
    let path = new URL(req.url ?? '/', 'http://x').pathname;
    try {
      path = decodeURIComponent(path);
    } catch {
      // A malformed escape is no file name: the app itself gets to judge such a path.
    }
    path = path.replace(/^\/pwa(?=\/|$)/i, '') || '/';
    const file = normalize(join(base, path));
    // Inside the build folder itself, not a sibling whose name merely starts the same.
    const inside = file.startsWith(base + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    // The browser fetches the icons from several places at once (page icon, touch icon, the
    // manifest's icons); a copy it may keep for a day answers all of them with one download.
    const cache = target.includes(`${join(base, 'assets')}`) ? 'public, max-age=31536000, immutable' : PICTURE.test(target) ? 'public, max-age=86400' : 'no-cache';
    const gzip = options.gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (options.injectScript && target === join(base, 'index.html')) {
      const page = Buffer.from(withScript(readFileSync(target, 'utf8'), readFileSync(options.injectScript, 'utf8')));
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}) });
      res.end(gzip ? gzipSync(page) : page);
      return;
    }
    if (gzip) {
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      createReadStream(target).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    createReadStream(target).pipe(res);
  });
}

export async function startStaticServer(root, port, host = '127.0.0.1', options = {}) {
  const server = createStaticServer(root, options);
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  return server;
}
