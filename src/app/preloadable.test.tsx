/*
 * Checks that a preloadable component skips the Suspense fallback once its code is in, shows it
 * while the code is on its way, and recovers from a failed early load. Each test supplies its own
 * loader and so decides when or whether the module arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

const show = (Screen: () => React.JSX.Element) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Screen />
    </Suspense>,
  );

describe('preloadable', () => {
  it('renders preloaded code at once, without the fallback, and fetches it once', async () => {
    const load = vi.fn(async () => ({ default: Counter }));
    const Screen = preloadable(load);
    await Screen.preload();
    show(Screen);
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
    expect(screen.queryByText('waiting')).toBeNull();
    // The second preload gets the promise kept from the first, so the loader is not called again.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback while code that was not preloaded arrives, and keeps the state after', async () => {
    let arrive!: (m: { default: typeof Counter }) => void;
    // Hands the promise's resolver to the test, which can then look at the fallback before letting
    // the code in.
    const Screen = preloadable(() => new Promise((ok) => (arrive = ok)));
    const view = show(Screen);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrive({ default: Counter }));
    act(() => screen.getByRole('button').click());
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    // The chosen component is held in state, so a rerender keeps the mounted one and its count of
    // 1 instead of starting a fresh Counter at 0.
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });

  it('tries again when showing after a failed early fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Counter });
    const Screen = preloadable(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    show(Screen);
    expect(await screen.findByRole('button')).toHaveTextContent('count 0');
    // The rejection cleared the stored promise, so showing calls the loader a second time. Had the
    // rejected promise been kept, the count would stay 1 and the screen would fail again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
