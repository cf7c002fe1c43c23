// The referral screen's two reads, shaped for the screen; the cache keeps the replies as they came.
import { useQuery } from '@tanstack/react-query';
import { invitedUserQuery, referralCodeQuery } from '../../server/queries';
import { codeOf, invitedNamesOf } from './referral';

export function useReferralCode(): string | undefined {
  return useQuery({ ...referralCodeQuery, select: codeOf }).data;
}

export function useInvitedUsers() {
  const query = useQuery({ ...invitedUserQuery, select: invitedNamesOf });
  return { names: query.data ?? [], loading: query.isLoading, failed: query.isError };
}
