/*
 * Runs league replies through leagueViewOf and checks the cards' order, look, status and text,
 * then tests the sorting, status, style and centring helpers alone. The whole-view cases start
 * from the shared fixture, whose leagues arrive unsorted, so they cover sorting and the centred
 * place together. The malformed replies show which defaults the view falls back to.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../texts';
import { LEAGUE_SUMMARY } from './leagueFixture';
import { STATUS_TEXT, cardStyleOf, centringOffset, leagueViewOf, sortLeagues, statusOf } from './league';

/**
 * Copies the fixture and swaps only the current league, so the shared object stays unchanged
 * between rows.
 */
const summary = (currentLeague: unknown) => ({ ...LEAGUE_SUMMARY, currentLeague });

/**
 * Cuts each card down to type, name, status text and whether it has a medal, in display order, so
 * that a row can be compared as a plain table.
 */
const shown = (reply: unknown) =>
  leagueViewOf(reply).cards.map((c) => [c.type, c.style.name, STATUS_TEXT[c.status], c.style.medal !== null] as const);

describe('league cards', () => {
  // Each row gives the current league, the expected cards and the centred place. With no current
  // league the value reads as 0, which matches none of the types 1, 2, 3 and 5, hence -1.
  it.each([
    [
      'silver current, gold and type 5 locked',
      2,
      [
        [1, T.LEAGUE_BRONZE, T.STATUS_UNLOCKED, true],
        [2, T.LEAGUE_SILVER, T.STATUS_CURRENT, true],
        [3, T.LEAGUE_GOLD, T.STATUS_LOCKED, true],
        [5, T.LEAGUE_NONE, T.STATUS_LOCKED, false],
      ],
      1,
    ],
    [
      'gold: all three open',
      3,
      [
        [1, T.LEAGUE_BRONZE, T.STATUS_UNLOCKED, true],
        [2, T.LEAGUE_SILVER, T.STATUS_UNLOCKED, true],
        [3, T.LEAGUE_GOLD, T.STATUS_CURRENT, true],
        [5, T.LEAGUE_NONE, T.STATUS_LOCKED, false],
      ],
      2,
    ],
    [
      'no league yet: all locked, none centred',
      undefined,
      [
        [1, T.LEAGUE_BRONZE, T.STATUS_LOCKED, true],
        [2, T.LEAGUE_SILVER, T.STATUS_LOCKED, true],
        [3, T.LEAGUE_GOLD, T.STATUS_LOCKED, true],
        [5, T.LEAGUE_NONE, T.STATUS_LOCKED, false],
      ],
      -1,
    ],
    [
      'league 5: the type 5 card is current',
      5,
      [
        [1, T.LEAGUE_BRONZE, T.STATUS_UNLOCKED, true],
        [2, T.LEAGUE_SILVER, T.STATUS_UNLOCKED, true],
        [3, T.LEAGUE_GOLD, T.STATUS_UNLOCKED, true],
        [5, T.LEAGUE_NONE, T.STATUS_CURRENT, false],
      ],
      3,
    ],
  ])('%s', (_, current, cards, centred) => {
    expect(shown(summary(current))).toEqual(cards);
    expect(leagueViewOf(summary(current)).centred).toBe(centred);
  });

  it('a blank description shows the campaign description; the figures are numbers', () => {
    const view = leagueViewOf(summary(2));
    // Silver comes second after sorting, and its description of three spaces gives way to the
    // campaign description, which also serves as the video address.
    expect(view.cards.map((c) => c.description)).toEqual(['برنز', 'https://example.org/video', 'طلا', 'ویژه']);
    expect([view.title, view.installations, view.coins, view.videoAddress]).toEqual(['لیگ نصابان', 1250, 34000, 'https://example.org/video']);
  });

  it.each([
    ['a refusal envelope', { errorCode: 400, message: 'نه' }],
    ['leagues that are no array', { campaignTitle: 7, leagues: {} }],
    ['leagues that are no records', { leagues: [null, 3] }],
  ])('%s: no title, figures 0, cards only for records', (_, reply) => {
    const view = leagueViewOf(reply);
    expect([view.title, view.installations, view.coins, view.current]).toEqual(['', 0, 0, 0]);
    // every() is true for an empty list, so the first two rows pass without cards. The third
    // yields two cards from null and 3, both locked and with the look of no league.
    expect(view.cards.every((c) => c.status === 'locked' && c.style.name === T.LEAGUE_NONE)).toBe(true);
  });

  it('keeps the order received among cards of one type and among the others', () => {
    const order = sortLeagues([
      { type: 7, n: 'a' },
      { type: 2, n: 'b' },
      { type: 0, n: 'c' },
      { type: 1, n: 'd' },
      { type: 2, n: 'e' },
      { type: NaN, n: 'f' },
    ]).map((l) => l.n);
    // Type 1 ranks first and both 2s keep b before e; 7, 0 and NaN share the last rank and stay as
    // received.
    expect(order).toEqual(['d', 'b', 'e', 'a', 'c', 'f']);
  });

  // The first row pins that equality is tested before the comparison; NaN fails both tests and so
  // ends up locked.
  it.each([
    [0, 0, 'current'],
    [2, 1, 'unlocked'],
    [1, 2, 'locked'],
    [2, NaN, 'locked'],
  ])('league %d on a card of type %d: %s', (current, type, status) => {
    expect(statusOf(current, type)).toBe(status);
  });

  it('a type outside 1 to 3 takes the look of no league', () => {
    // toBe compares identity: both calls must return the one shared style object.
    expect(cardStyleOf(4)).toBe(cardStyleOf(0));
    expect(cardStyleOf(2).badge).toContain('#474747');
  });
});

describe('centring the current card', () => {
  // In the first row the margin on each side is 390 / 2 - 292 / 2 = 49, and the card already
  // starts there. In the last, 400 - 20 - (150 - 100) = 330.
  it.each([
    ['a card already in the middle', { left: 49, width: 292 }, { left: 0, width: 390 }, 0],
    ['a card to the left', { left: -255, width: 292 }, { left: 0, width: 390 }, -304],
    ['a card to the right in a shifted row', { left: 400, width: 200 }, { left: 20, width: 300 }, 330],
  ])('%s', (_, card, row, offset) => {
    expect(centringOffset(card, row)).toBe(offset);
  });
});
