// The home screen's reads and its one write.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { UpdateUserProfile } from '../../server/operations';
import { checkUserInfoQuery, messagesPublicQuery, userInfoQuery, userMenusQuery } from '../../server/queries';
import { isFailure, isRecord, messageOf } from '../../server/types';
import { REQUEST_FAILED } from '../frame/texts';

const HOME_READS = [userInfoQuery, userMenusQuery, messagesPublicQuery, checkUserInfoQuery];

// Reads asked for at start-up, before home's first render: that first showing takes their
// answers (or joins the requests still out) instead of asking again. Later visits ask afresh.
const startupReads = new Set<string>();

/** Starts home's reads while the screen's code still loads, when the app opens on home. */
export function prefetchHomeReads(client: QueryClient): void {
  for (const read of HOME_READS) {
    startupReads.add(read.queryKey[0]);
    void client.prefetchQuery(read);
  }
}

function useHomeRead(read: (typeof HOME_READS)[number]) {
  const [name] = read.queryKey;
  const fromStartup = startupReads.has(name);
  useEffect(() => {
    startupReads.delete(name);
  }, [name]);
  return useQuery({ ...read, refetchOnMount: !fromStartup });
}

export const useUserInfo = () => useHomeRead(userInfoQuery);
export const useUserMenus = () => useHomeRead(userMenusQuery);
export const useMessagesPublic = () => useHomeRead(messagesPublicQuery);
export const useCheckUserInfo = () => useHomeRead(checkUserInfoQuery);

export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  nationalCode: string;
  provinceId: number | string | null | undefined;
  cityId: number | string | null | undefined;
  technicianRoleId: number | string | null | undefined;
}

/** Accepted when the server answers without a refusal code (and without `success` false). */
export function profileUpdateRefusal(reply: unknown): string | null {
  if (isFailure(reply) || (isRecord(reply) && reply.success === false)) return messageOf(reply) ?? REQUEST_FAILED;
  return null;
}

export function useUpdateUserProfile() {
  return useMutation({ mutationKey: ['UpdateUserProfile'], mutationFn: (body: ProfileUpdate) => UpdateUserProfile(body), retry: false });
}

/** Marks the user record and the profile check stale, so both are asked again. */
export function useRefreshProfileReads() {
  const queryClient = useQueryClient();
  return () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: userInfoQuery.queryKey }),
      queryClient.invalidateQueries({ queryKey: checkUserInfoQuery.queryKey }),
    ]);
}
