/*
 * Checks the pure rules behind the target screen with tables of inputs and expected results,
 * without drawing anything. The fields come from the server loosely typed, so many rows pass the
 * same value as a number, as text or not at all. The rules build on each other: the whole-number
 * reading decides the window, and both decide where the start button leads.
 */
import { describe, expect, it } from 'vitest';
import { decideStart, hasWindowEnded, isWindowOpen, looseWhole, optionsOf, shownNumber, splitMessage, stateOf } from './targetState';

describe('splitMessage', () => {
  // The text is cut at each colon and only the first two pieces are used: 'a:b:c:d' gives 'a' and
  // 'b', and the label gets its colon back. Spaces are kept, as the first row shows.
  it.each([
    ['one colon', 'نصب فصل قبل: ۸ تابلو', { label: 'نصب فصل قبل:', value: ' ۸ تابلو' }],
    ['two colons: what follows the second is not shown', 'label:value:hidden part', { label: 'label:', value: 'value' }],
    ['three colons', 'a:b:c:d', { label: 'a:', value: 'b' }],
    ['no colon: the bold part alone', 'فقط متن', { label: 'فقط متن' }],
    ['a colon at the end', 'label:', { label: 'label:', value: '' }],
    ['a colon at the start', ':value', { label: ':', value: 'value' }],
  ])('%s', (_, message, expected) => {
    expect(splitMessage(message)).toEqual(expected);
  });

  // Blank text and values that are no text give null rather than an empty label, so the screen can
  // leave out the whole box.
  it.each([undefined, null, '', '   ', 42, { text: 'a:b' }])('no box for %j', (message) => {
    expect(splitMessage(message)).toBeNull();
  });
});

describe('decideStart', () => {
  // The tests run in order: choose, no installations, active target, home.
  it.each([
    ['no target, installations last season, window open', { hasActiveTarget: false, previousSeasonInstallationCount: 8, afterBefore: 0 }, 'choose'],
    ['the same sent as texts of digits', { hasActiveTarget: false, previousSeasonInstallationCount: '8', afterBefore: '0' }, 'choose'],
    ['no installations last season, window open', { hasActiveTarget: false, previousSeasonInstallationCount: 0, afterBefore: 0 }, 'noInstallations'],
    ['no installations as text', { previousSeasonInstallationCount: '0', afterBefore: '0' }, 'noInstallations'],
    ['an active target with no installations: the warning comes first', { hasActiveTarget: true, previousSeasonInstallationCount: 0, afterBefore: 0 }, 'noInstallations'],
    ['an active target, window open', { hasActiveTarget: true, previousSeasonInstallationCount: 8, afterBefore: 0 }, 'showTarget'],
    ['an active target, count missing', { hasActiveTarget: true, afterBefore: 0 }, 'showTarget'],
    ['window ended', { hasActiveTarget: false, previousSeasonInstallationCount: 8, afterBefore: 2 }, 'home'],
    ['window ended, active target', { hasActiveTarget: true, previousSeasonInstallationCount: 8, afterBefore: 2 }, 'home'],
    ['window ended, no installations', { previousSeasonInstallationCount: 0, afterBefore: 2 }, 'home'],
    ['another afterBefore value', { previousSeasonInstallationCount: 8, afterBefore: 1 }, 'home'],
    ['afterBefore missing', { previousSeasonInstallationCount: 8 }, 'home'],
    ['an empty afterBefore is not an open window', { previousSeasonInstallationCount: 8, afterBefore: '' }, 'home'],
    ['a negative count, window open', { previousSeasonInstallationCount: -1, afterBefore: 0 }, 'home'],
    ['a refusal envelope', { errorCode: 400, message: 'خطا' }, 'home'],
    ['no state record yet', undefined, 'home'],
  ])('%s', (_, state, expected) => {
    // The rows follow the order of the tests in decideStart. Text such as '8' is first read as 8,
    // while an empty afterBefore gives no value; a plain Number('') would give 0 and wrongly open
    // the window. A count of -1 is neither above 0 nor equal to 0, so without an active target it
    // falls through to home.
    expect(decideStart(state)).toBe(expected);
  });
});

describe('loose fields', () => {
  // Persian digits are turned into plain ones and spaces trimmed before the digits are tested.
  // Null and true must give no value, although Number() would make 0 and 1 of them.
  it.each([
    [0, 0],
    ['0', 0],
    [' 2 ', 2],
    ['۲', 2],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    ['abc', undefined],
  ])('looseWhole(%j) is %j', (value, expected) => {
    expect(looseWhole(value)).toBe(expected);
  });

  // Open and ended are two separate tests and not opposites: for 1 or a missing record both are
  // false.
  it.each([
    [{ afterBefore: 0 }, true, false],
    [{ afterBefore: '0' }, true, false],
    [{ afterBefore: 2 }, false, true],
    [{ afterBefore: '2' }, false, true],
    [{ afterBefore: 1 }, false, false],
    [undefined, false, false],
  ])('window of %j: open %s, ended %s', (state, open, ended) => {
    expect(isWindowOpen(state)).toBe(open);
    expect(hasWindowEnded(state)).toBe(ended);
  });
});

describe('reading the replies', () => {
  // The top level is looked at first, then result, then data. A message alone does not mark a
  // state record, so the refusal envelope matches none of these and is handed back whole, which
  // keeps its message for the screen.
  it.each([
    ['at the top level', { afterBefore: 0, message: 'a' }, { afterBefore: 0, message: 'a' }],
    ['under result', { errorCode: 0, result: { hasActiveTarget: true } }, { hasActiveTarget: true }],
    ['under data', { data: { afterBefore: 2 } }, { afterBefore: 2 }],
    ['a refusal envelope as it is', { errorCode: 500, message: 'x' }, { errorCode: 500, message: 'x' }],
    ['no record', 'text', undefined],
  ])('state %s', (_, reply, expected) => {
    expect(stateOf(reply)).toEqual(expected);
  });

  // The ids 3 and '1' stay in that order, as nothing is sorted, and '1' becomes the number 1. The
  // other four entries have no readable id or are no record at all.
  it('keeps the server order and drops options without a whole-number id', () => {
    const reply = [
      { id: 3, targetInstallationCount: 25, rewardAmount: 5000 },
      { id: '1', targetInstallationCount: 10, rewardAmount: 1000 },
      { id: null, targetInstallationCount: 1 },
      { targetInstallationCount: 2 },
      { id: 'x' },
      'not a record',
    ];
    expect(optionsOf(reply)).toEqual([
      { id: 3, targetInstallationCount: 25, rewardAmount: 5000 },
      { id: 1, targetInstallationCount: 10, rewardAmount: 1000 },
    ]);
  });

  // Unlike the state, the offers are not looked for inside a wrapper: the record with an items
  // array offers nothing.
  it.each([null, { errorCode: 400, message: 'x' }, { items: [{ id: 1 }] }])('offers nothing for a reply that is not an array: %j', (reply) => {
    expect(optionsOf(reply)).toEqual([]);
  });

  // A value that is neither number nor text is treated as absent, so an object shows as "۰" just
  // as undefined does.
  it.each([
    [1500, '۱,۵۰۰'],
    ['20', '۲۰'],
    [undefined, '۰'],
    [{ n: 1 }, '۰'],
  ])('shows %j as %s', (value, expected) => {
    expect(shownNumber(value)).toBe(expected);
  });
});
