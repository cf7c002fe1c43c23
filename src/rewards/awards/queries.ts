// The shop's reads and its direct checkout.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { CartCheckout } from '../../server';
import { cartQuery, listProductsQuery } from '../../server/queries';
import { judgeDirectCheckout, productsOf, type DirectOutcome } from './products';

export const useProducts = () => useQuery({ ...listProductsQuery, select: productsOf });

/**
 * The direct road's checkout: sent once however often it is asked for, never again once the
 * server accepted it. The cart is read again after any outcome, so a purchase the server took
 * but answered in a shape judged as failed does not stay on screen inviting a second one.
 */
export function useDirectCheckout() {
  const client = useQueryClient();
  const runningRef = useRef(false);
  const acceptedRef = useRef(false);
  const [running, setRunning] = useState(false);
  const [accepted, setAccepted] = useState(false);

  const checkout = async (): Promise<DirectOutcome | undefined> => {
    if (runningRef.current || acceptedRef.current) return undefined;
    runningRef.current = true;
    setRunning(true);
    let outcome: DirectOutcome;
    try {
      outcome = judgeDirectCheckout(await CartCheckout({}));
    } catch {
      outcome = judgeDirectCheckout(undefined);
    }
    if (outcome.done) {
      acceptedRef.current = true;
      setAccepted(true);
    }
    runningRef.current = false;
    setRunning(false);
    void client.invalidateQueries({ queryKey: cartQuery.queryKey });
    return outcome;
  };

  return { checkout, running, accepted };
}
