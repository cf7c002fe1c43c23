/*
 * Checks the pure helpers behind the installation list and its details dialog, without rendering
 * anything. Values go in as the server might send them, as JSON text or as ready objects, and come
 * out as chart series, filters, details or tile texts. The tables lean on the malformed cases,
 * because these helpers are expected to answer with empty results rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { appliedFilters, detailsOf, NO_FILTER_TEXTS, pointCount, tileText, toChartPoints } from './installation';

// Readings are dropped one by one, but each survivor keeps its place: in [9.8, 'x', 9.9] the last
// point stays at x 2, not 1.
describe('toChartPoints', () => {
  // The type arguments keep the mixed rows as unknown input and output. `t` supplies the x values
  // only when it is as long as `g`; with three readings and two times, the indexes 0, 1, 2 are
  // used.
  it.each<[string, unknown, unknown]>([
    ['none', undefined, []],
    ['empty text', '', []],
    ['zero', 0, []],
    ['false', false, []],
    ['unreadable text', '{g:', []],
    ['a number', 5, []],
    ['numbers, non-numbers dropped at their place', [9.8, 'x', 9.9], [{ axis: 'value', points: [{ x: 0, y: 9.8 }, { x: 2, y: 9.9 }] }]],
    ['NaN dropped', [1, Number.NaN, 3], [{ axis: 'value', points: [{ x: 0, y: 1 }, { x: 2, y: 3 }] }]],
    ['a record with t of the same length', JSON.stringify({ g: [1, 2, 3], t: [0, 0, 1] }), [{ axis: 'value', points: [{ x: 0, y: 1 }, { x: 0, y: 2 }, { x: 1, y: 3 }] }]],
    ['a record with t of another length', JSON.stringify({ g: [1, 2, 3], t: [0, 1] }), [{ axis: 'value', points: [{ x: 0, y: 1 }, { x: 1, y: 2 }, { x: 2, y: 3 }] }]],
    ['a record without g', { t: [0] }, [{ axis: 'value', points: [] }]],
    [
      'the recorder\'s {x, y} readings: one series per axis',
      JSON.stringify({ g: [{ x: 0.1, y: 9.8 }, { x: 0.2, y: 9.9 }], t: [0, 1] }),
      [
        { axis: 'x', points: [{ x: 0, y: 0.1 }, { x: 1, y: 0.2 }] },
        { axis: 'y', points: [{ x: 0, y: 9.8 }, { x: 1, y: 9.9 }] },
      ],
    ],
    [
      'readings with a missing axis keep the other',
      { g: [{ x: 1 }, { x: 2, y: 3 }], t: [5, 6] },
      [
        { axis: 'x', points: [{ x: 5, y: 1 }, { x: 6, y: 2 }] },
        { axis: 'y', points: [{ x: 6, y: 3 }] },
      ],
    ],
  ])('%s', (_name, value, expected) => {
    expect(toChartPoints(value)).toEqual(expected);
  });

  // One {x, y} reading counts as two points, one in each axis series.
  it('a ride recorded by the app has points to draw', () => {
    expect(pointCount(toChartPoints(JSON.stringify({ g: [{ x: 0, y: 9.81 }], t: [0] })))).toBe(2);
  });
});

describe('appliedFilters', () => {
  // Texts are not trimmed: 'C1 ' keeps its trailing space. `toEqual` treats an undefined member
  // and a missing one as equal, so these rows do not tell them apart.
  it.each([
    [NO_FILTER_TEXTS, { ProjectName: undefined, Serial: undefined, Code: undefined }],
    [{ projectName: 'برج', serial: '', code: '' }, { ProjectName: 'برج', Serial: undefined, Code: undefined }],
    [{ projectName: '', serial: '  ', code: 'C1 ' }, { ProjectName: undefined, Serial: '  ', Code: 'C1 ' }],
  ])('%j applies %j', (typed, expected) => {
    expect(appliedFilters(typed)).toEqual(expected);
  });
});

describe('details', () => {
  // A null `result` falls back to the whole reply, while a text or list in `result` gives an empty
  // object and not the envelope around it.
  it.each<[unknown, unknown]>([
    [{ result: { serial: 'A' } }, { serial: 'A' }],
    [{ result: null, serial: 'B' }, { result: null, serial: 'B' }],
    [{ serial: 'C' }, { serial: 'C' }],
    [undefined, undefined],
    [{ errorCode: 0, result: 'ثبت شد' }, {}],
    [{ result: [1, 2] }, {}],
  ])('detailsOf(%j)', (reply, expected) => expect(detailsOf(reply)).toEqual(expected));

  // Only undefined and null take the placeholder; records and lists become indented JSON, and the
  // number 4 becomes '4'.
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    [4, '4'],
    ['', ''],
    [{ a: 1 }, '{\n  "a": 1\n}'],
    [[1, 2], '[\n  1,\n  2\n]'],
  ])('tileText(%j)', (value, expected) => expect(tileText(value, '—')).toBe(expected));
});
