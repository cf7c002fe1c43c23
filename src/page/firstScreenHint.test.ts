/*
 * Checks which screen is guessed from an address and the stored values, and which link elements
 * that guess adds to the head. The decision is tested on plain objects, the links on the test
 * document, and the last case runs both together through installScreenHints.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addScreenHints, hintedScreen, installScreenHints, type ScreenHints } from './firstScreenHint';

/**
 * An absent key gives null, as in real Storage, so the fallback to an empty string is exercised
 * too.
 */
const storage = (values: Record<string, string>) => ({ getItem: (k: string) => values[k] ?? null });
const PAIR = { ACCESSTOKEN: 'a', REFRESHTOKEN: 'r' };
/**
 * The comparison is with the exact string 'true', which is why the 'TRUE' row below counts as a
 * first launch.
 */
const LAUNCHED = { hasLoaded: 'true' };

describe('hintedScreen', () => {
  // For example, '/PWA/Authenticate/ABC' is cut to '/Authenticate/ABC', a public path, so the
  // tokens decide. '/pwafoo' keeps its full path, matches no known screen, and gives null for a
  // signed-in user.
  it.each<[string, Record<string, string>, string | null]>([
    ['/', {}, 'signIn'],
    ['/', PAIR, 'home'],
    ['/pwa/', { ...LAUNCHED }, 'signIn'],
    ['/pwa', { ...LAUNCHED, ...PAIR }, 'home'],
    ['/PWA/Authenticate/ABC', { ...LAUNCHED }, 'signIn'],
    ['/authenticate/', { ...LAUNCHED, ...PAIR }, 'home'],
    ['/nilvan', { ...LAUNCHED, ...PAIR }, 'home'],
    ['/pwa/NILVAN', { ...LAUNCHED, ...PAIR }, 'home'],
    ['/nilvan', { ...LAUNCHED }, 'signIn'],
    ['/profile', { ...LAUNCHED }, 'signIn'],
    ['/profile', { ...LAUNCHED, ...PAIR }, null],
    // The first launch goes through sign-in whatever the address.
    ['/profile', PAIR, 'home'],
    ['/profile', { hasLoaded: 'TRUE' }, 'signIn'],
    // Only both tokens count; the older access key stands for the access token.
    ['/', { ...LAUNCHED, ACCESSTOKEN: 'a' }, 'signIn'],
    ['/', { ...LAUNCHED, TOKEN: 'old', REFRESHTOKEN: 'r' }, 'home'],
    ['/pwafoo', { ...LAUNCHED, ...PAIR }, null],
  ])('%s with %j -> %s', (path, values, screen) => {
    expect(hintedScreen(path, storage(values))).toBe(screen);
  });
});

const HINTS: ScreenHints = {
  signIn: { scripts: ['/assets/Login.js', '/assets/Input.js'], styles: ['/assets/Login.css'] },
  home: { scripts: ['/assets/Nilvan.js'], styles: [] },
};

describe('addScreenHints', () => {
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('preloads scripts as modules and styles as styles, in the mode the app fetches them', () => {
    addScreenHints(document, HINTS.signIn);
    // getAttribute gives null for a missing attribute and '' for an empty one, so a lost
    // crossorigin would show.
    const links = Array.from(document.head.querySelectorAll('link')).map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('crossorigin'), l.getAttribute('href')]);
    expect(links).toEqual([
      ['modulepreload', null, '', '/assets/Login.js'],
      ['modulepreload', null, '', '/assets/Input.js'],
      ['preload', 'style', '', '/assets/Login.css'],
    ]);
  });

  it('adds nothing when the storage cannot be read', () => {
    const win = {
      location: { pathname: '/' },
      document,
      // The getter throws while the argument is being read, before hintedScreen starts, so the try
      // block must enclose that read as well.
      get localStorage(): Storage {
        throw new Error('denied');
      },
    };
    expect(() => installScreenHints(win as unknown as Window, HINTS)).not.toThrow();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
