/*
 * Tests the gate from its pure decision outwards: shouldBlock on plain values, applyGate on real
 * elements, then the listeners that installGate registers and the portrait lock. The DOM tests
 * share one document, so they rebuild its body and clear the overflow styles between cases. The
 * installGate tests use a bare event target as the window, which lets them change its width and
 * send events directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyGate, installGate, isNativeShellOrigin, shouldBlock, tryLockPortrait, type GateView } from './gate';

/**
 * The unblocked baseline: each row below overrides just the fields it is about, so a changed
 * result comes from those fields.
 */
const phone: GateView = { protocol: 'https:', hostname: 'app.example', port: '', portrait: true, innerWidth: 390 };
/**
 * All three fields must match for the shell. The rows below break one at a time, and each break
 * brings the block back.
 */
const shell = { protocol: 'http:', hostname: 'localhost', port: '' };

describe('shouldBlock', () => {
  it.each<[string, Partial<GateView>, boolean]>([
    ['a phone held upright', {}, false],
    ['the same phone turned to landscape', { portrait: false, innerWidth: 844 }, true],
    ['a tall desktop window 1200 px wide', { innerWidth: 1200 }, true],
    ['an upright window exactly 768 px wide', { innerWidth: 768 }, true],
    ['an upright window 767 px wide', { innerWidth: 767 }, false],
    ['the native shell in landscape', { ...shell, portrait: false, innerWidth: 1200 }, false],
    ['plain http on localhost with a port (a dev server)', { ...shell, port: '5173', portrait: false }, true],
    ['https on localhost without a port', { ...shell, protocol: 'https:', portrait: false }, true],
    ['plain http on another host', { ...shell, hostname: '127.0.0.1', portrait: false }, true],
  ])('%s', (_name, change, blocked) => {
    // The limit is exclusive: at 767 px the width test 767 < 768 holds and the page shows, at 768
    // px it fails and the page is blocked.
    expect(shouldBlock({ ...phone, ...change })).toBe(blocked);
  });

  it('recognises only the shell origin', () => {
    expect(isNativeShellOrigin(shell)).toBe(true);
    expect(isNativeShellOrigin({ ...shell, port: '80' })).toBe(false);
  });
});

/**
 * Fresh elements carry no display value from an earlier case. The blocker starts hidden inline, so
 * a later 'flex' must come from the gate.
 */
function pageWithElements() {
  document.body.innerHTML = '<div id="root">app</div><div id="blocker" style="display: none">notice</div>';
  return { root: document.getElementById('root')!, blocker: document.getElementById('blocker')! };
}

/**
 * Both values are read anew on each applyGate call, so a test can turn the phone between two
 * calls. The property stays configurable because a second call has to define it again.
 */
function setWindow(width: number, portrait: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.matchMedia = vi.fn().mockReturnValue({ matches: portrait }) as unknown as typeof window.matchMedia;
}

describe('applyGate', () => {
  // Replacing the body's content does not reset styles on the html and body elements themselves,
  // so these are cleared by hand.
  afterEach(() => {
    document.documentElement.style.overflow = '';
    document.body.style.overflow = '';
  });

  it('swaps root and blocker and back, keeping the root element itself', () => {
    const { root, blocker } = pageWithElements();
    // Portrait is true here, so the width of 1200 alone causes the block.
    setWindow(1200, true);
    applyGate(window);
    expect(root.style.display).toBe('none');
    expect(blocker.style.display).toBe('flex');
    expect(document.documentElement.style.overflow).toBe('hidden');
    expect(document.body.style.overflow).toBe('hidden');

    setWindow(390, true);
    applyGate(window);
    // The same element must come back: the gate changes only its display style, so whatever is
    // mounted in it survives the block.
    expect(document.getElementById('root')).toBe(root);
    expect(root.style.display).toBe('');
    expect(blocker.style.display).toBe('none');
    expect(document.documentElement.style.overflow).toBe('');
    expect(document.body.style.overflow).toBe('');
  });

  it('asks the portrait media query', () => {
    pageWithElements();
    setWindow(390, false);
    applyGate(window);
    // The mock answers any query alike, so the query text needs its own check.
    expect(window.matchMedia).toHaveBeenCalledWith('(orientation: portrait)');
    expect(document.getElementById('blocker')!.style.display).toBe('flex');
  });
});

describe('installGate', () => {
  it('judges again on resize and orientation change', () => {
    const { root } = pageWithElements();
    // The listeners for resize and orientation land on this object, while the document is the real
    // one that holds root and blocker. matchMedia reports portrait throughout, leaving the width
    // to decide. The borrowed location must not look like the native shell, or nothing would be
    // blocked.
    const fakeWin = Object.assign(new EventTarget(), { document, location: window.location, screen: {}, innerWidth: 390, matchMedia: () => ({ matches: true }) });
    installGate(fakeWin as unknown as Window);
    // Changing the width does nothing by itself; installGate judges when an event arrives.
    fakeWin.innerWidth = 1200;
    fakeWin.dispatchEvent(new Event('resize'));
    expect(root.style.display).toBe('none');
    fakeWin.innerWidth = 390;
    fakeWin.dispatchEvent(new Event('orientationchange'));
    expect(root.style.display).toBe('');
  });

  it('cancels zoom by Control-wheel, Control or Command with + - =, and gestures', () => {
    pageWithElements();
    const fakeWin = Object.assign(new EventTarget(), { document, location: window.location, screen: {}, innerWidth: 390, matchMedia: () => ({ matches: true }) });
    installGate(fakeWin as unknown as Window);
    // Dispatch runs the listeners synchronously, so the result can be read right after it. The
    // events must be cancelable, because preventDefault has no effect on others.
    const cancelled = (target: EventTarget, event: Event) => {
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(cancelled(fakeWin, new WheelEvent('wheel', { ctrlKey: true, cancelable: true }))).toBe(true);
    // Plain scrolling must keep working, so a wheel event without Control passes through.
    expect(cancelled(fakeWin, new WheelEvent('wheel', { cancelable: true }))).toBe(false);
    for (const key of ['+', '-', '=']) {
      expect(cancelled(fakeWin, new KeyboardEvent('keydown', { key, ctrlKey: true, cancelable: true }))).toBe(true);
      expect(cancelled(fakeWin, new KeyboardEvent('keydown', { key, metaKey: true, cancelable: true }))).toBe(true);
      expect(cancelled(fakeWin, new KeyboardEvent('keydown', { key, cancelable: true }))).toBe(false);
    }
    expect(cancelled(fakeWin, new KeyboardEvent('keydown', { key: 'a', ctrlKey: true, cancelable: true }))).toBe(false);
    for (const name of ['gesturestart', 'gesturechange', 'gestureend']) {
      // Gesture listeners sit on the document, not on the window, so the events are sent there.
      expect(cancelled(document, new Event(name, { cancelable: true }))).toBe(true);
    }
  });
});

describe('tryLockPortrait', () => {
  // The rows take different ways out: a rejected promise needs its catch handler, a direct throw
  // needs the try block, and the missing members end in undefined through optional chaining.
  it.each([
    ['a refused lock', { orientation: { lock: () => Promise.reject(new Error('not allowed')) } }],
    ['a lock that throws', { orientation: { lock: () => { throw new Error('no'); } } }],
    ['no lock at all', { orientation: {} }],
    ['no orientation', {}],
  ])('ignores %s', async (_name, screen) => {
    expect(() => tryLockPortrait({ screen } as unknown as Window)).not.toThrow();
    // not.toThrow sees synchronous errors only. This turn of the microtask queue lets the rejected
    // promise reach its handler inside the test.
    await Promise.resolve();
  });

  it('asks for portrait', () => {
    const lock = vi.fn().mockResolvedValue(undefined);
    tryLockPortrait({ screen: { orientation: { lock } } } as unknown as Window);
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});
