// The wheel's reads: whether a spin is allowed (asked again by the screen when it needs to), and
// the spin itself, a plain call sent once per accepted tap that no cache repeats.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { SpinWheel, SpinWheelEligibility } from '../../server';
import { userCoinsQuery, userInfoQuery } from '../../server/queries';
import { eligibilityView } from './eligibility';
import { spinOutcomeOf, type SpinOutcome } from './segments';

// Forgotten when the screen closes, so a later visit never shows an old answer's button.
export const spinWheelEligibilityQuery = queryOptions({
  queryKey: ['SpinWheelEligibility'] as const,
  queryFn: async () => (await SpinWheelEligibility()) ?? null,
  retry: false,
  gcTime: 0,
  refetchOnWindowFocus: false,
  // A reconnect mid-spin would swap the button for the wait before the wheel has stopped.
  refetchOnReconnect: false,
});

export const useSpinWheelEligibility = () => useQuery({ ...spinWheelEligibilityQuery, select: eligibilityView });

/** Spins on the server; a won spin changes the balance, so the reads that show it are stale. */
export function useSpinWheel(): () => Promise<SpinOutcome> {
  const client = useQueryClient();
  return useCallback(async () => {
    let reply: unknown;
    try {
      reply = await SpinWheel();
    } catch {
      reply = undefined;
    }
    const outcome = spinOutcomeOf(reply);
    if (outcome.kind === 'won') {
      void client.invalidateQueries({ queryKey: userInfoQuery.queryKey });
      void client.invalidateQueries({ queryKey: userCoinsQuery.queryKey });
    }
    return outcome;
  }, [client]);
}
