/*
 * Pins which replies count as refused: error codes 500 and -1 do, while an empty page, a code of 0
 * beside a result, and null do not.
 */
import { describe, expect, it } from 'vitest';
import { isRefusedPage } from './PagedListView';

describe('a refused page', () => {
  it.each<[string, unknown, boolean]>([
    ['an envelope with an error code', { errorCode: 500, message: 'خطا' }, true],
    ['a failure to send', { errorCode: -1, message: 'x' }, true],
    ['a page', { items: [], hasNextPage: false }, false],
    ['a page under result with an error code of 0', { errorCode: 0, result: { items: [] } }, false],
    ['nothing', null, false],
  ])('%s', (_, reply, refused) => {
    expect(isRefusedPage(reply)).toBe(refused);
  });
});
