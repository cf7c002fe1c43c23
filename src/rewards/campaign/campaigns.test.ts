/*
 * Feeds campaignsOf, placeholderCount and the two address readers with tables of inputs and
 * compares what comes back. The list cases go from a whole reply to its card entries, the address
 * cases from one text to the picture and link addresses it may give. Rows share nothing but the
 * page origin, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { absoluteHttpAddress, campaignsOf, httpAddress, placeholderCount } from './campaigns';

/**
 * Relative addresses resolve against the page, so the expected values are built from the test
 * page's own origin instead of a fixed host.
 */
const here = window.location.origin;

describe('campaign list', () => {
  it.each([
    ['no reply', undefined, []],
    ['a refusal envelope', { errorCode: 400, message: 'نه' }, []],
    ['a text reply', { errorCode: 0, result: 'x' }, []],
    [
      'entries in the order received',
      [
        { id: 2, bannerUrl: 'https://cdn.example/2.png', isLeague: true },
        { id: '1', bannerUrl: '/media/1.svg', isLeague: 'true' },
      ],
      [
        { id: 2, banner: 'https://cdn.example/2.png', isLeague: true },
        { id: '1', banner: `${here}/media/1.svg`, isLeague: false },
      ],
    ],
    [
      'an entry without an id, or with one that names nothing',
      [{ bannerUrl: 'https://a.example/x.png' }, { id: '  ' }, { id: null }, { id: { n: 1 } }, null, { id: '..' }, { id: '.' }],
      [
        { id: undefined, banner: 'https://a.example/x.png', isLeague: false },
        { id: undefined, banner: null, isLeague: false },
        { id: undefined, banner: null, isLeague: false },
        { id: undefined, banner: null, isLeague: false },
        { id: undefined, banner: null, isLeague: false },
        { id: undefined, banner: null, isLeague: false },
        { id: undefined, banner: null, isLeague: false },
      ],
    ],
  ])('%s', (_, reply, entries) => {
    // toEqual treats an undefined field like an absent one. Seven received items must still give
    // seven entries, the null item included, and the text 'true' for isLeague counts as false.
    expect(campaignsOf(reply)).toEqual(entries);
  });

  it.each([
    [0, 4],
    [2, 2],
    [4, 0],
    [5, 0],
  ])('%d campaigns leave %d locked places', (entries, places) => {
    expect(placeholderCount(entries)).toBe(places);
  });
});

describe('addresses', () => {
  // Each row holds the input, the picture address and the link address. A relative path such as
  // /media/a.png is good for a picture but gives null as a link.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' http://cdn.example/a b.png', 'http://cdn.example/a%20b.png', 'http://cdn.example/a%20b.png'],
    ['/media/a.png', `${here}/media/a.png`, null],
    ['javascript:alert(1)', null, null],
    ['JaVaScRiPt:alert(1)', null, null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null, null],
    ['tel:0912', null, null],
    ['x"); background: url(https://evil.example', `${here}/x%22);%20background:%20url(https://evil.example`, null],
    ['', null, null],
    [42, null, null],
  ])('%j: picture %j, link %j', (address, picture, link) => {
    expect(httpAddress(address)).toBe(picture);
    expect(absoluteHttpAddress(address)).toBe(link);
  });
});
