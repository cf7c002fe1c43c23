/*
 * Renders the animation box against a fake loader and a fake player, so nothing is downloaded or
 * drawn. The loader mock reads a hoisted `state` object; `arrive` fills it and notifies the
 * subscribed boxes, as a finished download would. The tests then look at the arguments the player
 * received, fire its events by hand through the saved handlers, and read the outcome from the box
 * element.
 */
import { act, render } from '@testing-library/react';
import type { AnimationItem } from 'lottie-web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LottieAnimation from './LottieAnimation';
import type { LoadedAnimations } from './loader';

/**
 * Hoisted because the loader mock's factory is moved above the imports and closes over it. `loads`
 * counts how often a box asked for the download again.
 */
const state = vi.hoisted(() => ({ loaded: undefined as LoadedAnimations | undefined, listeners: new Set<() => void>(), loads: 0 }));
vi.mock('./loader', () => ({
  retryFailedAnimations: () => {
    state.loads += 1;
  },
  loadedAnimations: () => state.loaded,
  subscribeAnimations: (listener: () => void) => {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },
}));

type Handler = (event?: unknown) => void;
/**
 * Keeps the handler of each event by name, so a test can fire it with handlers.get(name). As in
 * the real player, addEventListener returns a function that removes the handler; the component
 * calls it on unmount.
 */
function fakePlayer() {
  const handlers = new Map<string, Handler>();
  const animation = {
    destroy: vi.fn(),
    addEventListener: vi.fn((name: string, handler: Handler) => {
      handlers.set(name, handler);
      return () => handlers.delete(name);
    }),
  };
  const player = { loadAnimation: vi.fn(() => animation as unknown as AnimationItem) };
  return { player, animation, handlers };
}

function arrive(loaded: LoadedAnimations) {
  act(() => {
    // The data must be in place before the listeners run: each one makes React compare the
    // snapshot again, and an unchanged snapshot would cause no render. The surrounding act also
    // flushes the effects, so the player call can be checked straight after.
    state.loaded = loaded;
    state.listeners.forEach((l) => l());
  });
}

describe('LottieAnimation', () => {
  beforeEach(() => {
    state.loaded = undefined;
    state.loads = 0;
    // The component logs drawing faults with console.error; this keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('holds its box empty until the player is in, and asks again after a failed download', () => {
    const { container } = render(<LottieAnimation name="coinLottie" size={28} className="coin-animation" />);
    const box = container.querySelector<HTMLElement>('[data-animation="coinLottie"]')!;
    expect(box).toHaveClass('lottie-animation', 'coin-animation');
    expect(box.style.width).toBe('28px');
    expect(box.style.height).toBe('28px');
    expect(box).toBeEmptyDOMElement();
    // The count comes from the effect that runs on mount while nothing is loaded, once for this
    // single render.
    expect(state.loads).toBe(1);
  });

  it.each([
    ['coinLottie', true],
    ['confettiLottery', false],
  ] as const)('plays %s from a copy of the shared record, looped %s, and destroys it on unmount', (name, loop) => {
    const record = { layers: [{ nm: 'a' }] };
    const { player, animation } = fakePlayer();
    const { container, unmount } = render(<LottieAnimation name={name} width={350} height={350} />);
    arrive({ player, records: new Map([[name, record]]) });
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    const [params] = player.loadAnimation.mock.calls[0] as unknown as [{ animationData: object; loop: boolean; autoplay: boolean; renderer: string; container: Element }];
    expect(params).toMatchObject({ loop, autoplay: true, renderer: 'svg', container: container.firstChild });
    expect(params.animationData).toEqual(record);
    // Equal but not identical: lottie-web writes into the data it plays, so handing over the
    // shared record would alter it for the next box of that name.
    expect(params.animationData).not.toBe(record);
    unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it('marks the box when the player reports a drawing fault', () => {
    const { player, handlers } = fakePlayer();
    const { container } = render(<LottieAnimation name="errorLottie" size={100} />);
    arrive({ player, records: new Map([['errorLottie', {}]]) });
    // The state moves from nothing to 'playing' and then to 'error', each step set by an event and
    // not by a render.
    act(() => handlers.get('DOMLoaded')!());
    expect((container.firstChild as HTMLElement).dataset.animationState).toBe('playing');
    act(() => handlers.get('error')!(new Error('bad expression')));
    expect((container.firstChild as HTMLElement).dataset.animationState).toBe('error');
  });

  it('stays empty when its own record did not arrive', () => {
    const { player } = fakePlayer();
    const { container } = render(<LottieAnimation name="AnimationTarget" size={160} />);
    // The player is here but the lookup by name gives undefined, so the effect returns before it
    // loads anything.
    arrive({ player, records: new Map() });
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(container.firstChild).toBeEmptyDOMElement();
  });

  it('covers its positioned parent when asked', () => {
    const { container } = render(<LottieAnimation name="confettiLottery" cover />);
    const box = container.firstChild as HTMLElement;
    expect(box.style.position).toBe('absolute');
    // The style is set as the number 0, and DOM implementations may write that back with or
    // without the unit.
    expect(['0', '0px']).toContain(box.style.inset);
  });
});
