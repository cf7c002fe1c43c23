// The end of sign-in and sign-up: keep the pair, record the user, forget the last user's data, go home.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import { updateTokens } from '../../server';
import { versionDeviceQuery } from '../../server/queries';
import { loginSuccess } from '../../server/session';
import { clearStoredUser } from '../../widgets/storedUser';

export const HOME_PATH = '/nilvan';

export function useCompleteSignIn(): (accessToken: string, refreshToken: string | undefined, user: unknown, beforeLeaving?: () => void) => void {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  return useCallback(
    (accessToken, refreshToken, user, beforeLeaving) => {
      updateTokens(accessToken, refreshToken);
      dispatch(loginSuccess({ token: accessToken, user: user ?? null }));
      // The version reply is the same for everyone and stays shared with the home screen.
      queryClient.removeQueries({ predicate: (query) => query.queryKey[0] !== versionDeviceQuery.queryKey[0] });
      clearStoredUser();
      beforeLeaving?.();
      navigate(HOME_PATH, { replace: true });
    },
    [dispatch, queryClient, navigate],
  );
}
