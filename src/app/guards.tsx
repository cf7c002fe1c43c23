// Route guards: judged from the token store each time a route is shown.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Navigate } from 'react-router';
import { getAccess, getRefresh } from '../server/tokens';

export const SIGN_IN_PATH = '/Authenticate';
export const HOME_PATH = '/nilvan';

/**
 * Both tokens must be non-empty, so half a pair counts as signed out. The guards test this one
 * condition in opposite senses, which keeps their redirects from bouncing a user between the two
 * paths.
 */
export function hasTokenPair(): boolean {
  return getAccess() !== '' && getRefresh() !== '';
}

// Set for the moment a sign-out takes: the signed-in screens are closed while their tokens are
// still stored, so nothing they read is asked again when the cache is emptied under them.
let signedInScreensClosed = false;
const listeners = new Set<() => void>();

function setSignedInScreensClosed(closed: boolean): void {
  signedInScreensClosed = closed;
  for (const listener of listeners) listener();
}

export const closeSignedInScreens = () => setSignedInScreensClosed(true);
/** Once the tokens are gone the guard judges by them again. */
export const reopenSignedInScreens = () => setSignedInScreensClosed(false);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ProtectedRoute({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(subscribe, () => signedInScreensClosed);
  if (closed || !hasTokenPair()) return <Navigate to={SIGN_IN_PATH} replace />;
  return <>{children}</>;
}

export function PublicRoute({ children }: { children: ReactNode }) {
  if (hasTokenPair()) return <Navigate to={HOME_PATH} replace />;
  return <>{children}</>;
}
