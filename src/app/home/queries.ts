// The home screen's reads and its one write.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { CheckUserInfo, MessagesPublic, UpdateUserProfile, UserInfo, UserMenus } from '../../server/operations';
import { isFailure, isRecord, messageOf } from '../../server/types';
import { REQUEST_FAILED } from '../frame/texts';

// A reply without content is no value, which the query cache cannot hold: keep it as null.
const orNull = async (read: () => Promise<unknown>): Promise<unknown> => (await read()) ?? null;

export function useUserInfo() {
  return useQuery({ queryKey: ['UserInfo'], queryFn: () => orNull(UserInfo), retry: false });
}

export function useUserMenus() {
  return useQuery({ queryKey: ['UserMenus'], queryFn: () => orNull(UserMenus), retry: false });
}

export function useMessagesPublic() {
  return useQuery({ queryKey: ['MessagesPublic'], queryFn: () => orNull(MessagesPublic), retry: false });
}

export function useCheckUserInfo() {
  return useQuery({ queryKey: ['CheckUserInfo'], queryFn: () => orNull(CheckUserInfo), retry: false });
}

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
      queryClient.invalidateQueries({ queryKey: ['UserInfo'] }),
      queryClient.invalidateQueries({ queryKey: ['CheckUserInfo'] }),
    ]);
}
