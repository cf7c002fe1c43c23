/*
 * Runs one table of router paths and stored values through two checks: which route is picked
 * first, and whether the page's early hint names the same screen. The launch flag and the tokens
 * decide the outcome, so each case refills localStorage before it asks for an answer.
 */
import { describe, expect, it } from 'vitest';
import { hintedScreen } from '../page/firstScreenHint';
import { firstRoute } from './firstScreen';

/**
 * Both keys are needed to count as signed in: '/profile' with ACCESSTOKEN alone ends on sign-in in
 * the table below.
 */
const PAIR = { ACCESSTOKEN: 'a', REFRESHTOKEN: 'r' };
const LAUNCHED = { hasLoaded: 'true' };

/**
 * Clears first, so that a token left by the previous case cannot sign the next one in.
 */
function store(values: Record<string, string>) {
  localStorage.clear();
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
}

// [router path, storage, route shown first]
const CASES: [string, Record<string, string>, string | undefined][] = [
  ['/', LAUNCHED, '/'],
  ['/', { ...LAUNCHED, ...PAIR }, '/nilvan'],
  ['/Authenticate/ABC', LAUNCHED, '/Authenticate/:referralCode?'],
  ['/authenticate', { ...LAUNCHED, ...PAIR }, '/nilvan'],
  ['/nilvan', { ...LAUNCHED, ...PAIR }, '/nilvan'],
  ['/NILVAN/', { ...LAUNCHED, ...PAIR }, '/nilvan'],
  ['/nilvan', LAUNCHED, '/Authenticate/:referralCode?'],
  ['/profile', { ...LAUNCHED, ...PAIR }, '/profile'],
  ['/lotterykorvel', { ...LAUNCHED, ...PAIR }, '/lotteryKorvel'],
  ['/profile', { ...LAUNCHED, ACCESSTOKEN: 'a' }, '/Authenticate/:referralCode?'],
  ['/', { ...LAUNCHED, TOKEN: 'old', REFRESHTOKEN: 'r' }, '/nilvan'],
  ['/no-such-screen', { ...LAUNCHED, ...PAIR }, undefined],
  // The first launch lands on sign-in, whose guard may send the user home.
  ['/profile', {}, '/Authenticate/:referralCode?'],
  ['/no-such-screen', PAIR, '/nilvan'],
  ['/Authenticate/ABC', { hasLoaded: 'false' }, '/Authenticate/:referralCode?'],
];

describe('firstRoute', () => {
  it.each(CASES)('%s with %j shows %s', (path, values, shown) => {
    store(values);
    expect(firstRoute(path)?.path).toBe(shown);
  });

  // The page's early hint must name the same screen whenever it names one.
  it.each(CASES)('the page hint agrees at %s with %j', (path, values) => {
    store(values);
    const shown = firstRoute(path);
    // firstRoute takes the path after "/pwa", while the hint is given the page's path with that
    // prefix.
    const hint = hintedScreen(`/pwa${path}`, localStorage);
    if (hint === 'home') expect(shown?.path).toBe('/nilvan');
    if (shown?.path === '/nilvan') expect(hint).toBe('home');
    if (shown?.guard === 'public') expect(hint).toBe('signIn');
    // With no matching route there is nothing to compare, so a signIn hint is accepted there.
    if (hint === 'signIn' && shown) expect(shown.guard).toBe('public');
  });
});
