// The start gate: outside the native shell the app shows only on a phone held upright.
// This file is also inlined into the page as a classic script (see vite.config.ts), so it
// must stay self-contained: no imports, and only `installGate` runs anything.

export const BLOCK_MIN_WIDTH = 768;

export interface GateView {
  protocol: string;
  hostname: string;
  port: string;
  portrait: boolean;
  innerWidth: number;
}

/** The native shell serves the page over plain HTTP from "localhost" without a port. */
export function isNativeShellOrigin(view: Pick<GateView, 'protocol' | 'hostname' | 'port'>): boolean {
  return view.protocol === 'http:' && view.hostname === 'localhost' && view.port === '';
}

export function shouldBlock(view: GateView): boolean {
  if (isNativeShellOrigin(view)) return false;
  return !(view.portrait && view.innerWidth < BLOCK_MIN_WIDTH);
}

function readView(win: Window): GateView {
  const { protocol, hostname, port } = win.location;
  const portrait = typeof win.matchMedia === 'function' && win.matchMedia('(orientation: portrait)').matches;
  return { protocol, hostname, port, portrait, innerWidth: win.innerWidth };
}

/** Hides the root behind the blocker, or the other way round. The app keeps running either way. */
export function applyGate(win: Window): void {
  const doc = win.document;
  const root = doc.getElementById('root');
  const blocker = doc.getElementById('blocker');
  const block = shouldBlock(readView(win));
  if (root) root.style.display = block ? 'none' : '';
  if (blocker) blocker.style.display = block ? 'flex' : 'none';
  doc.documentElement.style.overflow = block ? 'hidden' : '';
  if (doc.body) doc.body.style.overflow = block ? 'hidden' : '';
}

export function tryLockPortrait(win: Window): void {
  try {
    const orientation = win.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    const pending = orientation?.lock?.('portrait');
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
  } catch {
    // No lock on this browser: the gate covers it.
  }
}

const ZOOM_KEYS = ['+', '-', '='];

export function suppressZoom(win: Window): void {
  const cancel = (e: Event) => e.preventDefault();
  win.addEventListener('wheel', (e) => e.ctrlKey && e.preventDefault(), { passive: false });
  win.addEventListener('keydown', (e) => {
    if ((e.ctrlKey || e.metaKey) && ZOOM_KEYS.includes(e.key)) e.preventDefault();
  });
  for (const name of ['gesturestart', 'gesturechange', 'gestureend']) {
    win.document.addEventListener(name, cancel, { passive: false });
  }
}

export function installGate(win: Window): void {
  const judge = () => applyGate(win);
  win.addEventListener('resize', judge);
  win.addEventListener('orientationchange', judge);
  win.document.addEventListener('DOMContentLoaded', judge);
  tryLockPortrait(win);
  suppressZoom(win);
}
