/*
 * Feeds raw items to `messageRowsOf` and compares the rows that come out. The table compares keys
 * and texts in sequence, so it checks the sorting and the dropping of repeats together with the
 * texts. Dates are left out there and have a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { messageRowsOf } from './messages';

/**
 * The time of day is fixed, so the order depends on the day alone: `at(3)` gives
 * '2024-06-03T06:30:00Z', which is newer than `at(2)`.
 */
const at = (day: number) => `2024-06-${String(day).padStart(2, '0')}T06:30:00Z`;

describe('the rows of the message history', () => {
  it.each<[string, unknown[], { key: string; texts: string[] }[]]>([
    [
      'title and description as texts, blanks and missing ones left out',
      [
        { id: 1, title: 'عنوان', description: 'متن', creationTime: at(3) },
        { id: 2, title: '  ', description: 'فقط متن', creationTime: at(2) },
        { id: 3, title: null, description: 42, creationTime: at(1) },
      ],
      [
        { key: '1', texts: ['عنوان', 'متن'] },
        { key: '2', texts: ['فقط متن'] },
        { key: '3', texts: ['42'] },
      ],
    ],
    [
      'newest first, whatever order the pages came in',
      [
        { id: 1, description: 'a', creationTime: at(1) },
        { id: 3, description: 'c', creationTime: at(3) },
        { id: 2, description: 'b', creationTime: at(2) },
      ],
      [
        { key: '3', texts: ['c'] },
        { key: '2', texts: ['b'] },
        { key: '1', texts: ['a'] },
      ],
    ],
    [
      'undated messages after the dated ones, in the order they came',
      [
        { id: 1, description: 'x', creationTime: 'abc' },
        { id: 2, description: 'y', creationTime: at(1) },
        { id: 3, description: 'z' },
      ],
      [
        { key: '2', texts: ['y'] },
        { key: '1', texts: ['x'] },
        { key: '3', texts: ['z'] },
      ],
    ],
    [
      'a message a later page repeats is shown once',
      [
        { id: 5, description: 'first', creationTime: at(5) },
        { id: 4, description: 'second', creationTime: at(4) },
        { id: 4, description: 'second', creationTime: at(4) },
      ],
      [
        { key: '5', texts: ['first'] },
        { key: '4', texts: ['second'] },
      ],
    ],
    [
      'entries that are no records are skipped; ones without an id are kept',
      [null, 'text', [1], { description: 'no id', creationTime: at(1) }],
      [{ key: '#3', texts: ['no id'] }],
    ],
  ])('%s', (_, items, rows) => {
    // A fallback key uses the index in the input, not among the rows kept: three skipped entries
    // precede the message without an id, so its key is '#3'. An unreadable date such as 'abc'
    // sorts like a missing one.
    expect(messageRowsOf(items).map(({ key, texts }) => ({ key, texts }))).toEqual(rows);
  });

  it('keeps the date as it came for the date widget', () => {
    // A string passes through unparsed, while an object is no date input and becomes undefined.
    // The dated row sorts first, which gives the expected order.
    expect(messageRowsOf([{ id: 1, creationTime: at(1) }, { id: 2, creationTime: { when: 1 } }]).map((r) => r.date)).toEqual([at(1), undefined]);
  });
});
