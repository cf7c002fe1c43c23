/*
 * Pins down how the request helpers build a request, turn its reply into a value or an error
 * envelope, and renew the tokens after a 401. A test usually puts tokens in localStorage, stubs
 * fetch through `serve`, calls a helper, then checks both the result and the recorded requests.
 * The fake servers decide by URL and Authorization header, so a request repeated with new tokens
 * gets a different answer from the first. Storage, the global fetch, console.error and
 * window.NilvanShell are shared by the tests, so what one test leaves there can change the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  buildQuery,
  DeleteApiNew,
  describeError,
  GetApiNew,
  PostApi,
  PostApiNew,
  PostApiVerify,
  PutApiNew,
  REFRESH_PATH,
} from './request';
import { clearTokens } from './tokens';

// Vitest hoists this call above the imports, so the request module already sees these hosts when
// it loads. The two hosts differ, which lets a test tell from the URL which one a helper used.
vi.mock('../settings', () => ({ BASE_URL_NEW: 'https://api.test', URLNilvan: 'https://old.test' }));

/**
 * Must stay equal to BASE_URL_NEW in the mock. The hoisted factory runs before this constant is
 * initialised, so it cannot refer to it and the text is written twice.
 */
const BASE = 'https://api.test';
const REFRESH_URL = BASE + REFRESH_PATH;
/**
 * The messages are spelled out here rather than imported, so a changed wording in the request
 * module fails these tests. REFUSED is expected when a JSON refusal has no message or an empty
 * one.
 */
const REQUEST_FAILED = 'مشکل در ارسال به سرور';
const REFUSED = 'خطای درخواست';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * `calls` already includes `req` when the handler runs, because the request is recorded first.
 */
type Handler = (req: Sent, calls: Sent[]) => Response | Promise<Response>;

/** Stubs fetch with a handler and records every request it gets. */
function serve(handler: Handler): Sent[] {
  // This same array is returned before a request has been made and fills up later, so tests can
  // watch it while a call is still pending.
  const calls: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const req: Sent = {
        url: String(input),
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body as string | undefined,
      };
      // Recorded before the handler runs, so a request whose reply is slow or rejects still
      // counts. The sign-out tests depend on this to notice a request that is still in flight.
      calls.push(req);
      // Inside an async function, a handler that throws or rejects makes fetch reject, which is
      // how a network failure is simulated.
      return handler(req, calls);
    }),
  );
  return calls;
}

/**
 * The value is encoded, so json(200, 'done') has the body "done" with its quotes. The charset
 * suffix means the client cannot recognise JSON by comparing the whole header with
 * application/json.
 */
const json = (status: number, value: unknown) => new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
const text = (status: number, body: string) => new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
/**
 * The Response constructor throws if a 204 is given a body, even an empty text, so null is
 * required.
 */
const noContent = () => new Response(null, { status: 204 });
/**
 * Sends the body exactly as given under a JSON content type, so the failure comes from parsing and
 * not from the status or the header.
 */
const brokenJson = (body: string) => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Writes the storage keys directly and leaves TOKEN and TOKENVERIFY alone, so tests can combine
 * those keys with a signed-in state.
 */
function signIn(access = 'old-access', refresh = 'old-refresh') {
  localStorage.setItem('ACCESSTOKEN', access);
  localStorage.setItem('REFRESHTOKEN', refresh);
}

/**
 * Compares the whole URL, so a request with a query string would not be counted under its bare
 * path.
 */
const refreshCalls = (calls: Sent[]) => calls.filter((c) => c.url === REFRESH_URL);
const callsTo = (calls: Sent[], url: string) => calls.filter((c) => c.url === url);

let errorLog: MockInstance<typeof console.error>;

// A new spy for each test keeps expected error lines out of the output and starts the call counts
// at zero.
beforeEach(() => {
  errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts back the real fetch and console, and removes the shell so that the next test goes through
// fetch rather than a leftover bridge.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.NilvanShell;
});

type Kind = 'GET' | 'POST' | 'PUT' | 'DELETE';
const CALL: Record<Kind, (path: string) => Promise<unknown>> = {
  GET: (p) => GetApiNew(p),
  POST: (p) => PostApiNew(p, { a: 1 }),
  PUT: (p) => PutApiNew(p, { a: 1 }),
  DELETE: (p) => DeleteApiNew(p),
};

const failedSend = { errorCode: -1, message: REQUEST_FAILED };
/**
 * The expected result is wrapped in `value` so that undefined can be an expectation of its own, as
 * it is for a GET answered with 204.
 */
type Expect = { value: unknown } | { throws: true };

// reply name, reply, GET, POST, PUT, DELETE
const REPLIES: [string, () => Response | Promise<Response>, Expect, Expect, Expect, Expect][] = [
  ['200 JSON record', () => json(200, { id: 7, success: true, data: [1] }), ...Array(4).fill({ value: { id: 7, success: true, data: [1] } })] as never,
  ['200 JSON array', () => json(200, [1, 2]), ...Array(4).fill({ value: [1, 2] })] as never,
  ['200 JSON number', () => json(200, 42), ...Array(4).fill({ value: 42 })] as never,
  ['200 JSON false', () => json(200, false), ...Array(4).fill({ value: false })] as never,
  ['200 JSON text value', () => json(200, 'done'), ...Array(4).fill({ value: { errorCode: 0, result: 'done' } })] as never,
  ['200 text', () => text(200, 'کد ارسال شد'), ...Array(4).fill({ value: { errorCode: 0, result: 'کد ارسال شد' } })] as never,
  ['200 empty text', () => text(200, ''), ...Array(4).fill({ value: { errorCode: 0, result: '' } })] as never,
  ['204', noContent, { value: undefined }, { value: undefined }, { value: { errorCode: 0, result: null } }, { value: { errorCode: 0, result: null } }],
  ['400 text', () => text(400, 'شماره نامعتبر'), ...Array(4).fill({ value: { errorCode: 400, message: 'شماره نامعتبر' } })] as never,
  ['400 empty text', () => text(400, ''), ...Array(4).fill({ value: { errorCode: 400, message: '' } })] as never,
  ['400 JSON without message', () => json(400, { errors: ['x'] }), ...Array(4).fill({ value: { errorCode: 400, message: REFUSED } })] as never,
  ['400 JSON with empty message', () => json(400, { message: '' }), ...Array(4).fill({ value: { errorCode: 400, message: REFUSED } })] as never,
  ['422 JSON with message, other members dropped', () => json(422, { message: 'تکراری', data: 1 }), ...Array(4).fill({ value: { errorCode: 422, message: 'تکراری' } })] as never,
  ['500 empty JSON-less reply', () => new Response(null, { status: 500 }), ...Array(4).fill({ value: { errorCode: 500, message: '' } })] as never,
  ['200 JSON with errorCode 400', () => json(200, { errorCode: 400, message: 'رد شد' }), ...Array(4).fill({ value: { errorCode: 400, message: 'رد شد' } })] as never,
  ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), { throws: true }, { value: failedSend }, { value: failedSend }, { value: failedSend }],
  ['JSON content type with broken body', () => brokenJson('{"token": "secret-'), { throws: true }, { value: failedSend }, { value: failedSend }, { value: failedSend }],
  ['JSON content type with empty body', () => brokenJson(''), { throws: true }, { value: failedSend }, { value: failedSend }, { value: failedSend }],
];

/**
 * The order must match the four expectation columns of REPLIES, because TABLE pairs them by index.
 * Swapping two kinds would check PUT against the POST column, for example.
 */
const KINDS: Kind[] = ['GET', 'POST', 'PUT', 'DELETE'];
/**
 * Each of the 18 replies is crossed with the 4 kinds, giving 72 cases. For '204', index 0 pairs
 * GET with undefined and index 2 pairs PUT with { errorCode: 0, result: null }. The reply stays a
 * function because a Response body can be read only once, so each case needs a new one.
 */
const TABLE = REPLIES.flatMap(([name, reply, ...expects]) => KINDS.map((kind, i) => [kind, name, reply, expects[i]] as const));

describe('replies become an ApiResult', () => {
  it.each(TABLE)('%s answered with %s', async (kind, _name, reply, expected) => {
    const calls = serve(() => reply());
    const call = CALL[kind]('/api/Things');
    // When nothing usable comes back, GET rejects while the other three resolve to the -1
    // envelope. The strict comparison also fails on a leftover key whose value is undefined, which
    // toEqual would let through.
    if ('throws' in expected) await expect(call).rejects.toThrow();
    else expect(await call).toStrictEqual(expected.value);
    // Exactly one request even for a network failure or a broken body: these outcomes are not
    // retried.
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(kind);
    expect(calls[0].url).toBe(`${BASE}/api/Things`);
  });

  // GetApiNew is absent because it rejects in this situation. The names in the table are compared
  // with the start of the log line, so they must match what each helper writes.
  it.each([
    ['PostApiNew', () => PostApiNew('/api/x')],
    ['PutApiNew', () => PutApiNew('/api/x', {})],
    ['DeleteApiNew', () => DeleteApiNew('/api/x')],
    ['PostApiVerify', () => PostApiVerify('/api/x')],
  ])('%s writes one log line when nothing comes back', async (name, call) => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await call()).toEqual(failedSend);
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0][0]).toBe(`${name} error:`);
  });
});

describe('request bodies and headers', () => {
  // A bare text is JSON-encoded too, so the phone number travels with its quotes. A missing body
  // becomes an empty record rather than an empty request.
  it.each([
    ['a record', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a bare text', '09121234567', '"09121234567"'],
    ['a bare number', 5, '5'],
    ['nothing', undefined, '{}'],
  ])('POST sends %s as JSON text', async (_what, body, sent) => {
    const calls = serve(() => json(200, {}));
    await PostApiNew('/api/x', body);
    expect(calls[0].body).toBe(sent);
    expect(calls[0].headers['Content-Type']).toBe('application/json');
  });

  it('DELETE and PUT carry a JSON body too', async () => {
    const calls = serve(() => noContent());
    await DeleteApiNew('/api/x');
    await PutApiNew('/api/y', { z: 1 });
    expect(calls.map((c) => c.body)).toEqual(['{}', '{"z":1}']);
  });

  // A query whose members are all undefined counts as no query: { Serial: undefined } must leave
  // the path without a trailing question mark.
  it('GET appends the query only when there is one and sends no body', async () => {
    const calls = serve(() => json(200, {}));
    await GetApiNew('/api/a', { pageNumber: 1, pageSize: 13 });
    await GetApiNew('/api/b', {});
    await GetApiNew('/api/c', { Serial: undefined });
    expect(calls.map((c) => c.url)).toEqual([`${BASE}/api/a?pageNumber=1&pageSize=13`, `${BASE}/api/b`, `${BASE}/api/c`]);
    expect(calls[0].body).toBeUndefined();
  });

  // The first call expects no header, so this test needs storage without an access token at its
  // start. Changing the stored token between calls shows that the helper does not keep an earlier
  // one.
  it('attaches the access token as a bearer token, read when each request is built', async () => {
    const calls = serve(() => json(200, {}));
    await GetApiNew('/api/a');
    signIn('first');
    await GetApiNew('/api/a');
    localStorage.setItem('ACCESSTOKEN', 'second');
    await PostApiNew('/api/a');
    expect(calls.map((c) => c.headers.Authorization)).toEqual([undefined, 'Bearer first', 'Bearer second']);
  });

  // A refresh token is stored, so a refresh would be possible; its absence is due to the flag
  // alone. The 401 then comes back as an ordinary refusal envelope.
  it('the with-token flag false sends no Authorization and no refresh on 401', async () => {
    signIn();
    const calls = serve(() => text(401, ''));
    expect(await GetApiNew('/api/a', null, false)).toEqual({ errorCode: 401, message: '' });
    expect(await PostApiNew('/api/b', {}, false)).toEqual({ errorCode: 401, message: '' });
    expect(calls.every((c) => !('Authorization' in c.headers))).toBe(true);
    expect(refreshCalls(calls)).toHaveLength(0);
  });
});

describe('buildQuery', () => {
  // Null and undefined members are dropped, while an empty text, false and 0 are kept. Members
  // keep the order of the record, so { b: 2, a: 1 } gives b=2&a=1. Spaces become plus signs and
  // other reserved or non-Latin characters are percent-encoded as UTF-8.
  it.each([
    [{ pageNumber: 1, pageSize: 13, Serial: undefined, ProjectName: '' }, 'pageNumber=1&pageSize=13&ProjectName='],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
    [{ beforeId: null, pageSize: 10 }, 'pageSize=10'],
    [{ q: 'a b&c=d', fa: 'تهران' }, 'q=a+b%26c%3Dd&fa=%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
    [{ flag: false, zero: 0 }, 'flag=false&zero=0'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('refresh on 401', () => {
  /** 401 for the old token, 200 for the new one; the refresh answers after `refreshDelay` ms. */
  function tokenServer({ refreshDelay = 5, refreshReply = () => json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' }) } = {}) {
    return serve(async (req) => {
      // The refresh has to be recognised before the token check: it carries no Authorization
      // header and would otherwise be answered with 401 itself.
      if (req.url === REFRESH_URL) {
        // The delay keeps the refresh open long enough for the other 401s to arrive and join it.
        await tick(refreshDelay);
        return refreshReply();
      }
      return req.headers.Authorization === 'Bearer new-access' ? json(200, { path: req.url, method: req.method }) : text(401, 'expired');
    });
  }

  // The calls rotate through the kinds by i % 4: with 3 calls they are GET, POST and PUT, with 30
  // all four take part. Each path is unique, so its two requests can be picked out of the shared
  // record.
  it.each([3, 30])('%i concurrent 401s make exactly one refresh; each caller is repeated once with the new token', async (n) => {
    signIn();
    const calls = tokenServer();
    const paths = Array.from({ length: n }, (_, i) => `/api/r${i}`);
    const results = await Promise.all(paths.map((p, i) => CALL[KINDS[i % 4]](p)));

    expect(refreshCalls(calls)).toHaveLength(1);
    paths.forEach((p, i) => {
      const sent = callsTo(calls, BASE + p);
      expect(sent.map((c) => c.headers.Authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
      // The repeat must carry the same body as the first attempt, or a retried POST would send
      // something else. For GET both are undefined.
      expect(sent[1].body).toBe(sent[0].body);
      expect(results[i]).toEqual({ path: BASE + p, method: KINDS[i % 4] });
    });
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('new-access');
    expect(localStorage.getItem('REFRESHTOKEN')).toBe('new-refresh');
  });

  it('a 401 that arrives after another caller finished the refresh repeats with the stored token, without a second refresh', async () => {
    signIn();
    const calls = serve(async (req) => {
      if (req.url === REFRESH_URL) return json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' });
      if (req.headers.Authorization === 'Bearer new-access') return json(200, { ok: req.url });
      // Only the first attempt is delayed, since the new token is answered one line earlier. By
      // the time this 401 arrives at about 20 ms, the fast call has already finished the refresh,
      // so the stored token differs from the one that was sent.
      if (req.url.endsWith('/slow')) await tick(20);
      return text(401, '');
    });
    const [fast, slow] = await Promise.all([GetApiNew('/api/fast'), GetApiNew('/api/slow')]);
    expect(fast).toEqual({ ok: `${BASE}/api/fast` });
    expect(slow).toEqual({ ok: `${BASE}/api/slow` });
    expect(refreshCalls(calls)).toHaveLength(1);
  });

  it('sends the refresh with only the JSON content type and both tokens in the body', async () => {
    signIn('a1', 'r1');
    const calls = tokenServer();
    await GetApiNew('/api/x');
    const [refresh] = refreshCalls(calls);
    expect(refresh.method).toBe('POST');
    // An exact comparison, so an Authorization header on the refresh would fail here. The access
    // token travels in the body instead.
    expect(refresh.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(refresh.body!)).toEqual({ refreshToken: 'r1', accessToken: 'a1' });
  });

  // The server refuses everything but the refresh, so the sequence is request, refresh, repeat,
  // stop. Without that limit a server that keeps answering 401 would cause an endless loop. The
  // new tokens stay stored although the repeat was refused.
  it('a repeated request refused with 401 again comes back as a 401 envelope; no second refresh', async () => {
    signIn();
    const calls = serve((req) => (req.url === REFRESH_URL ? json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' }) : json(401, { message: 'دوباره' })));
    expect(await PostApiNew('/api/x', { a: 1 })).toEqual({ errorCode: 401, message: 'دوباره' });
    expect(refreshCalls(calls)).toHaveLength(1);
    expect(callsTo(calls, `${BASE}/api/x`)).toHaveLength(2);
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('new-access');
  });

  // A 2xx status is not enough: the refresh counts as successful only with both tokens present and
  // non-empty. Each row breaks that rule differently and must end in the same state.
  it.each([
    ['a non-2xx reply', () => json(500, { message: 'down' })],
    ['a reply without refreshToken', () => json(200, { accessToken: 'new-access' })],
    ['a reply with an empty accessToken', () => json(200, { accessToken: '', refreshToken: 'r' })],
    ['a reply that is no JSON', () => text(200, 'not json')],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a refresh failing with %s clears both tokens and gives the caller the first 401', async (_why, refreshReply) => {
    signIn();
    localStorage.setItem('TOKEN', 'legacy');
    localStorage.setItem('TOKENVERIFY', 'verify');
    const calls = tokenServer({ refreshDelay: 0, refreshReply: refreshReply as () => Response });
    expect(await GetApiNew('/api/x')).toEqual({ errorCode: 401, message: 'expired' });
    expect(callsTo(calls, `${BASE}/api/x`)).toHaveLength(1);
    expect(localStorage.getItem('ACCESSTOKEN')).toBeNull();
    expect(localStorage.getItem('REFRESHTOKEN')).toBeNull();
    // Only the access and refresh tokens are cleared; the values under the other two keys survive
    // a failed refresh.
    expect(localStorage.getItem('TOKEN')).toBe('legacy');
    expect(localStorage.getItem('TOKENVERIFY')).toBe('verify');
    expect(errorLog.mock.calls.some((c) => c[0] === 'Refresh token error:')).toBe(true);
  });

  it('concurrent callers share a failed refresh: one refresh, none repeated, all get their 401', async () => {
    signIn();
    const calls = tokenServer({ refreshReply: () => json(400, {}) });
    const results = await Promise.all([GetApiNew('/api/a'), PostApiNew('/api/b'), PutApiNew('/api/c', {})]);
    expect(results).toEqual(Array(3).fill({ errorCode: 401, message: 'expired' }));
    expect(refreshCalls(calls)).toHaveLength(1);
    // Three first attempts plus one refresh make four requests, so no caller was repeated.
    expect(calls).toHaveLength(4);
  });

  it('after a refresh ends, a later 401 starts a new one', async () => {
    signIn();
    const calls = tokenServer({ refreshDelay: 0, refreshReply: () => json(500, {}) });
    await GetApiNew('/api/a');
    // The failed refresh cleared the tokens, so a new pair is needed before another refresh can
    // start. Seeing refresh-again in the second body shows that the finished refresh is not
    // reused.
    signIn('old-again', 'refresh-again');
    await GetApiNew('/api/a');
    expect(refreshCalls(calls).map((c) => JSON.parse(c.body!).refreshToken)).toEqual(['old-refresh', 'refresh-again']);
  });

  describe('a sign-out while a request or its refresh is out', () => {
    // Without an argument this is a plain sign-out; with a pair, another session begins while the
    // old request is still pending.
    const signOutAndIn = (next?: [string, string]) => {
      clearTokens();
      if (next) signIn(...next);
    };

    // Each row gives the refresh reply, the pair signed in meanwhile, if there is one, and what
    // storage must hold at the end. A refresh begun by an earlier session may neither store its
    // result nor clear the tokens of the next.
    it.each([
      ['the refresh succeeds: the old pair is not stored again', () => json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' }), undefined, [null, null]],
      ['the refresh succeeds after the next sign-in: the next pair stays', () => json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' }), ['b-access', 'b-refresh'], ['b-access', 'b-refresh']],
      ['the refresh fails after the next sign-in: the next pair stays', () => json(400, {}), ['b-access', 'b-refresh'], ['b-access', 'b-refresh']],
    ] as const)('%s', async (_name, refreshReply, next, stored) => {
      signIn();
      const calls = tokenServer({ refreshDelay: 20, refreshReply });
      const pending = GetApiNew('/api/x');
      // Waits until the refresh has been sent but not yet answered, which is the moment the
      // sign-out must hit. The refresh takes 20 ms, so polling each millisecond keeps a slower
      // interval from missing that window.
      await vi.waitFor(() => expect(refreshCalls(calls)).toHaveLength(1), { interval: 1 });
      signOutAndIn(next ? [...next] : undefined);
      // The caller receives its original 401, and the request is not repeated even though the
      // refresh may have succeeded.
      expect(await pending).toEqual({ errorCode: 401, message: 'expired' });
      expect(callsTo(calls, `${BASE}/api/x`)).toHaveLength(1);
      expect([localStorage.getItem('ACCESSTOKEN'), localStorage.getItem('REFRESHTOKEN')]).toEqual(stored);
    });

    // Here the sign-out comes earlier, before the first 401 has arrived. Storage then holds a
    // token other than the one sent, as it does after another caller's refresh, but repeating
    // would send the old user's POST under the next user's token.
    it('a 401 that comes back after the next sign-in is neither refreshed nor repeated with the next token', async () => {
      signIn();
      const calls = serve(async (req) => {
        if (req.url === REFRESH_URL) return json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' });
        await tick(20);
        return text(401, 'expired');
      });
      const pending = PostApiNew('/api/x', { a: 1 });
      await vi.waitFor(() => expect(calls).toHaveLength(1), { interval: 1 });
      signOutAndIn(['b-access', 'b-refresh']);
      expect(await pending).toEqual({ errorCode: 401, message: 'expired' });
      expect(calls.map((c) => c.headers.Authorization)).toEqual(['Bearer old-access']);
      expect(localStorage.getItem('ACCESSTOKEN')).toBe('b-access');
    });
  });

  // With nothing to refresh with, the lone access token stays stored, unlike after a refresh that
  // was tried and failed.
  it('without a refresh token the 401 comes back and the store is not touched', async () => {
    localStorage.setItem('ACCESSTOKEN', 'lonely');
    const calls = tokenServer();
    expect(await DeleteApiNew('/api/x')).toEqual({ errorCode: 401, message: 'expired' });
    expect(refreshCalls(calls)).toHaveLength(0);
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('lonely');
  });

  it('with only the older "TOKEN", requests carry it and the refresh sends it as accessToken', async () => {
    localStorage.setItem('TOKEN', 'legacy-access');
    localStorage.setItem('REFRESHTOKEN', 'r1');
    const calls = serve((req) => {
      if (req.url === REFRESH_URL) return json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' });
      return req.headers.Authorization === 'Bearer new-access' ? json(200, {}) : text(401, '');
    });
    await GetApiNew('/api/x');
    expect(calls[0].headers.Authorization).toBe('Bearer legacy-access');
    expect(JSON.parse(refreshCalls(calls)[0].body!)).toEqual({ refreshToken: 'r1', accessToken: 'legacy-access' });
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('new-access');
    // This second call shows that the refreshed ACCESSTOKEN is used from now on instead of the
    // older key.
    await GetApiNew('/api/y');
    expect(calls.at(-1)!.headers.Authorization).toBe('Bearer new-access');
  });

  // Each token is looked up at the top level first and then under `result`, independently of the
  // other, so the mixed first row works. The server accepts only n-a, so picking 'other' in the
  // last row would end in a 401.
  it.each([
    ['accessToken under result, refreshToken at the top', { result: { accessToken: 'n-a' }, refreshToken: 'n-r' }],
    ['both under result', { result: { accessToken: 'n-a', refreshToken: 'n-r' } }],
    ['the top level first', { accessToken: 'n-a', refreshToken: 'n-r', result: { accessToken: 'other', refreshToken: 'other' } }],
  ])('accepts a refresh reply with %s', async (_how, reply) => {
    signIn();
    const calls = serve((req) => {
      if (req.url === REFRESH_URL) return json(200, reply);
      return req.headers.Authorization === 'Bearer n-a' ? json(200, { fine: true }) : text(401, '');
    });
    expect(await GetApiNew('/api/x')).toEqual({ fine: true });
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('n-a');
    expect(localStorage.getItem('REFRESHTOKEN')).toBe('n-r');
    expect(refreshCalls(calls)).toHaveLength(1);
  });
});

describe('PostApiVerify', () => {
  // The session tokens are present, so their absence from the headers is the helper's doing. A
  // wrong code answered with 401 must not cost the user the stored session, which the last check
  // confirms.
  it('sends the verification header, never Authorization, and never refreshes on 401', async () => {
    signIn();
    localStorage.setItem('TOKENVERIFY', 'sh-token');
    const calls = serve(() => text(401, 'کد اشتباه است'));
    expect(await PostApiVerify('/api/Accounts/Verify', { code: '1234' })).toEqual({ errorCode: 401, message: 'کد اشتباه است' });
    expect(calls).toHaveLength(1);
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json', 'SH-PTKN': 'sh-token' });
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('old-access');
  });

  it('sends whatever "TOKENVERIFY" holds, and no header with the flag off', async () => {
    const calls = serve(() => json(200, { accessToken: 'a', refreshToken: 'r' }));
    await PostApiVerify('/api/x', {});
    await PostApiVerify('/api/x', {}, false);
    // The header is present even with nothing stored under TOKENVERIFY. Only the false flag leaves
    // it out, which is why the next check looks for the key and not its value.
    expect(calls[0].headers['SH-PTKN']).toBe('');
    expect('SH-PTKN' in calls[1].headers).toBe(false);
  });
});

describe('PostApi (the older host)', () => {
  // The 401 body is returned as decoded, without an errorCode, a refresh or a repeat, so the
  // status is not visible to the caller.
  it('posts JSON to the older host with the token, and decodes the reply whatever its status', async () => {
    signIn();
    const calls = serve(() => json(401, { message: 'no' }));
    expect(await PostApi('/api/pwa/Accelerometer', { x: 1 })).toEqual({ message: 'no' });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://old.test/api/pwa/Accelerometer');
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer old-access' });
  });

  // A plain text reply is a failure here, whereas PostApiNew wraps it as a result with errorCode
  // 0.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no JSON', () => text(200, 'hello')],
  ])('%s gives the -1 envelope without a log line', async (_why, reply) => {
    serve(reply as () => Response);
    expect(await PostApi('/api/pwa/Accelerometer', {}, false)).toEqual(failedSend);
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('inside the native shell', () => {
  it('sends through the HTTP bridge, refreshes through the page client, and repeats through the bridge', async () => {
    signIn();
    // Stands in for the native HTTP call and decides by token like the fetch servers above. Its
    // replies hold `data` already decoded, so there is no body text to parse.
    const http = vi.fn(async (req: { headers: Record<string, string> }) =>
      req.headers.Authorization === 'Bearer new-access' ? { status: 200, headers: {}, data: { ok: 1 } } : { status: 401, headers: {}, data: 'expired' },
    );
    window.NilvanShell = { platform: 'android', isNative: true, http };
    const calls = serve(() => json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' }));
    expect(await PostApiNew('/api/x', { a: [1] })).toEqual({ ok: 1 });
    // Only the refresh reached fetch; both attempts of the POST went through the bridge.
    expect(calls.map((c) => c.url)).toEqual([REFRESH_URL]);
    expect(http).toHaveBeenCalledTimes(2);
    // The bridge gets the body as a record in `data`, not as the JSON text that fetch is given.
    expect(http.mock.calls[0][0]).toEqual({
      url: `${BASE}/api/x`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer old-access' },
      data: { a: [1] },
    });
  });

  // The empty replies follow the same split as a 204 over fetch: undefined for POST, but an
  // envelope with a null result for PUT.
  it.each([
    ['an empty reply to a POST', 'POST', { status: 200, headers: {}, data: null }, undefined],
    ['an empty reply to a PUT', 'PUT', { status: 204, headers: {}, data: undefined }, { errorCode: 0, result: null }],
    ['a text reply', 'GET', { status: 200, headers: {}, data: 'ok' }, { errorCode: 0, result: 'ok' }],
    ['a refusal', 'DELETE', { status: 404, headers: {}, data: { message: 'نیست' } }, { errorCode: 404, message: 'نیست' }],
  ])('turns %s from the bridge into an ApiResult', async (_what, kind, reply, expected) => {
    // isNative is left out on purpose of the case: a platform and an `http` function are enough
    // for the request to take the bridge.
    window.NilvanShell = { platform: 'android', http: vi.fn(async () => reply) };
    expect(await CALL[kind as Kind]('/api/x')).toStrictEqual(expected);
  });

  // The bridge's own error reaches the caller of a GET, while a POST hides it behind the envelope,
  // just as with fetch.
  it('a GET without a bridge reply fails; a POST gives the -1 envelope', async () => {
    window.NilvanShell = { platform: 'ios', http: vi.fn(async () => Promise.reject(new Error('offline'))) };
    await expect(GetApiNew('/api/x')).rejects.toThrow('offline');
    expect(await PostApiNew('/api/x')).toEqual(failedSend);
  });
});

describe('developer log lines', () => {
  it('never contain a token, a header or a body', async () => {
    // All five console methods are watched, so a line moved from error to another level is still
    // checked.
    const logs = ['error', 'warn', 'log', 'info', 'debug'].map((m) => vi.spyOn(console, m as 'log').mockImplementation(() => {}));
    signIn('access-SECRET', 'refresh-SECRET');
    localStorage.setItem('TOKENVERIFY', 'verify-SECRET');
    serve((req) => {
      // The reply breaks off inside a token. A JSON parse error may quote the text around the
      // fault, so logging its message as it is could reveal part of the token.
      if (req.url === REFRESH_URL) return brokenJson('{"accessToken":"leaked-SECRET');
      if (req.url.endsWith('/broken')) return brokenJson('{"password":"body-SECRET');
      if (req.url.endsWith('/down')) return Promise.reject(new TypeError('Failed to fetch'));
      return text(401, 'x');
    });
    await PostApiNew('/api/broken', { code: 'body-SECRET' });
    await PutApiNew('/api/down', { code: 'body-SECRET' });
    await DeleteApiNew('/api/broken');
    await PostApiVerify('/api/broken', { code: 'body-SECRET' });
    signIn('access-SECRET', 'refresh-SECRET');
    // Falls through to the 401 reply, which starts a refresh whose broken body adds the fifth
    // expected log line after the four failed calls above.
    await GetApiNew('/api/needs-refresh');

    // Errors are spelled out by name, message and stack because JSON.stringify turns an Error into
    // an empty record, which would hide leaked text from the check below.
    const lines = logs.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => (a instanceof Error ? `${a.name} ${a.message} ${a.stack}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
    // Without this minimum the loop would pass on an empty list, proving nothing if logging
    // stopped.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    for (const line of lines) {
      expect(line).not.toMatch(/SECRET|Bearer|Authorization|SH-PTKN|Content-Type/);
    }
  });

  it('describeError hides what a JSON parse error would quote', () => {
    let parseError: unknown;
    try {
      JSON.parse('{"token":"abc');
    } catch (e) {
      parseError = e;
    }
    // A syntax error gets a fixed text in place of its message, other errors keep their name and
    // message, and a thrown value that is no Error is not printed at all.
    expect(describeError(parseError)).toBe('SyntaxError: reply is not valid JSON');
    expect(describeError(new TypeError('Failed to fetch'))).toBe('TypeError: Failed to fetch');
    expect(describeError('weird')).toBe('unknown error');
  });
});
