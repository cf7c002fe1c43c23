// The campaign screen's reads: the list, one campaign's progress and one league summary.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { CampaignApi, CampaignCampaignId, CampaignLeague } from '../../server';
import { campaignsOf, type CampaignId } from './campaigns';

const MINUTE = 60_000;

// A reply without content is no value, which the cache cannot hold.
const orNull = async (read: () => Promise<unknown>): Promise<unknown> => (await read()) ?? null;

export const campaignListQuery = queryOptions({
  queryKey: ['CampaignApi'] as const,
  queryFn: () => orNull(() => CampaignApi()),
  staleTime: 60 * MINUTE,
  retry: false,
});

export const campaignProgressQuery = (campaignId: CampaignId) =>
  queryOptions({
    queryKey: ['CampaignCampaignId', campaignId] as const,
    queryFn: () => orNull(() => CampaignCampaignId({ campaignId })),
    retry: false,
  });

export const campaignLeagueQuery = (campaignId: CampaignId) =>
  queryOptions({
    queryKey: ['CampaignLeague', campaignId] as const,
    queryFn: () => orNull(() => CampaignLeague({ campaignId })),
    retry: false,
  });

export const useCampaignList = () => useQuery({ ...campaignListQuery, select: campaignsOf });
