// The wheel's twelve segments, which segment a spin reply lands on, and where the wheel must
// turn to so that segment stops under the pointer.
import { isFailure, isRecord, messageOf, recordOf } from '../../server/types';

export interface SpinSegment {
  label: string;
  coins: number;
}

export const SPIN_SEGMENTS: readonly SpinSegment[] = [
  { label: ' پوچ ', coins: 0 },
  { label: '1 سکه', coins: 1 },
  { label: '2 سکه', coins: 2 },
  { label: '3 سکه', coins: 3 },
  { label: '4 سکه', coins: 4 },
  { label: ' پوچ ', coins: 0 },
  { label: '5 سکه', coins: 5 },
  { label: '6 سکه', coins: 6 },
  { label: '7 سکه', coins: 7 },
  { label: '8 سکه', coins: 8 },
  { label: '9 سکه', coins: 9 },
  { label: '10 سکه', coins: 10 },
];

export const SEGMENT_COUNT = SPIN_SEGMENTS.length;
export const SEGMENT_ANGLE = 360 / SEGMENT_COUNT;
const RED = '#db3838';
const WHITE = '#FFFFFF';

/** Even positions are white with red text, odd ones the other way round. */
export const segmentColours = (position: number) => (position % 2 === 0 ? { fill: WHITE, text: RED } : { fill: RED, text: WHITE });

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The position a won amount stops on: the first segment of those coins (so 0 is always the first
 * blank), else the amount minus one, kept on the wheel. A fraction counts by its whole coins, so
 * 2.5 stops on the segment of 2.
 */
export function targetOf(coins: number): number {
  const whole = Math.floor(coins);
  const found = SPIN_SEGMENTS.findIndex((s) => s.coins === whole);
  return found >= 0 ? found : clamp(whole - 1, 0, SEGMENT_COUNT - 1);
}

/** What a stop announces: the won amount itself, or the stopped segment's coins for a negative one. */
export const prizeOf = (won: number, target: number): number => (won >= 0 ? won : (SPIN_SEGMENTS[target]?.coins ?? 0));

function coinsValue(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export type SpinOutcome = { kind: 'won'; coins: number; target: number } | { kind: 'refused'; message?: string };

/**
 * Reads a spin reply. Only a whole answer with a number of coins spins the wheel: a refusal, a
 * failure to reach the server or a reply without a number wins nothing that could be shown.
 */
export function spinOutcomeOf(reply: unknown): SpinOutcome {
  if (isFailure(reply)) return { kind: 'refused', message: messageOf(reply) };
  const coins = coinsValue(recordOf<{ wonCoins: unknown }>(reply, 'wonCoins')?.wonCoins);
  if (coins === undefined) return { kind: 'refused', message: isRecord(reply) ? messageOf(reply) : undefined };
  return { kind: 'won', coins, target: targetOf(coins) };
}

// Geometry. Angles run clockwise from the top; segment i covers [i, i + 1) segment angles of the
// wheel's own drawing, and the wheel's rotation turns the whole drawing clockwise.
/** Where the pointer stands: the wheel's top right. */
export const POINTER_ANGLE = 45;
/** Whole turns of every spin before it settles. */
export const SPIN_TURNS = 8;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The segment under the pointer when the wheel is turned by `rotation` degrees. */
export const segmentAt = (rotation: number): number => Math.floor(mod(POINTER_ANGLE - rotation, 360) / SEGMENT_ANGLE) % SEGMENT_COUNT;

/**
 * The rotation a spin from `from` ends at: `SPIN_TURNS` whole turns and then on to `target`.
 * `offset` moves the stop from the segment's middle, as a fraction of half a segment (-1 to 1).
 */
export function stopRotation(from: number, target: number, offset = 0): number {
  const inside = SEGMENT_ANGLE / 2 + clamp(offset, -1, 1) * (SEGMENT_ANGLE / 2) * 0.8;
  const wanted = POINTER_ANGLE - (target * SEGMENT_ANGLE + inside);
  const base = from + SPIN_TURNS * 360;
  return base + mod(wanted - base, 360);
}
