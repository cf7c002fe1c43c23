/*
 * Pins down where a tap on a slide leads and which messages become slides. The target cases show
 * the order of choice: a path after "#" in the redirect, then the redirect itself as an in-app
 * path, then the route, and last the redirect as a web link. The slide cases pass whole replies
 * through buildSlides and compare the result.
 */
import { describe, expect, it } from 'vitest';
import { buildSlides, slideTarget } from './slides';

describe('slide targets', () => {
  it.each([
    ['an outside address with "#" and a path', 'https://x.org/page#/campaign', null, { kind: 'app', path: '/campaign' }],
    ['an in-app path', '/orders', null, { kind: 'app', path: '/orders' }],
    ['an outside link with a route', 'https://x.org/a', '/ticket', { kind: 'app', path: '/ticket' }],
    ['an outside link without a route', 'https://x.org/a', null, { kind: 'outside', url: 'https://x.org/a' }],
    ['a plain http link', 'http://x.org/a', undefined, { kind: 'outside', url: 'http://x.org/a' }],
    ['nothing', undefined, undefined, { kind: 'none' }],
    ['an empty redirect and route', '', '', { kind: 'none' }],
  ])('%s', (_n, redirect, route, expected) => {
    expect(slideTarget(redirect, route)).toEqual(expected);
  });

  it.each([
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)//#x', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/x', null],
    ['/http://evil.example', null],
    ['ftp://x.org/file', null],
  ])('never follows %s', (redirect, route) => {
    expect(slideTarget(redirect, route)).toEqual({ kind: 'none' });
  });

  it.each([['//evil.example'], ['https://x.org'], ['ticket'], ['javascript:alert(1)']])('ignores a route %s that is no in-app path', (route) => {
    expect(slideTarget(undefined, route)).toEqual({ kind: 'none' });
  });

  it('a hash path with two slashes falls through to the route', () => {
    // The hash yields "//evil", refused for its second slash. The route is tried before the web
    // link, so '/ticket' wins over the https address.
    expect(slideTarget('https://x.org/#//evil', '/ticket')).toEqual({ kind: 'app', path: '/ticket' });
  });
});

describe('slides', () => {
  it('keeps messages whose first visual has a picture, reading the first visual only', () => {
    const slides = buildSlides({
      data: [
        { id: 1, description: 'a', visualsMessages: [{ fileUrl: 'p1', fileRedirectUrl: '/orders' }, { fileUrl: 'ignored' }] },
        { id: 2, visualsMessages: [] },
        { id: 3, visualsMessages: [{ fileRedirectUrl: '/x' }] },
        { id: 4, visualsMessages: null },
        { id: 5, description: 'e', route: '/ticket', visualsMessages: [{ fileUrl: 'p5' }] },
      ],
    });
    // Messages 2, 3 and 4 drop out for an empty list, a first visual without fileUrl and a null
    // list. Message 5 has no redirect, so its route gives the target.
    expect(slides).toEqual([
      { id: 1, picture: 'p1', alt: 'a', target: { kind: 'app', path: '/orders' } },
      { id: 5, picture: 'p5', alt: 'e', target: { kind: 'app', path: '/ticket' } },
    ]);
  });

  it('gives no slides for a refusal', () => {
    expect(buildSlides({ errorCode: 400, message: 'x' })).toEqual([]);
  });
});
