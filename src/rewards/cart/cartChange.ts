// One change of the server-held cart: shown in advance, sent, put right by the read that follows.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { AddProductId, DeleteCart, RemoveProductId, isFailure } from '../../server';
import { cartQuery } from '../../server/queries';
import { cachedAfter, type CartChange } from './cart';

const CART_KEY = cartQuery.queryKey;

const sendOf = (change: CartChange): Promise<unknown> => {
  switch (change.kind) {
    case 'add':
    case 'increase':
      return AddProductId(change.key);
    case 'remove':
    case 'decrease':
      return RemoveProductId(change.key);
    case 'delete':
      return DeleteCart({ productId: change.key });
  }
};

export interface ChangeOutcome {
  reply: unknown;
  /** Refused by the server, or never answered. */
  refused: boolean;
}

/**
 * Cancels a read in flight (so a stale reply cannot overwrite the advance change), edits the
 * cached reply, sends the change and reads the cart again whatever happened. A refused or
 * unsent change puts the saved cart back at once, so the screen never shows what the server
 * does not hold while that read is slow or fails.
 */
export async function runCartChange(client: QueryClient, change: CartChange, send = sendOf): Promise<ChangeOutcome> {
  await client.cancelQueries({ queryKey: CART_KEY });
  const snapshot = client.getQueryData(CART_KEY);
  if (snapshot !== undefined) client.setQueryData(CART_KEY, cachedAfter(snapshot, change));
  let outcome: ChangeOutcome;
  try {
    const reply = await send(change);
    outcome = { reply, refused: isFailure(reply) };
  } catch {
    outcome = { reply: undefined, refused: true };
  }
  if (outcome.refused && snapshot !== undefined) client.setQueryData(CART_KEY, snapshot);
  void client.invalidateQueries({ queryKey: CART_KEY });
  return outcome;
}

export type PendingChange = CartChange & { button: string };

/** One change at a time: a change asked for while another is pending is ignored, not queued. */
export function useCartChange() {
  const client = useQueryClient();
  const [pending, setPending] = useState<PendingChange | null>(null);
  const pendingRef = useRef<PendingChange | null>(null);

  /** `button` names the control that asked, for the screen to mark it. */
  const run = async (change: CartChange, onRefused?: (reply: unknown) => void, button: string = change.kind): Promise<void> => {
    if (pendingRef.current) return;
    pendingRef.current = { ...change, button };
    setPending(pendingRef.current);
    try {
      const outcome = await runCartChange(client, change);
      if (outcome.refused) onRefused?.(outcome.reply);
    } finally {
      pendingRef.current = null;
      setPending(null);
    }
  };

  return { pending, run };
}
