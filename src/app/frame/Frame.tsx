// The frame around every screen but sign-in: the bottom bar. Each screen ends with its own
// foot (BottomSpacer), since screens keep different room below their content.
import { Suspense } from 'react';
import { matchPath, useLocation } from 'react-router';
import { preloadable } from '../preloadable';
import { ROUTES } from '../routes';

// Sign-in never shows the bar, so its code stays out of the entry.
const Menu = preloadable(() => import('./Menu'));

const FRAMED = ROUTES.filter((r) => r.guard === 'protected').map((r) => r.path);

export function isFramedPath(pathname: string): boolean {
  return FRAMED.some((path) => matchPath({ path, caseSensitive: false, end: true }, pathname) !== null);
}

export function preloadFrame(): Promise<void> {
  return Menu.preload();
}

export default function Frame() {
  const { pathname } = useLocation();
  if (!isFramedPath(pathname)) return null;
  return (
    <Suspense fallback={null}>
      <Menu />
    </Suspense>
  );
}
