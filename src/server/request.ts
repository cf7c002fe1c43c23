// The one road to the application server: tokens, the native HTTP bridge, the single
// shared refresh, and turning every reply into an ApiResult.
import { BASE_URL_NEW, URLNilvan } from '../settings';
import { NativeShell } from './nativeShell';
import { clearTokens, getAccess, getRefresh, getVerifyToken, readTokenPair, tokenGeneration, updateTokens } from './tokens';
import { isRecord, type ApiEnvelope, type ApiResult, type QueryRecord } from './types';

export const REQUEST_FAILED_MESSAGE = 'مشکل در ارسال به سرور';
export const REFUSED_MESSAGE = 'خطای درخواست';
export const REFRESH_PATH = '/api/Accounts/RefreshToken';

export interface RequestOutcome {
  ok: boolean;
  status: number;
  headers: Record<string, string>;
  payload: unknown;
}

interface OutgoingRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

interface RequestOptions {
  needAuth?: boolean;
  retry?: boolean;
}

/** Developer log text of an error: never a body, header or token (a JSON parse error quotes the body). */
export function describeError(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: reply is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown error';
}

export function buildQuery(params?: QueryRecord | null): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    search.append(key, String(value));
  }
  return search.toString();
}

export function authHeaders(withToken = true): Record<string, string> {
  const token = getAccess();
  return withToken && token ? { Authorization: `Bearer ${token}` } : {};
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** Decodes a fetch reply; throws when a JSON reply is not JSON (an empty one included). */
export async function parseResponse(res: Response): Promise<RequestOutcome> {
  const base = { ok: res.ok, status: res.status, headers: headersOf(res) };
  if (res.status === 204) return { ...base, payload: undefined };
  const text = await res.text();
  const type = res.headers.get('Content-Type') ?? '';
  return { ...base, payload: type.includes('application/json') ? JSON.parse(text) : text };
}

function bodyAsData(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

// A path step of "." or ".." (or their escapes) is resolved away by the URL parser, so a value
// such as an id of ".." would ask for another address; such a request is never sent.
const DOT_STEP = /\/(?:\.|%2e){1,2}(?=\/|$)/i;

export function hasDotStep(url: string): boolean {
  return DOT_STEP.test(url.split(/[?#]/, 1)[0]);
}

async function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<RequestOutcome> {
  if (hasDotStep(url)) throw new TypeError(`refused a path with a dot step: ${method}`);
  if (NativeShell.isNativePlatform()) {
    const reply = await NativeShell.http({ url, method, headers, data: bodyAsData(body) });
    return {
      ok: reply.status >= 200 && reply.status <= 299,
      status: reply.status,
      headers: reply.headers ?? {},
      payload: reply.data === null ? undefined : reply.data,
    };
  }
  return parseResponse(await fetch(url, { method, headers, body }));
}

let refreshPromise: Promise<boolean> | null = null;

async function runRefresh(refreshToken: string, accessToken: string): Promise<boolean> {
  // A sign-out while the refresh is out: its answer belongs to no one now.
  const session = tokenGeneration();
  try {
    // Always the page's own client, inside the native shell too.
    const res = await fetch(BASE_URL_NEW + REFRESH_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken, accessToken }),
    });
    if (!res.ok) throw new Error('refresh failed');
    const pair = readTokenPair(JSON.parse(await res.text()));
    if (!pair.accessToken || !pair.refreshToken) throw new Error('bad refresh payload');
    if (tokenGeneration() !== session) return false;
    updateTokens(pair.accessToken, pair.refreshToken);
    return true;
  } catch (error) {
    console.error('Refresh token error:', describeError(error));
    if (tokenGeneration() === session) clearTokens();
    return false;
  }
}

/** The new access token, or undefined. One refresh is in flight at a time for all callers. */
export async function refreshTokenApi(): Promise<string | undefined> {
  const refreshToken = getRefresh();
  const accessToken = getAccess();
  if (!refreshToken) return undefined;
  // Checking and marking happen in one synchronous step, so concurrent 401s share one refresh.
  refreshPromise ??= runRefresh(refreshToken, accessToken).finally(() => {
    refreshPromise = null;
  });
  const ok = await refreshPromise;
  return ok ? getAccess() || undefined : undefined;
}

export async function httpRequest(url: string, request: OutgoingRequest, options: RequestOptions = {}): Promise<RequestOutcome> {
  const { needAuth = true, retry = true } = options;
  const method = (request.method ?? 'GET').toUpperCase();
  const headers = { ...request.headers };
  const sentToken = needAuth ? getAccess() : '';
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  const session = tokenGeneration();

  const first = await send(url, method, headers, request.body);
  if (first.status !== 401 || !retry || !needAuth) return first;
  // Signed out since it went out: never repeated, and never with the next technician's token.
  if (tokenGeneration() !== session) return first;

  // A reply to a request sent before another caller's refresh finished: repeat with the
  // token that refresh stored instead of rotating the pair a second time.
  const current = getAccess();
  const token = current && sentToken && current !== sentToken && getRefresh() ? current : await refreshTokenApi();
  if (!token) return first;
  return send(url, method, { ...headers, Authorization: `Bearer ${token}` }, request.body);
}

type Kind = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function toApiResult(kind: Kind, outcome: RequestOutcome): ApiResult {
  const { payload } = outcome;
  if (outcome.ok) {
    if (typeof payload === 'string') return { errorCode: 0, result: payload };
    if (payload === undefined || payload === null) {
      return kind === 'PUT' || kind === 'DELETE' ? { errorCode: 0, result: null } : undefined;
    }
    return payload;
  }
  let message = REFUSED_MESSAGE;
  if (typeof payload === 'string') message = payload;
  else if (isRecord(payload) && typeof payload.message === 'string' && payload.message !== '') message = payload.message;
  return { errorCode: outcome.status, message } satisfies ApiEnvelope;
}

function failed(name: string, error: unknown): ApiEnvelope {
  console.error(`${name} error:`, describeError(error));
  return { errorCode: -1, message: REQUEST_FAILED_MESSAGE };
}

function jsonBody(body: unknown): string {
  return JSON.stringify(body === undefined ? {} : body);
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export async function GetApiNew<T = unknown>(path: string, params?: QueryRecord | null, withToken = true): Promise<ApiResult<T>> {
  const query = buildQuery(params);
  const url = BASE_URL_NEW + path + (query ? `?${query}` : '');
  const outcome = await httpRequest(url, { method: 'GET', headers: authHeaders(withToken) }, { needAuth: withToken, retry: withToken });
  return toApiResult('GET', outcome) as ApiResult<T>;
}

async function sendWithBody<T>(name: string, kind: Kind, path: string, body: unknown, withToken: boolean): Promise<ApiResult<T>> {
  try {
    const outcome = await httpRequest(
      BASE_URL_NEW + path,
      { method: kind, headers: { ...JSON_HEADERS, ...authHeaders(withToken) }, body: jsonBody(body) },
      { needAuth: withToken, retry: withToken },
    );
    return toApiResult(kind, outcome) as ApiResult<T>;
  } catch (error) {
    return failed(name, error);
  }
}

export function PostApiNew<T = unknown>(path: string, body?: unknown, withToken = true): Promise<ApiResult<T>> {
  return sendWithBody<T>('PostApiNew', 'POST', path, body, withToken);
}

export function PutApiNew<T = unknown>(path: string, body?: unknown, withToken = true): Promise<ApiResult<T>> {
  return sendWithBody<T>('PutApiNew', 'PUT', path, body, withToken);
}

export function DeleteApiNew<T = unknown>(path: string, body?: unknown, withToken = true): Promise<ApiResult<T>> {
  return sendWithBody<T>('DeleteApiNew', 'DELETE', path, body, withToken);
}

/** The sign-in calls: the verification header, never a bearer token, never a refresh. */
export async function PostApiVerify<T = unknown>(path: string, body?: unknown, withVerification = true): Promise<ApiResult<T>> {
  const headers: Record<string, string> = { ...JSON_HEADERS };
  if (withVerification) headers['SH-PTKN'] = getVerifyToken();
  try {
    const outcome = await httpRequest(BASE_URL_NEW + path, { method: 'POST', headers, body: jsonBody(body) }, { needAuth: false, retry: false });
    return toApiResult('POST', outcome) as ApiResult<T>;
  } catch (error) {
    return failed('PostApiVerify', error);
  }
}

/** The older host: token only, no refresh, always the page's own client, JSON whatever the status. */
export async function PostApi<T = unknown>(path: string, body?: unknown, withToken = true): Promise<ApiResult<T>> {
  try {
    const res = await fetch(URLNilvan + path, {
      method: 'POST',
      headers: { ...JSON_HEADERS, ...authHeaders(withToken) },
      body: jsonBody(body),
    });
    return JSON.parse(await res.text()) as T;
  } catch {
    return { errorCode: -1, message: REQUEST_FAILED_MESSAGE };
  }
}
