// The home screen's reads and its one write.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { CheckUserInfo, MessagesPublic, UpdateUserProfile, UserInfo, UserMenus } from '../../server/operations';
import { isFailure, isRecord, messageOf } from '../../server/types';
import { REQUEST_FAILED } from '../frame/texts';

export function useUserInfo() {
  return useQuery({ queryKey: ['UserInfo'], queryFn: () => UserInfo(), retry: false });
}

export function useUserMenus() {
  return useQuery({ queryKey: ['UserMenus'], queryFn: () => UserMenus(), retry: false });
}

export function useMessagesPublic() {
  return useQuery({ queryKey: ['MessagesPublic'], queryFn: () => MessagesPublic(), retry: false });
}

export function useCheckUserInfo() {
  return useQuery({ queryKey: ['CheckUserInfo'], queryFn: () => CheckUserInfo(), retry: false });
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

/** Sends the profile; only an accepted update refreshes the user record and the profile check. */
export function useUpdateUserProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['UpdateUserProfile'],
    mutationFn: (body: ProfileUpdate) => UpdateUserProfile(body),
    retry: false,
    onSuccess: async (reply) => {
      if (profileUpdateRefusal(reply) !== null) return;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: ['UserInfo'] }),
        queryClient.invalidateQueries({ queryKey: ['CheckUserInfo'] }),
      ]);
    },
  });
}
