/*
 * Checks that the prefix counts as a whole path segment in either letter case, and that the base
 * returned is lowercase.
 */
import { describe, expect, it } from 'vitest';
import { routerBasename } from './basename';

describe('routerBasename', () => {
  it.each([
    ['/pwa/', '/pwa'],
    ['/pwa', '/pwa'],
    ['/PWA/profile', '/pwa'],
    ['/pwa/Authenticate/ABC', '/pwa'],
    ['/', undefined],
    ['/pwafoo', undefined],
    ['/nilvan', undefined],
  ])('%s -> %s', (path, base) => {
    expect(routerBasename(path)).toBe(base);
  });
});
