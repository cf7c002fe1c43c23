// The animation player and every record, loaded once after the first screen has painted and
// shared by all screens. Until then (or if a file fails) an animation's box stays empty.
import type { AnimationItem, AnimationConfigWithData } from 'lottie-web';
import { ANIMATION_NAMES, ANIMATIONS, type AnimationName } from './catalogue';

export interface AnimationPlayer {
  loadAnimation(params: AnimationConfigWithData<'svg'>): AnimationItem;
}

export interface LoadedAnimations {
  player: AnimationPlayer;
  /** Parsed once; the player changes what it is given, so each showing gets its own copy. */
  records: ReadonlyMap<AnimationName, object>;
}

// Past the first paint: long enough for a first launch's short busy step and its screen.
export const LOAD_DELAY_MS = 1500;
const IDLE_TIMEOUT_MS = 2000;

let pending: Promise<LoadedAnimations> | undefined;
let loaded: LoadedAnimations | undefined;
let scheduled = false;
let failed = false;
const listeners = new Set<() => void>();

async function fetchRecord(name: AnimationName): Promise<[AnimationName, object] | undefined> {
  try {
    const response = await fetch(ANIMATIONS[name].url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return [name, (await response.json()) as object];
  } catch (error) {
    console.error('Animation record failed:', name, error);
    return undefined;
  }
}

/** Starts the loading (once; again after a failed player download) and resolves when all is in. */
export function loadAnimations(): Promise<LoadedAnimations> {
  pending ??= Promise.all([import('lottie-web/build/player/lottie_svg'), Promise.all(ANIMATION_NAMES.map(fetchRecord))]).then(
    ([module, entries]) => {
      failed = false;
      loaded = { player: module.default, records: new Map(entries.filter((entry) => entry !== undefined)) };
      listeners.forEach((listener) => listener());
      return loaded;
    },
    (error: unknown) => {
      console.error('Animation player failed:', error);
      pending = undefined;
      failed = true;
      throw error;
    },
  );
  return pending;
}

/** Loads once the page has painted and a moment has passed, when the page is idle. */
export function loadAnimationsAfterPaint(): void {
  if (scheduled) return;
  scheduled = true;
  const start = () => void loadAnimations().catch(() => undefined);
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
      else start();
    }, LOAD_DELAY_MS),
  );
}

/** A box shown after the player failed to download asks again; before the first try it waits. */
export function retryFailedAnimations(): void {
  if (failed && !pending) void loadAnimations().catch(() => undefined);
}

export function loadedAnimations(): LoadedAnimations | undefined {
  return loaded;
}

export function subscribeAnimations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
