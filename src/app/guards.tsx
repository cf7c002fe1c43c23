// Route guards: judged from the token store each time a route is shown.
import type { ReactNode } from 'react';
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

export function ProtectedRoute({ children }: { children: ReactNode }) {
  if (!hasTokenPair()) return <Navigate to={SIGN_IN_PATH} replace />;
  return <>{children}</>;
}

export function PublicRoute({ children }: { children: ReactNode }) {
  if (hasTokenPair()) return <Navigate to={HOME_PATH} replace />;
  return <>{children}</>;
}
