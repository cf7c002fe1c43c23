// The screen the app shows first at an address, the guards' redirections followed, so that
// its code can be loaded before the first render.
import { matchPath } from 'react-router';
import { firstLaunchTarget, hasLaunched } from './firstLaunch';
import { preloadFrame } from './frame/Frame';
import { HOME_PATH, SIGN_IN_PATH, hasTokenPair } from './guards';
import { queryClient } from './queryClient';
import { ROUTES, type AppRoute } from './routes';

function routeAt(pathname: string): AppRoute | undefined {
  return ROUTES.find((r) => matchPath({ path: r.path, caseSensitive: false, end: true }, pathname) !== null);
}

/** `pathname` is the router's path (after "/pwa"). None for a path that no route names. */
export function firstRoute(pathname: string): AppRoute | undefined {
  const opened = routeAt(hasLaunched() ? pathname : firstLaunchTarget(pathname));
  if (!opened) return undefined;
  const signedIn = hasTokenPair();
  if (opened.guard === 'public') return signedIn ? routeAt(HOME_PATH) : opened;
  return signedIn ? opened : routeAt(SIGN_IN_PATH);
}

/** Loads the first screen's code, and the frame's when the screen has one; home's reads start too. */
export async function preloadFirstScreen(pathname: string): Promise<void> {
  const route = firstRoute(pathname);
  if (!route) return;
  const reads = route.path === HOME_PATH ? import('./home/queries').then((m) => m.prefetchHomeReads(queryClient)) : undefined;
  await Promise.all([route.Screen.preload(), route.guard === 'protected' ? preloadFrame() : undefined, reads]);
}
