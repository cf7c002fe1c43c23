/*
 * Runs the countdown on a fake clock that moves both the time of day and the pending timeouts, so
 * the shown digits and the moment of the callback can be checked to the millisecond. Expiry times
 * are built relative to one fixed start, which has to be set before a render because the component
 * reads the clock while first rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CountdownDisplay from './CountdownDisplay';

/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 20, 8, 0, 0);
const MINUTE = 60_000;
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Only the left-to-right row is read, which leaves the title out; its boxes and colons join into
 * one text such as "01:30:00".
 */
const shown = () => screen.getByRole('timer').querySelector('[dir="ltr"]')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CountdownDisplay', () => {
  // A full day reads 00:00:00 because whole days are dropped: 86400 % 86400 = 0. One second later
  // 86399 seconds are left, hence 23:59:59.
  it.each([
    ['90 minutes ahead', at(90 * MINUTE), '01:30:00', '01:29:59'],
    ['24 hours ahead', at(24 * 60 * MINUTE), '00:00:00', '23:59:59'],
  ])('%s reads %s at once and %s a second later', (_, expiry, first, second) => {
    const onExpire = vi.fn();
    render(<CountdownDisplay expiry={expiry} onExpire={onExpire} />);
    expect(shown()).toBe(first);
    advance(1000);
    expect(shown()).toBe(second);
    expect(onExpire).not.toHaveBeenCalled();
  });

  // Both expiries leave 0 ms, for which the first tick is still a whole second away, so the parent
  // is not called back while it is rendering.
  it.each([
    ['an unreadable time', 'not a date'],
    ['a time already past', at(-5 * MINUTE)],
  ])('%s reads 00:00:00 and calls back once, a second later', (_, expiry) => {
    const onExpire = vi.fn();
    render(<CountdownDisplay expiry={expiry} onExpire={onExpire} />);
    expect(shown()).toBe('00:00:00');
    advance(999);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // Ticks fall at 1000, 2000 and 2500 ms. At 2000 there are 500 ms left, which rounds up to one
  // second on screen but sets a timeout of only 500.
  it('waits only for the rest of the last second, then stops at 00:00:00', () => {
    const onExpire = vi.fn();
    render(<CountdownDisplay expiry={at(2500)} onExpire={onExpire} />);
    expect(shown()).toBe('00:00:03');
    advance(2000);
    expect(shown()).toBe('00:00:01');
    advance(499);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(shown()).toBe('00:00:00');
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('keeps to the clock when a tick comes late', () => {
    render(<CountdownDisplay expiry={at(90 * MINUTE)} onExpire={() => undefined} />);
    // The page slept for a minute: the next tick reads the clock, not a count of ticks.
    vi.setSystemTime(NOW + MINUTE);
    // The clock now stands 61 seconds after the start, and 01:30:00 less 61 seconds is 01:28:59.
    advance(1000);
    expect(shown()).toBe('01:28:59');
  });

  it('stops ticking when it goes', () => {
    const onExpire = vi.fn();
    const { unmount } = render(<CountdownDisplay expiry={at(1500)} onExpire={onExpire} />);
    unmount();
    // Well past the 1500 ms expiry, so a timeout left behind would have called back by now.
    advance(5000);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
