// A league summary read into cards: their order, look, status and text.
import { isRecord, recordOf, toNumber } from '../../../server/types';
import { medalBronz, medalGold, medalSilver } from '../../../artwork/pictures';
import * as T from '../texts';

/**
 * Fields are unknown because the reply is unchecked; leagueViewOf narrows each one before use.
 */
export interface League {
  id?: unknown;
  type?: unknown;
  description?: unknown;
}

export interface LeagueSummary {
  campaignTitle?: unknown;
  campaignDescription?: unknown;
  currentLeague?: unknown;
  totalInstallations?: unknown;
  totalCoinsFromCampaign?: unknown;
  leagues?: unknown;
}

export interface LeagueCardStyle {
  name: string;
  /**
   * Null draws no medal, whatever the card's status.
   */
  medal: string | null;
  /** Bottom, middle and top of the card. */
  gradient: readonly [string, string, string];
  box: string;
  /**
   * May be a plain colour, a gradient or transparent, so it fits only where CSS takes all three,
   * as a background does.
   */
  badge: string;
}

const NO_LEAGUE_STYLE: LeagueCardStyle = {
  name: T.LEAGUE_NONE,
  medal: null,
  gradient: ['#64748b', '#475569', '#334155'],
  box: 'rgba(148, 163, 184, 0.35)',
  badge: 'transparent',
};

/**
 * Keyed by league type. A further type with its own look also needs a place in cardStyleOf and in
 * the rank inside sortLeagues.
 */
export const LEAGUE_CARD_STYLE: Readonly<Record<1 | 2 | 3, LeagueCardStyle>> & { other: LeagueCardStyle } = {
  1: { name: T.LEAGUE_BRONZE, medal: medalBronz, gradient: ['#632b12', '#e28043', '#d79c78'], box: '#d6773d', badge: '#d6773d' },
  2: { name: T.LEAGUE_SILVER, medal: medalSilver, gradient: ['#4d4d4d', '#818181', '#c9c9c9'], box: '#777777', badge: 'linear-gradient(to left, #474747, #7a7a7a)' },
  3: { name: T.LEAGUE_GOLD, medal: medalGold, gradient: ['#f78e04', '#ff9c1b', '#fcbd25'], box: '#f78e04', badge: '#f78e04' },
  other: NO_LEAGUE_STYLE,
};

/**
 * The literal comparisons narrow the number to a key of the record; 0, 4 and NaN all fall to the
 * other style. The returned objects are shared between cards and must not be changed.
 */
export function cardStyleOf(type: number): LeagueCardStyle {
  return type === 1 || type === 2 || type === 3 ? LEAGUE_CARD_STYLE[type] : LEAGUE_CARD_STYLE.other;
}

export type LeagueStatus = 'current' | 'unlocked' | 'locked';

/**
 * Equality goes first because >= would also take it. With current league 2, type 1 is unlocked, 2
 * is current and 3 is locked.
 */
export function statusOf(current: number, type: number): LeagueStatus {
  if (type === current) return 'current';
  return current >= type ? 'unlocked' : 'locked';
}

export const STATUS_TEXT: Readonly<Record<LeagueStatus, string>> = {
  current: T.STATUS_CURRENT,
  unlocked: T.STATUS_UNLOCKED,
  locked: T.STATUS_LOCKED,
};

export interface LeagueCard {
  /**
   * Starts with the place received, so leagues with missing or repeated ids still get distinct
   * keys.
   */
  key: string;
  type: number;
  status: LeagueStatus;
  style: LeagueCardStyle;
  description: string;
}

export interface LeagueView {
  title: string;
  /** The guide video's address as the server sent it (opened only when it is http or https). */
  videoAddress: string;
  /**
   * 0 when the reply gives no readable league.
   */
  current: number;
  installations: number;
  coins: number;
  cards: LeagueCard[];
  /** The place of the card to bring to the middle, or -1. */
  centred: number;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const numberOf = (v: unknown): number => toNumber(v) ?? 0;

/** Bronze, silver and gold first, then the rest as received; equal types keep their order. */
export function sortLeagues<L extends { type: number }>(leagues: readonly L[]): L[] {
  // Types outside 1 to 3 share rank 4, NaN included, so the comparator never subtracts NaN and the
  // place received settles the tie.
  const rank = (type: number) => (type === 1 || type === 2 || type === 3 ? type : 4);
  return leagues
    .map((league, at) => ({ league, at }))
    .sort((a, b) => rank(a.league.type) - rank(b.league.type) || a.at - b.at)
    .map(({ league }) => league);
}

/**
 * Accepts a reply of any shape and replaces what it can't read with empty text, 0 or no cards.
 */
export function leagueViewOf(reply: unknown): LeagueView {
  const summary: LeagueSummary = recordOf<LeagueSummary>(reply, 'leagues') ?? (isRecord(reply) ? reply : {});
  const current = numberOf(summary.currentLeague);
  const fallback = textOf(summary.campaignDescription);
  const received = (Array.isArray(summary.leagues) ? (summary.leagues as unknown[]) : []).map((item, at) => {
    const league: League = isRecord(item) ? item : {};
    // NaN and not 0: with no current league, current is 0, and a card of unreadable type would
    // then count as the current one.
    const type = toNumber(league.type) ?? NaN;
    const own = textOf(league.description);
    return {
      key: `${at}-${String(league.id ?? '')}`,
      type,
      status: statusOf(current, type),
      style: cardStyleOf(type),
      description: own.trim() === '' ? fallback : own,
    };
  });
  // centred is looked up in this sorted list, not in received. In the test fixture silver arrives
  // third but is centred at index 1.
  const cards = sortLeagues(received);
  return {
    title: textOf(summary.campaignTitle),
    videoAddress: fallback,
    current,
    installations: numberOf(summary.totalInstallations),
    coins: numberOf(summary.totalCoinsFromCampaign),
    cards,
    centred: cards.findIndex((card) => card.type === current),
  };
}

/** How far to scroll the row so the card sits in its middle. */
export function centringOffset(card: { left: number; width: number }, row: { left: number; width: number }): number {
  // A positive result moves the view right, a negative one left. A card at 500, 292 wide, in a row
  // at 0, 390 wide, gives 500 - (195 - 146) = 451.
  return card.left - row.left - (row.width / 2 - card.width / 2);
}
