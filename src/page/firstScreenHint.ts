// Starts fetching the first screen's code (sign-in or home) while the entry itself downloads,
// instead of after it has run. Only a hint: the app decides what it shows on its own.
// This file is also inlined into the head as a classic script (see vite.config.ts), so it
// must stay self-contained: no imports, and only `installScreenHints` runs anything.

export type HintedScreen = 'signIn' | 'home';

export interface ScreenFiles {
  scripts: string[];
  styles: string[];
}

export type ScreenHints = Record<HintedScreen, ScreenFiles>;

type ReadStorage = Pick<Storage, 'getItem'>;

const PWA_PREFIX = /^\/pwa(?=\/|$)/i;
// "/" and "/Authenticate/:referralCode?"; paths match without regard to letter case.
const PUBLIC_PATH = /^\/(authenticate(\/[^/]+)?\/?)?$/i;
const HOME_PATH = /^\/nilvan\/?$/i;

/** The screen the app will most likely show first at this address with this storage. */
export function hintedScreen(pathname: string, storage: ReadStorage): HintedScreen | null {
  const read = (key: string) => storage.getItem(key) ?? '';
  const signedIn = (read('ACCESSTOKEN') || read('TOKEN')) !== '' && read('REFRESHTOKEN') !== '';
  const path = pathname.replace(PWA_PREFIX, '') || '/';
  // The first launch lands on sign-in, whose guard sends a signed-in user home.
  if (read('hasLoaded') !== 'true' || PUBLIC_PATH.test(path)) return signedIn ? 'home' : 'signIn';
  // Every other route is guarded: a signed-out user goes to sign-in.
  if (!signedIn) return 'signIn';
  return HOME_PATH.test(path) ? 'home' : null;
}

/** The same requests that the app's own dynamic import makes later, so both share one download. */
export function addScreenHints(doc: Document, files: ScreenFiles): void {
  const add = (rel: string, href: string, as?: string) => {
    const link = doc.createElement('link');
    link.rel = rel;
    if (as) link.setAttribute('as', as);
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  };
  for (const href of files.scripts) add('modulepreload', href);
  for (const href of files.styles) add('preload', href, 'style');
}

export function installScreenHints(win: Window, hints: ScreenHints): void {
  try {
    const screen = hintedScreen(win.location.pathname, win.localStorage);
    if (screen) addScreenHints(win.document, hints[screen]);
  } catch {
    // Storage may be closed to the page: the app then loads its screen by itself.
  }
}
