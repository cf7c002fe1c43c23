/*
 * Checks the token store through `localStorage` and the reader that takes a token pair out of a
 * server reply. The store tests write or read the keys directly as well as through the functions,
 * so they pin the key names along with the fallback order. Each store test counts on empty storage
 * at its start, because the rows leave behind what they write. The reply tests touch no storage: a
 * value goes in and the pair that comes out is compared.
 */
import { describe, expect, it } from 'vitest';
import { clearTokens, getAccess, getRefresh, getVerifyToken, legacyAccess, readTokenPair, setVerifyToken, updateTokens } from './tokens';

describe('token store', () => {
  it.each([
    [{}, ''],
    [{ TOKEN: 'legacy' }, 'legacy'],
    [{ ACCESSTOKEN: 'current', TOKEN: 'legacy' }, 'current'],
    [{ ACCESSTOKEN: '', TOKEN: 'legacy' }, 'legacy'],
    [{ ACCESSTOKEN: 'current' }, 'current'],
  ])('getAccess with %j gives %j', (stored, expected) => {
    // An empty object writes nothing, so the first row covers storage without a token. The row
    // with an empty `ACCESSTOKEN` shows that an empty string counts as absent.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    expect(getAccess()).toBe(expected);
  });

  it('reads the refresh, older and verification tokens, empty when absent', () => {
    expect([getRefresh(), legacyAccess(), getVerifyToken()]).toEqual(['', '', '']);
    localStorage.setItem('REFRESHTOKEN', 'r');
    localStorage.setItem('TOKEN', 't');
    setVerifyToken('v');
    expect([getRefresh(), legacyAccess(), getVerifyToken()]).toEqual(['r', 't', 'v']);
    expect(localStorage.getItem('TOKENVERIFY')).toBe('v');
  });

  it.each([
    ['both', 'a2', 'r2', 'a2', 'r2'],
    ['an empty access token leaves it', '', 'r2', 'a1', 'r2'],
    ['an absent refresh token leaves it', 'a2', undefined, 'a2', 'r1'],
    ['null for both leaves both', null, null, 'a1', 'r1'],
  ])('updateTokens: %s', (_case, access, refresh, storedAccess, storedRefresh) => {
    // Both keys start filled, so a skipped write shows up as the old value and not as null.
    localStorage.setItem('ACCESSTOKEN', 'a1');
    localStorage.setItem('REFRESHTOKEN', 'r1');
    updateTokens(access, refresh);
    expect(localStorage.getItem('ACCESSTOKEN')).toBe(storedAccess);
    expect(localStorage.getItem('REFRESHTOKEN')).toBe(storedRefresh);
  });

  it('clearTokens removes the current pair and keeps "TOKEN" and "TOKENVERIFY"', () => {
    for (const k of ['ACCESSTOKEN', 'REFRESHTOKEN', 'TOKEN', 'TOKENVERIFY']) localStorage.setItem(k, k.toLowerCase());
    clearTokens();
    expect(localStorage.getItem('ACCESSTOKEN')).toBeNull();
    expect(localStorage.getItem('REFRESHTOKEN')).toBeNull();
    expect(localStorage.getItem('TOKEN')).toBe('token');
    expect(localStorage.getItem('TOKENVERIFY')).toBe('tokenverify');
    expect(getAccess()).toBe('token');
  });
});

describe('readTokenPair', () => {
  it.each([
    [{ accessToken: 'a', refreshToken: 'r' }, { accessToken: 'a', refreshToken: 'r' }],
    [{ result: { accessToken: 'a', refreshToken: 'r' } }, { accessToken: 'a', refreshToken: 'r' }],
    [{ result: { accessToken: 'a' }, refreshToken: 'r' }, { accessToken: 'a', refreshToken: 'r' }],
    [{ accessToken: 'top', result: { accessToken: 'nested', refreshToken: 'r' } }, { accessToken: 'top', refreshToken: 'r' }],
    [{ accessToken: '', result: { accessToken: 'nested' } }, { accessToken: 'nested', refreshToken: undefined }],
    [{ accessToken: 5, refreshToken: null }, { accessToken: undefined, refreshToken: undefined }],
    [{ result: 'text' }, { accessToken: undefined, refreshToken: undefined }],
    [null, { accessToken: undefined, refreshToken: undefined }],
    [['a', 'r'], { accessToken: undefined, refreshToken: undefined }],
  ])('%j -> %j', (reply, expected) => {
    // The two members are picked independently, so a top-level 'top' can be paired with a nested
    // 'r'. `toEqual` does not tell an undefined member from an absent one.
    expect(readTokenPair(reply)).toEqual(expected);
  });
});
