// The lottery screen's one read: asked for on every opening, never retried.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LotteryChances } from '../../server/operations';
import { readChances } from './chances';

export const lotteryChancesQuery = queryOptions({
  queryKey: ['LotteryChances'] as const,
  // A reply without content is no value the cache can hold.
  queryFn: async () => (await LotteryChances()) ?? null,
  retry: false,
  refetchOnMount: 'always',
  // Only an opening asks: a reconnect would empty the shown body, and a failed ask would replace it.
  refetchOnReconnect: false,
});

export const useLotteryChances = () => useQuery({ ...lotteryChancesQuery, select: readChances });
