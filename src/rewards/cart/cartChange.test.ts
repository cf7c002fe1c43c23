/*
 * Drives `runCartChange` against a real `QueryClient` whose cart query is watched by an observer,
 * with `send` supplied by each case. The cache is seeded, a change is run, and the cached cart and
 * the count of follow-up reads are checked. Those reads stay unanswered, so whatever the cache
 * holds afterwards was written by `runCartChange` itself.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { cartQuery } from '../../server/queries';
import { runCartChange } from './cartChange';

/**
 * The numbers agree, 2 × 10 = 20, so an increase must give 3 × 10 = 30 and a delete a total of 0.
 */
const saved = { cartItems: [{ id: 1, productId: 1, quantity: 2, price: 10, totalItemPrice: 20 }], totalAmount: 20 };

function cacheWith(cart: unknown, readAgain = vi.fn(() => new Promise(() => undefined))) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Seeded before the observer subscribes: with data present and an infinite stale time, mounting
  // starts no read, so `readAgain` counts just the later ones.
  client.setQueryData(cartQuery.queryKey, cart);
  // A screen shows the cart, so the read that follows runs; it never answers here.
  const observer = new QueryObserver(client, { queryKey: cartQuery.queryKey, queryFn: readAgain, staleTime: Infinity });
  // Subscribing makes the query active; invalidation refetches active queries by default, so
  // without this `readAgain` would stay uncalled.
  const unsubscribe = observer.subscribe(() => undefined);
  return { client, readAgain, unsubscribe };
}

describe('runCartChange', () => {
  it.each([
    ['a refusal', () => Promise.resolve({ errorCode: 400, message: 'x' })],
    ['a server failure', () => Promise.resolve({ errorCode: 500, message: '' })],
    ['a request that did not go out', () => Promise.resolve({ errorCode: -1, message: 'مشکل در ارسال به سرور' })],
    ['a request that threw', () => Promise.reject(new Error('x'))],
  ])('puts the saved cart back at once after %s, and still reads the cart again', async (_, send) => {
    const { client, readAgain } = cacheWith(saved);
    const outcome = await runCartChange(client, { kind: 'increase', key: 1 }, send);
    expect(outcome.refused).toBe(true);
    // The advance change had raised the line to 3 and 30; equality with `saved` shows the snapshot
    // was written back.
    expect(client.getQueryData(cartQuery.queryKey)).toEqual(saved);
    expect(readAgain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an accepted change', { errorCode: 0 }],
    ['an empty reply', undefined],
    ['the server cart itself', { cartItems: [] }],
  ])('keeps the advance change after %s until the read answers', async (_, reply) => {
    const { client, readAgain } = cacheWith(saved);
    const send = vi.fn(() => Promise.resolve(reply));
    const outcome = await runCartChange(client, { kind: 'increase', key: 1 }, send);
    expect(outcome.refused).toBe(false);
    expect(client.getQueryData(cartQuery.queryKey)).toMatchObject({ cartItems: [{ quantity: 3, totalItemPrice: 30 }], totalAmount: 30 });
    expect(send).toHaveBeenCalledWith({ kind: 'increase', key: 1 });
    expect(readAgain).toHaveBeenCalledTimes(1);
  });

  it('shows the change before the reply and cancels a read in flight', async () => {
    let answer!: (v: unknown) => void;
    const { client, readAgain } = cacheWith(saved);
    // Not awaited, since this read stays open; it is the one the change has to cancel.
    void client.refetchQueries({ queryKey: cartQuery.queryKey });
    expect(client.getQueryState(cartQuery.queryKey)?.fetchStatus).toBe('fetching');
    const running = runCartChange(client, { kind: 'delete', key: 1 }, () => new Promise((r) => (answer = r)));
    // Polled because the cache is edited after an awaited cancel, not in the same tick as the
    // call.
    await vi.waitFor(() => expect(client.getQueryData(cartQuery.queryKey)).toEqual({ cartItems: [], totalAmount: 0 }));
    expect(client.getQueryState(cartQuery.queryKey)?.fetchStatus).toBe('idle');
    answer({ errorCode: 0 });
    await running;
    // One call is the cancelled read, the other the read after the reply.
    expect(readAgain).toHaveBeenCalledTimes(2);
  });

  it('changes nothing without a cached cart, and puts nothing back', async () => {
    const { client } = cacheWith(undefined);
    // Drops the query the observer created, so the snapshot is undefined and both cache writes are
    // skipped.
    client.removeQueries({ queryKey: cartQuery.queryKey });
    await runCartChange(client, { kind: 'add', key: 1 }, () => Promise.resolve({ errorCode: 400 }));
    expect(client.getQueryData(cartQuery.queryKey)).toBeUndefined();
  });
});
