// Forgetting the signed-in technician on this phone.
import type { QueryClient } from '@tanstack/react-query';
import { flushSync } from 'react-dom';
import { clearTokens } from '../../server/tokens';
import { clearStoredUser } from '../../widgets/storedUser';
import { closeSignedInScreens, reopenSignedInScreens } from '../guards';

/**
 * Drops the reads in flight (their replies reach no cache), closes the signed-in screens, so
 * emptying the cache makes none of them read again without a token, and only then removes
 * every cached reply, the token pair and the stored user values. The server is not told.
 */
export function forgetSignedInUser(queryClient: QueryClient): void {
  void queryClient.cancelQueries();
  flushSync(closeSignedInScreens);
  queryClient.clear();
  clearTokens();
  clearStoredUser();
  reopenSignedInScreens();
}
