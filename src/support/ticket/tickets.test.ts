/*
 * Checks the pure rules behind the ticket list and the new-ticket form with tables of inputs and
 * expected results, with nothing rendered and no server asked. Expected texts come from the same
 * constants the rules use, so rewording one breaks no row, while a changed mapping or limit does.
 */
import { describe, expect, it } from 'vitest';
import * as T from './texts';
import { canSendTicket, getRoomStatusConfig, refusedPage, rowTitle, unreadBadge } from './tickets';

// A number outside 0 to 4, null and the string '2' share the fallback chip: the status must
// already be a number, so '2' is not looked up as 2.
describe('status chip', () => {
  it.each([
    [0, T.STATUS_NEW, 'green'],
    [1, T.STATUS_REVIEW, 'amber'],
    [2, T.STATUS_ANSWERED, 'blue'],
    [3, T.STATUS_DELETED, 'struck'],
    [4, T.STATUS_CLOSED, 'grey'],
    [7, T.STATUS_UNKNOWN, 'neutral'],
    [null, T.STATUS_UNKNOWN, 'neutral'],
    ['2', T.STATUS_UNKNOWN, 'neutral'],
  ])('%j', (status, text, tone) => {
    expect(getRoomStatusConfig(status)).toEqual({ text, tone });
  });
});

// A missing count turns into NaN and gives no badge, as 0 does. 99 is the last count shown in
// full.
describe('unread badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('row title', () => {
  it.each([
    ["support's name: the subject", { id: 1, subject: 'درب', frontUserName: T.ADMIN_NAME }, 'درب'],
    ['another name instead of the subject', { id: 1, subject: 'درب', frontUserName: 'واحد فروش' }, 'واحد فروش'],
    ['no name', { id: 1, subject: 'درب' }, ''],
  ])('%s', (_name, room, title) => {
    expect(rowTitle(room)).toBe(title);
  });
});

describe('new ticket send button', () => {
  it.each([
    ['both given', 'a', 'b', false, true],
    ['a subject of spaces', '   ', 'b', false, false],
    ['a message of blanks and line breaks', 'a', ' \n ', false, false],
    ['while sending', 'a', 'b', true, false],
  ])('%s', (_name, subject, message, sending, enabled) => {
    expect(canSendTicket(subject, message, sending)).toBe(enabled);
  });
});

describe('refusedPage', () => {
  it('finds a refused page or one without a list, not a good one', () => {
    // The find returns the offending page itself, so undefined means no bad page while a null page
    // comes back as null. A caller has to compare with undefined, because a truthiness test would
    // miss the null page.
    expect(refusedPage([{ items: [], hasNextPage: false }])).toBeUndefined();
    expect(refusedPage([{ items: [] }, { errorCode: 500, message: 'x' }])).toEqual({ errorCode: 500, message: 'x' });
    expect(refusedPage([null])).toBeNull();
    expect(refusedPage(undefined)).toBeUndefined();
  });
});
