// The countdown to the next spin, as pure steps: what is left, how it reads, when to look again.

/** Milliseconds left until `expiry`; 0 for a past or unreadable time. */
export function remainingMs(expiry: unknown, now: number): number {
  const at = typeof expiry === 'string' ? Date.parse(expiry) : NaN;
  const left = at - now;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds, two digits each; whole days are not shown. */
export function clockParts(ms: number): [string, string, string] {
  const seconds = Math.ceil(ms / 1000);
  return [two(Math.floor((seconds % 86400) / 3600)), two(Math.floor((seconds % 3600) / 60)), two(seconds % 60)];
}

export const TICK_MS = 1000;

/** A tick a second, but the last one waits only for what is left of it. */
export const nextTickDelay = (ms: number): number => (ms > 0 && ms < TICK_MS ? ms : TICK_MS);
