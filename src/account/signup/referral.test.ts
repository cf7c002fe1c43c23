/*
 * Checks which paths yield a referral code, from letter case and a path prefix to decoding and the
 * length limit.
 */
import { describe, expect, it } from 'vitest';
import { referralCodeFromPath } from './referral';

// An empty string means no usable code. The last two rows sit on either side of the limit: 65
// characters are dropped, 64 are kept.
describe('referralCodeFromPath', () => {
  it.each([
    ['/Authenticate/ABC12', 'ABC12'],
    ['/authenticate/ABC12', 'ABC12'],
    ['/pwa/Authenticate/ABC12', 'ABC12'],
    ['/Authenticate/AB%20C', 'AB C'],
    ['/Authenticate/%D8%A7%D9%84%D9%81', 'الف'],
    ['/Authenticate/ABC12/more', 'ABC12'],
    ['/Authenticate', ''],
    ['/Authenticate/', ''],
    ['/', ''],
    // malformed percent-encoding and overlong codes are dropped, never thrown
    ['/Authenticate/%E0%A4%A', ''],
    ['/Authenticate/%', ''],
    [`/Authenticate/${'x'.repeat(65)}`, ''],
    [`/Authenticate/${'x'.repeat(64)}`, 'x'.repeat(64)],
  ])('%j gives %j', (path, expected) => expect(referralCodeFromPath(path)).toBe(expected));
});
