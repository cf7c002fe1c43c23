// A local stand-in for the application server, the map tiles and the geocoders.
// State is kept per "lane" (the X-Demo-Lane header, "default" when absent), so parallel
// browser tests never see each other's data, failures or request logs.
import http from 'node:http';
import { createLaneState } from './state.mjs';

/**
 * send puts these headers on each response it writes, failures included, so a page served from
 * another origin can read a 401 or 500 instead of seeing a blocked request. X-Demo-Lane and
 * SH-PTKN are non-standard headers: a browser refuses to send them cross-origin unless they are
 * listed here, so a new custom request header has to be added too.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, SH-PTKN, X-Demo-Lane, Accept-Language',
  'Access-Control-Max-Age': '600',
};

/** Access tokens expire quickly so that 401s and refreshes really happen. */
export const ACCESS_TOKEN_SECONDS = 120;

/**
 * Lane name to its state. A lane is created by the first request that names it and stays until a
 * reset puts a freshly seeded state under the same name.
 */
const lanes = new Map();
export function lane(name) {
  let s = lanes.get(name);
  if (!s) {
    s = createLaneState(name);
    lanes.set(name, s);
  }
  return s;
}

/**
 * Filled by route and scanned in this order by match, so when two patterns fit the same path, the
 * one registered first wins.
 */
const routes = [];
/** Registers a handler. `pattern` is a path with ":name" segments; `auth` is 'bearer' (default), 'none' or 'verify'. */
export function route(method, pattern, handler, { auth = 'bearer' } = {}) {
  const names = [];
  // Special characters are escaped first; the colon is not among them, so ":name" survives for the
  // second replace, which records the name and leaves a capture group. "/api/Cart/Add/:id" would
  // become ^/api/Cart/Add/([^/]+)$ with names ['id']. The anchors demand the whole path, and the
  // flag ignores case.
  const rx = new RegExp(
    '^' + pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, n) => (names.push(n), '([^/]+)')) + '$',
    'i',
  );
  routes.push({ method, pattern, rx, names, handler, auth });
}

export const reply = {
  json: (value, status = 200) => ({ status, type: 'application/json', body: JSON.stringify(value) }),
  text: (value, status = 200) => ({ status, type: 'text/plain; charset=utf-8', body: value }),
  empty: (status = 204) => ({ status }),
  raw: (status, type, body) => ({ status, type, body }),
};

/**
 * Returns the first route whose method and whole path fit, or null. Capture groups start at 1, so
 * the name at index i takes m[i + 1], percent-decoded.
 */
function match(method, path) {
  for (const r of routes) {
    if (r.method !== method) continue;
    const m = r.rx.exec(path);
    if (m) {
      const params = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { r, params };
    }
  }
  return null;
}

/**
 * Chunks are joined before decoding, because a multi-byte character such as a Persian letter may
 * be split between two of them. A stream error resolves to an empty string, so awaiting this does
 * not reject.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/**
 * Headers of the reply itself are merged last and so win over the shared ones. A 204 must carry no
 * body, so any given one is dropped.
 */
function send(res, out) {
  const headers = { ...CORS_HEADERS };
  if (out.type) headers['Content-Type'] = out.type;
  if (out.headers) Object.assign(headers, out.headers);
  res.writeHead(out.status, headers);
  res.end(out.status === 204 || out.body === undefined ? undefined : out.body);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A failure queued by a test through /__demo/control, for the next calls of one operation. */
async function applyFault(fault, res) {
  // The result tells the caller whether the request is finished: true means it was answered or cut
  // off and nothing more may be written, false means the normal handling goes on.
  switch (fault.kind) {
    case '401':
      send(res, reply.json({ message: 'Unauthorized' }, 401));
      return true;
    case '400':
      send(res, reply.text(fault.text ?? 'درخواست نامعتبر', 400));
      return true;
    case '500':
      send(res, { status: 500 });
      return true;
    case '204':
      send(res, reply.empty(204));
      return true;
    case 'badjson':
      send(res, reply.raw(200, 'application/json', '{"broken":'));
      return true;
    case 'drop':
      // Closing the socket without a status makes the client see a network failure rather than an
      // HTTP error.
      res.socket?.destroy();
      return true;
    case 'slow':
      // Only delays: after the wait, 1500 ms unless given, the real handler still answers.
      await sleep(fault.ms ?? 1500);
      return false;
    default:
      return false;
  }
}

async function handleControl(state, method, path, body, url, res) {
  if (path === '/__demo/log' && method === 'GET') return send(res, reply.json(state.log));
  if (method !== 'POST') return send(res, reply.json({ message: 'not found' }, 404));
  let input;
  try {
    input = body ? JSON.parse(body) : {};
  } catch {
    // A switch mistyped by hand must not bring the whole stand-in down.
    return send(res, reply.json({ message: 'the body is no JSON' }, 400));
  }
  // The lane gets a new state object, so its tokens, log, queued faults and settings go together.
  // A request already under way keeps the old object.
  if (path === '/__demo/reset') {
    lanes.set(state.name, createLaneState(state.name));
    return send(res, reply.json({ ok: true }));
  }
  if (path === '/__demo/control') {
    // { op: "GET /api/Users/UserInfo", kind: "401" | "400" | "500" | "204" | "slow" | "drop" | "badjson", times, text, ms }
    const list = state.faults.get(input.op.toLowerCase()) ?? [];
    // Faults are appended and later taken from the front, one per call: kind "401" with times 2
    // followed by "slow" gives two refusals, then one delayed answer.
    for (let i = 0; i < (input.times ?? 1); i++) list.push({ kind: input.kind, text: input.text, ms: input.ms });
    state.faults.set(input.op.toLowerCase(), list);
    return send(res, reply.json({ ok: true }));
  }
  if (path === '/__demo/expire-tokens') {
    // Zero lies before any current time, so the next bearer call gets a 401. Refresh tokens are
    // left alone, which lets a client recover.
    for (const t of state.accessTokens.values()) t.expires = 0;
    return send(res, reply.json({ ok: true }));
  }
  // The merge is shallow: a second { version: ... } replaces the earlier version object whole,
  // while other switches stay.
  if (path === '/__demo/set') {
    // Merges switches into the lane's settings (e.g. { version: { lastAppVersion: "9.0.0" } }).
    Object.assign(state.settings, input);
    return send(res, reply.json({ ok: true }));
  }
  void url;
  return send(res, reply.json({ message: 'not found' }, 404));
}

/**
 * A 'verify' route gets its SH-PTKN value unchecked, as verifyToken, and the handler has to judge
 * it. Bearer routes need a token known to this lane and not yet expired.
 */
function authorise(state, r, headers) {
  if (r.auth === 'none') return { ok: true };
  if (r.auth === 'verify') return { ok: true, verifyToken: headers['sh-ptkn'] ?? '' };
  const auth = headers.authorization ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  const t = state.accessTokens.get(token);
  if (!t || t.expires < Date.now()) return { ok: false };
  return { ok: true, userId: t.userId };
}

export function createDemoApi() {
  return http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before a lane is looked up, so they neither appear in the log nor
    // use up a queued fault.
    if (method === 'OPTIONS') return send(res, { status: 204 });
    const headers = req.headers;
    // A lane in the query string takes precedence over the header.
    const laneName = (url.searchParams.get('lane') ?? headers['x-demo-lane'] ?? 'default').toString();
    const state = lane(laneName);
    const body = await readBody(req);
    const path = url.pathname;

    if (path.startsWith('/__demo/')) return handleControl(state, method, path, body, url, res);

    const logged = {
      method,
      path,
      query: url.search,
      headers: Object.fromEntries(Object.entries(headers).filter(([k]) => !['host', 'connection', 'x-demo-lane'].includes(k))),
      body,
      at: Date.now(),
    };
    // Logged before faults and authorisation, so refused and dropped calls show up too. Handlers
    // can still annotate this same object, as the spin wheel does with `spin`.
    state.log.push(logged);

    const found = match(method, path);
    // Faults are keyed by the registered pattern, not the concrete path, so one entry covers every
    // id of a ":id" route. Unregistered paths fall back to the path itself.
    const opKey = `${method} ${found?.r.pattern ?? path}`.toLowerCase();
    const faults = state.faults.get(opKey);
    if (faults?.length) {
      // A fault is used up before the token is checked, so it also strikes calls that would have
      // ended in a 401.
      const fault = faults.shift();
      if (await applyFault(fault, res)) return;
    }
    if (!found) return send(res, reply.json({ message: 'not found' }, 404));

    const who = authorise(state, found.r, headers);
    if (!who.ok) return send(res, reply.json({ message: 'Unauthorized' }, 401));
    let json;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      // A body that is no JSON reaches the handler as undefined, the same as an empty one; rawBody
      // still holds the text.
      json = undefined;
    }
    try {
      const out = await found.r.handler({
        state,
        params: found.params,
        query: url.searchParams,
        body: json,
        rawBody: body,
        headers,
        userId: who.userId,
        user: who.userId !== undefined ? state.users.get(who.userId) : undefined,
        verifyToken: who.verifyToken,
      });
      // A handler that returns nothing is answered with 204.
      send(res, out ?? reply.empty(204));
    } catch (error) {
      console.error('demo-api handler failed:', method, path, error);
      send(res, reply.json({ message: 'خطای سرور' }, 500));
    }
  });
}

/** Issues a fresh token pair for a user. */
export function issueTokens(state, userId) {
  // The lane-wide counter keeps tokens distinct even for the same user in the same millisecond:
  // the first pair for user 1001 in the default lane ends in "default-1001-1".
  const n = ++state.tokenCounter;
  const accessToken = `acc-${state.name}-${userId}-${n}`;
  const refreshToken = `ref-${state.name}-${userId}-${n}`;
  state.accessTokens.set(accessToken, { userId, expires: Date.now() + ACCESS_TOKEN_SECONDS * 1000 });
  state.refreshTokens.set(refreshToken, userId);
  return { accessToken, refreshToken };
}
