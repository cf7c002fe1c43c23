/*
 * Checks the chat's pure functions on plain values, without rendering or mocks. The paging cases
 * pass raw replies through readMessagePage and give the result to pagingOfNewest or withOlder, so
 * they cover the reading and the paging together. The remaining tables test message ownership, the
 * verdict on a send and the shortened subject.
 */
import { describe, expect, it } from 'vitest';
import { isOwnMessage, isSupport, pagingOfNewest, readMessagePage, sendRefused, shortSubject, withOlder, type ChatPaging, type TicketMessage } from './chat';

const msg = (id: number, senderUserId = 3): TicketMessage => ({ id, senderUserId, content: `m${id}` });
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));
/**
 * The cursor defaults to the id of the first message, or null for an empty list. moreOlder starts
 * as true, so a false in a result was set by withOlder.
 */
const shownOf = (items: TicketMessage[], cursor: number | null = items[0]?.id ?? null): ChatPaging => ({ items, cursor, moreOlder: true });

describe('readMessagePage', () => {
  // An errorCode outweighs items in the same record: such a reply is a refusal and gives null, not
  // an empty page.
  it.each([
    ['a page', { items: ids(1, 2), lastId: 1, pageSize: 10 }, { count: 2, lastId: 1, pageSize: 10 }],
    ['no pageSize: 10', { items: ids(1, 2), lastId: 1 }, { count: 2, lastId: 1, pageSize: 10 }],
    ['under result', { result: { items: ids(1, 1), lastId: 1, pageSize: 5 } }, { count: 1, lastId: 1, pageSize: 5 }],
    ['no cursor', { items: [] }, { count: 0, lastId: null, pageSize: 10 }],
    ['a refusal', { errorCode: 500, message: 'x' }, null],
    ['a record with errorCode and items', { errorCode: 400, items: [] }, null],
    ['nothing', undefined, null],
    ['a list without items', { lastId: 3 }, null],
  ])('%s', (_name, reply, expected) => {
    const page = readMessagePage(reply);
    // A null page passes through as null, so refusals and pages share one assertion.
    expect(page && { count: page.items.length, lastId: page.lastId, pageSize: page.pageSize }).toEqual(expected);
  });
});

describe('cursor paging', () => {
  // Older pages remain when the page is full by its own size and has a cursor: 5 of 5 is full, 7
  // of 10 is not, and 10 of 10 without a lastId leaves nothing to ask with.
  it.each([
    ['a full first page leaves older pages', { items: ids(31, 40), lastId: 31, pageSize: 10 }, 31, true],
    ['a first page of 7 ends them', { items: ids(1, 7), lastId: 1, pageSize: 10 }, 1, false],
    ["the server's own page size counts", { items: ids(1, 5), lastId: 1, pageSize: 5 }, 1, true],
    ['a full page without a cursor ends them', { items: ids(1, 10), pageSize: 10 }, null, false],
  ])('%s', (_name, reply, cursor, moreOlder) => {
    const paging = pagingOfNewest(readMessagePage(reply)!);
    expect(paging.moreOlder).toBe(moreOlder);
    expect(paging.cursor).toBe(cursor);
  });

  // Fullness is judged before repeats are dropped: 22 to 30 plus a repeated 31 is ten long, so
  // paging goes on with nine new messages. Ten repeats add nothing and end it, or the same cursor
  // would be asked for again and again.
  it.each([
    ['a full older page goes in front', ids(21, 30), 21, ids(21, 40).map((m) => m.id), 21, true],
    ['a repeated message is added once', [...ids(22, 30), msg(31)], 22, ids(22, 40).map((m) => m.id), 22, true],
    ['a message repeated inside the page is added once', [msg(21), ...ids(21, 29)], 21, [...ids(21, 29), ...ids(31, 40)].map((m) => m.id), 21, true],
    ['a short page ends the older pages', ids(28, 30), 28, ids(28, 40).map((m) => m.id), 28, false],
    ['a page of nothing new ends them', ids(31, 40), 31, ids(31, 40).map((m) => m.id), 31, false],
    ['an empty page ends them, the cursor kept', [], null, ids(31, 40).map((m) => m.id), 31, false],
  ])('%s', (_name, items, lastId, shownIds, cursor, moreOlder) => {
    const next = withOlder(shownOf(ids(31, 40)), readMessagePage({ items, lastId, pageSize: 10 }));
    expect(next.items.map((m) => m.id)).toEqual(shownIds);
    expect(next.cursor).toBe(cursor);
    expect(next.moreOlder).toBe(moreOlder);
  });

  it('a refused older page ends them and keeps what is shown', () => {
    // The refusal reads as null, which withOlder treats like an empty page: messages and cursor
    // stay, and moreOlder turns false.
    const next = withOlder(shownOf(ids(31, 40)), readMessagePage({ errorCode: 500, message: 'x' }));
    expect(next).toEqual({ items: ids(31, 40), cursor: 31, moreOlder: false });
  });
});

describe('whose message', () => {
  // The stored id is text and the sender a number, so they are compared as strings. An empty
  // stored id makes no message an own one.
  it.each([
    ['the stored id as text', msg(1, 3), '3', true],
    ['another sender', msg(1, 4), '3', false],
    ['no stored id', msg(1, 3), '', false],
  ])('%s', (_name, message, stored, own) => {
    expect(isOwnMessage(message, stored)).toBe(own);
  });

  it('support is sender 1', () => {
    expect([isSupport(msg(1, 1)), isSupport(msg(1, 3))]).toEqual([true, false]);
  });
});

describe('sendRefused', () => {
  // Without a failing errorCode the error member decides: 2 refuses, while 0 and null count as no
  // error. No reply at all is an accepted send.
  it.each([
    ['errorCode 0', { errorCode: 0 }, false],
    ['a record without errorCode', { id: 5 }, false],
    ['a text reply', { errorCode: 0, result: 'ok' }, false],
    ['no reply (204)', undefined, false],
    ['a refusal', { errorCode: 400, message: 'بسته' }, true],
    ['not sent', { errorCode: -1, message: 'x' }, true],
    ['an error member', { error: 2 }, true],
    ['an error member of 0', { error: 0 }, false],
    ['an error member of null', { error: null }, false],
  ])('%s', (_name, reply, refused) => {
    expect(sendRefused(reply)).toBe(refused);
  });
});

describe('shortSubject', () => {
  // Twelve single letters are cut to the first ten words. Line breaks count as blanks, and null
  // gives an empty text.
  it.each([
    ['  one   two\nthree ', 'one two three'],
    ['a b c d e f g h i j k l', 'a b c d e f g h i j'],
    ['', ''],
    [null, ''],
  ])('%j', (subject, expected) => {
    expect(shortSubject(subject)).toBe(expected);
  });
});
