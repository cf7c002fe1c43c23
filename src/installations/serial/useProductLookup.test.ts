/*
 * Exercises useProductLookup on fake timers with the server call stubbed, checking the wait before
 * a request, the checking flag, the notices and what onProduct receives. A test renders the hook
 * through setup, rerenders it with another serial to imitate an edit, advances the clock to
 * release the request and then lets the promises settle. Replies have to be queued on lookup
 * before the clock moves.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SerialMode } from './serialText';

/**
 * Vitest lifts vi.mock above ordinary declarations, so the stub its factory refers to is created
 * with vi.hoisted.
 */
const lookup = vi.hoisted(() => vi.fn());
// Only the one call is replaced; the rest of the server module stays as it is, so replies still
// pass through its other helpers.
vi.mock('../../server', async (original) => ({ ...(await original<object>()), InstallationProductBySerial: lookup }));

/**
 * Loaded once the mock is registered, so the hook's request reaches lookup.
 */
const { useProductLookup } = await import('./useProductLookup');

/**
 * A promise the test settles by hand, for looking at the hook while a request is still out. The
 * executor runs synchronously, so both functions are assigned before the return; the exclamation
 * marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup(initial: string, mode: SerialMode = 'manual') {
  const onProduct = vi.fn();
  const notify = vi.fn();
  // Just the serial is a prop of the rendered hook. Mode and both spies stay the same across
  // rerenders, so a new lookup in a test comes from the serial alone.
  const hook = renderHook(({ serial }) => useProductLookup({ serial, mode, onProduct, notify }), { initialProps: { serial: initial } });
  return { ...hook, onProduct, notify };
}

/**
 * Lets settled promises and the state updates that follow them run without moving the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  // Clears recorded calls as well as queued replies, so an unused mockResolvedValueOnce does not
  // leak into the next test.
  lookup.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('product lookup waits', () => {
  it('waits 5000 ms for a ten-digit serial and asks at once for eleven', async () => {
    lookup.mockResolvedValue({ id: 4, name: 'تابلو' });
    const { rerender, onProduct } = setup('AB1234567890');
    await act(async () => vi.advanceTimersByTime(4999));
    expect(lookup).not.toHaveBeenCalled();

    // The eleventh digit within the wait cancels it and asks at once.
    rerender({ serial: 'AB12345678901' });
    await act(async () => vi.advanceTimersByTime(0));
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('AB12345678901');
    await flush();
    expect(onProduct).toHaveBeenLastCalledWith({ id: 4, name: 'تابلو' });

    // Goes well past the 5000 ms of the first serial, showing that its timer was cancelled and
    // does not ask a second time.
    await act(async () => vi.advanceTimersByTime(10000));
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('asks for a ten-digit scan after 5000 ms with its digits only', async () => {
    // An empty name is still a product, since productOf rejects a reply by its id; the success
    // notice follows.
    lookup.mockResolvedValue({ id: 9, name: '' });
    const { notify } = setup('1234567890', 'scanner');
    await act(async () => vi.advanceTimersByTime(5000));
    expect(lookup).toHaveBeenCalledWith('1234567890');
    await flush();
    expect(notify).toHaveBeenCalledWith({ severity: 'success', summary: 'محصول یافت شد', detail: 'محصول متناظر با سریال انتخاب شد.', life: 2000 });
  });

  it('does not ask for a serial that fails its test, and clears the product on every change', async () => {
    const { rerender, onProduct, notify } = setup('AB123456789');
    await act(async () => vi.advanceTimersByTime(20000));
    rerender({ serial: 'AB12345678' });
    await act(async () => vi.advanceTimersByTime(20000));
    expect(lookup).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(onProduct.mock.calls.every(([p]) => p === null)).toBe(true);
    // One call for the first render and one for the changed serial, both with null, although
    // neither nine nor eight digits lead to a request.
    expect(onProduct).toHaveBeenCalledTimes(2);
  });

  it('is in the checking state only while the request is out', async () => {
    const answer = deferred<unknown>();
    lookup.mockReturnValue(answer.promise);
    const { result } = setup('AB12345678901');
    // Even an eleven-digit serial is not checking right after the first render; the flag rises
    // once the clock has been advanced by 0 ms.
    expect(result.current.checking).toBe(false);
    await act(async () => vi.advanceTimersByTime(0));
    expect(result.current.checking).toBe(true);
    await act(async () => answer.resolve({ id: 1, name: 'x' }));
    expect(result.current.checking).toBe(false);
  });
});

describe('product lookup answers', () => {
  // productOf turns the three replies into null by different paths: an id of 0, a record without
  // an id, and a value that is no record. They share one warning.
  it.each([
    ['no id', { id: 0 }, { severity: 'warn', summary: 'یافت نشد', detail: 'محصولی با این سریال پیدا نشد.', life: 2500 }],
    ['a refusal', { errorCode: 404, message: 'not found' }, { severity: 'warn', summary: 'یافت نشد', detail: 'محصولی با این سریال پیدا نشد.', life: 2500 }],
    ['no value', undefined, { severity: 'warn', summary: 'یافت نشد', detail: 'محصولی با این سریال پیدا نشد.', life: 2500 }],
  ])('%s leaves the product empty with a warning', async (_name, reply, notice) => {
    lookup.mockResolvedValue(reply);
    const { onProduct, notify } = setup('AB12345678901');
    await act(async () => vi.advanceTimersByTime(0));
    await flush();
    expect(notify).toHaveBeenCalledWith(notice);
    expect(onProduct.mock.calls.every(([p]) => p === null)).toBe(true);
  });

  // A rejected request gives an error and not the "not found" warning, and the checking flag must
  // fall here too.
  it('tells a failed read apart with an error', async () => {
    lookup.mockRejectedValue(new TypeError('Failed to fetch'));
    const { notify, result } = setup('AB12345678901');
    await act(async () => vi.advanceTimersByTime(0));
    await flush();
    expect(notify).toHaveBeenCalledWith({ severity: 'error', summary: 'خطا', detail: 'دریافت محصول بر اساس سریال ناموفق بود.', life: 3000 });
    expect(result.current.checking).toBe(false);
  });

  // The first request stays out while the serial changes to one with ten digits, which begins its
  // own 5000 ms wait. The clock is not moved again, so the second queued reply is never requested
  // and the silence of notify concerns the late answer alone.
  it('drops a late answer for a serial that changed while it was out', async () => {
    const first = deferred<unknown>();
    lookup.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ id: 0 });
    const { rerender, onProduct, notify, result } = setup('AB12345678901');
    await act(async () => vi.advanceTimersByTime(0));
    rerender({ serial: 'AB1234567890' });
    expect(result.current.checking).toBe(false);
    await act(async () => first.resolve({ id: 7, name: 'old' }));
    expect(onProduct).not.toHaveBeenCalledWith({ id: 7, name: 'old' });
    expect(notify).not.toHaveBeenCalled();
  });

  it('cancels the pending wait when the screen closes', async () => {
    const { unmount } = setup('AB1234567890');
    unmount();
    // 6000 ms is past the wait of a ten-digit serial, so a timer that survived the unmount would
    // have asked by now.
    await act(async () => vi.advanceTimersByTime(6000));
    expect(lookup).not.toHaveBeenCalled();
  });
});
