// Forgetting the signed-in technician on this phone.
import type { QueryClient } from '@tanstack/react-query';
import { clearTokens } from '../../server/tokens';
import { clearStoredUser } from '../../widgets/storedUser';

/** Removes the token pair, every cached reply and the stored user values; the server is not told. */
export function forgetSignedInUser(queryClient: QueryClient): void {
  clearTokens();
  clearStoredUser();
  queryClient.clear();
}
