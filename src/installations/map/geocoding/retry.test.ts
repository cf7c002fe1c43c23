/*
 * Checks the retry rules from the single decision and the single wait up to the whole loop. The
 * tables feed isRetriableError and retryDelay directly, with the random value fixed so that each
 * wait is an exact number. The loop and sleep run on fake timers, which also drive Date.now, so
 * start times can be compared to the millisecond without real waiting. The abort cases also check
 * that no timer is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRetriableError, retryDelay, sleep, withRetry } from './retry';

/**
 * The status is untyped so that a row can pass the text '503', which is not read as a number and
 * therefore falls under "may pass on a new try".
 */
const withStatus = (status: unknown) => Object.assign(new Error('refused'), { status });
const aborted = () => new DOMException('Aborted', 'AbortError');

describe('isRetriableError', () => {
  it.each([
    ['an abort', aborted(), false],
    ['408', withStatus(408), true],
    ['429', withStatus(429), true],
    ['500', withStatus(500), true],
    ['599', withStatus(599), true],
    ['400', withStatus(400), false],
    ['404', withStatus(404), false],
    ['600', withStatus(600), false],
    ['a status on the response', Object.assign(new Error('x'), { response: { status: 503 } }), true],
    ['a refusal on the response', Object.assign(new Error('x'), { response: { status: 403 } }), false],
    ['a status that is no number', withStatus('503'), true],
    ['a network failure', new TypeError('Failed to fetch'), true],
    ['"Reverse geocode failed"', new Error('Reverse geocode failed'), true],
    ['a thrown text', 'boom', true],
  ])('%s', (_name, error, expected) => {
    expect(isRetriableError(error)).toBe(expected);
  });
});

describe('retryDelay', () => {
  // The wait is min(maxDelay, baseDelay * 1.8^(failures - 1)), then jitter. Three failures give
  // 450 * 3.24 = 1458; r = 0.5 leaves that unchanged, r = 0 takes 0.8 of it (1166) and r near 1
  // takes 1.2 (1750). In the last row a jitter of 2 would give -450, which is raised to 0.
  it.each([
    // failures, random, options, wait
    [1, 0.5, {}, 450],
    [2, 0.5, {}, 810],
    [3, 0.5, {}, 1458],
    [3, 0, {}, 1166],
    [3, 0.999999, {}, 1750],
    [10, 0.5, {}, 3500],
    [4, 0.5, { baseDelay: 400, maxDelay: 3000 }, 2333],
    [5, 0.5, { baseDelay: 400, maxDelay: 3000 }, 3000],
    [1, 0, { jitter: 2 }, 0],
  ])('after %i failures with r = %d', (failures, r, options, wait) => {
    expect(retryDelay(failures, { ...options, random: () => r })).toBe(wait);
  });
});

describe('withRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Runs the call to its end, recording when each run starts. */
  async function run(fails: (n: number) => unknown, options = {}) {
    const starts: number[] = [];
    const t0 = Date.now();
    const operation = vi.fn(async () => {
      starts.push(Date.now() - t0);
      // `fails` gets the run's number, counted from 1; a truthy result is thrown, anything else
      // lets the run succeed.
      const error = fails(starts.length);
      if (error) throw error;
      return 'done';
    });
    // Both handlers are attached before the timers move, so a failure is never an unhandled
    // rejection. `options` comes last so that a test can replace the fixed random value.
    const outcome = withRetry(operation, { random: () => 0.5, ...options }).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await vi.runAllTimersAsync();
    return { outcome: await outcome, starts };
  }

  // Starts add up the waits: 450, then 450 + 810 = 1260, then 1260 + 1458 = 2718. Three retries
  // mean four runs.
  it.each([
    ['404: one run', () => withStatus(404), [0]],
    ['503: four runs', () => withStatus(503), [0, 450, 1260, 2718]],
    ['no status: four runs', () => new Error('network'), [0, 450, 1260, 2718]],
  ])('%s', async (_name, error, starts) => {
    const result = await run(error);
    expect(result.starts).toEqual(starts);
    expect(result.outcome).toEqual({ error: expect.any(Error) });
  });

  it('gives the result of the first run that succeeds', async () => {
    const result = await run((n) => (n < 3 ? withStatus(500) : null));
    expect(result).toEqual({ outcome: { value: 'done' }, starts: [0, 450, 1260] });
  });

  it('runs five times with the lookup settings, within the jitter', async () => {
    const low = await run(() => withStatus(502), { retries: 4, baseDelay: 400, maxDelay: 3000, random: () => 0 });
    // At r = 0 each wait is 0.8 of its base: 320, 576, 1037 and 1866, which add up to these
    // starts.
    expect(low.starts).toEqual([0, 320, 896, 1933, 3799]);
  });

  it('asks shouldRetry with the error and the count of failures', async () => {
    // This replaces the default rule, so even a 404 runs again after the first failure; the second
    // call answers false and ends the loop before `retries` is used up.
    const shouldRetry = vi.fn((_error: unknown, failures: number) => failures < 2);
    const result = await run(() => withStatus(404), { shouldRetry });
    expect(result.starts).toEqual([0, 450]);
    expect(shouldRetry.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });

  it('does not start when the signal is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const result = await run(() => null, { signal: controller.signal });
    expect(result.starts).toEqual([]);
    expect((result.outcome as { error: Error }).error).toMatchObject({ name: 'AbortError', message: 'Aborted' });
  });

  it('ends at once with the abort error when aborted during a wait, with no further run', async () => {
    const controller = new AbortController();
    const operation = vi.fn(async () => {
      throw withStatus(503);
    });
    const outcome = withRetry(operation, { signal: controller.signal }).catch((error: unknown) => error);
    // The first wait lies between 360 and 540 ms with the default jitter, so 200 ms is inside it
    // whatever Math.random gives.
    await vi.advanceTimersByTimeAsync(200);
    controller.abort();
    await expect(outcome).resolves.toMatchObject({ name: 'AbortError', message: 'Aborted' });
    await vi.runAllTimersAsync();
    expect(operation).toHaveBeenCalledTimes(1);
    // Zero timers shows that the abort cleared the pending wait rather than only rejecting its
    // promise.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sleep', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('completes after the time', async () => {
    const done = vi.fn();
    void sleep(300).then(done);
    // Stopping one millisecond short shows that the promise does not settle early.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('fails at once for a signal already aborted and cancels its timer on an abort', async () => {
    const gone = new AbortController();
    gone.abort();
    await expect(sleep(300, gone.signal)).rejects.toMatchObject({ name: 'AbortError' });
    const later = new AbortController();
    const wait = sleep(300, later.signal);
    later.abort();
    await expect(wait).rejects.toMatchObject({ name: 'AbortError', message: 'Aborted' });
    // Covers both paths: the first sleep rejects before setting a timer, the second clears the one
    // it had set.
    expect(vi.getTimerCount()).toBe(0);
  });
});
