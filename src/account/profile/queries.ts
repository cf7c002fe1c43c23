// The profile's reads: the user record (asked afresh on every visit) and the badges.
import { useQuery } from '@tanstack/react-query';
import { UserBadges } from '../../server/operations';
import { userInfoQuery } from '../../server/queries';
import { badgesOf, userOf } from './profile';

export const userBadgesQuery = {
  queryKey: ['UserBadges'] as const,
  queryFn: async () => (await UserBadges()) ?? null,
  retry: false as const,
};

export const useProfileUser = () => useQuery({ ...userInfoQuery, refetchOnMount: 'always', select: userOf });
export const useUserBadges = () => useQuery({ ...userBadgesQuery, select: badgesOf });
