// The token pair and the sign-in verification token, kept in persistent storage.

export const ACCESS_KEY = 'ACCESSTOKEN';
export const REFRESH_KEY = 'REFRESHTOKEN';
export const LEGACY_ACCESS_KEY = 'TOKEN';
export const VERIFY_KEY = 'TOKENVERIFY';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Access to storage can throw, for instance when the browser blocks it. The catch turns that into
 * the same '' as a missing key, so readers need a single check. Writes and removals do not pass
 * through here.
 */
function read(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

export function legacyAccess(): string {
  return read(LEGACY_ACCESS_KEY);
}

/**
 * The fallback needs `||` and not `??`: `read` gives '' for an absent key, and `??` would keep
 * that.
 */
export function getAccess(): string {
  return read(ACCESS_KEY) || legacyAccess();
}

export function getRefresh(): string {
  return read(REFRESH_KEY);
}

/**
 * Null, undefined or '' leaves the stored token in place, so a reply that renews just the access
 * token keeps the refresh token.
 */
export function updateTokens(accessToken: string | null | undefined, refreshToken: string | null | undefined): void {
  if (accessToken) localStorage.setItem(ACCESS_KEY, accessToken);
  if (refreshToken) localStorage.setItem(REFRESH_KEY, refreshToken);
}

// Counts the removals of the pair, so a request or refresh of a session that has ended since
// it went out can tell, and leaves the next session's tokens alone.
let generation = 0;

export function tokenGeneration(): number {
  return generation;
}

export function clearTokens(): void {
  generation += 1;
  localStorage.removeItem(ACCESS_KEY);
  localStorage.removeItem(REFRESH_KEY);
}

export function getVerifyToken(): string {
  return read(VERIFY_KEY);
}

export function setVerifyToken(token: string): void {
  localStorage.setItem(VERIFY_KEY, token);
}

/** Reads a token pair at the top level of a reply first and under `result` second, member by member. */
export function readTokenPair(reply: unknown): Partial<TokenPair> {
  const top = isRecord(reply) ? reply : {};
  const nested = isRecord(top.result) ? top.result : {};
  const pick = (name: keyof TokenPair): string | undefined => {
    // An empty or non-string value at the top does not end the search: '' at the top and 'nested'
    // under `result` give 'nested'.
    for (const v of [top[name], nested[name]]) if (typeof v === 'string' && v !== '') return v;
    return undefined;
  };
  return { accessToken: pick('accessToken'), refreshToken: pick('refreshToken') };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
