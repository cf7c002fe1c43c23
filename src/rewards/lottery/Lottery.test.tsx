/*
 * Drives the whole spin screen through a real router and query cache, with only the two server
 * operations replaced by mocks. A test queues its eligibility replies before rendering, because
 * opening the screen already sends the first read, then settles, taps the button and moves the
 * fake clock. Outcomes are read from the page itself: the button, the wait, the last prize, the
 * banner and the disc's inline transform. The call counts show when the screen turns to the server
 * again.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets';
import * as T from './texts';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs these mocks to exist
 * by then.
 */
const ops = vi.hoisted(() => ({
  SpinWheelEligibility: vi.fn(),
  SpinWheel: vi.fn(),
}));
// The real module is spread first, so its other exports keep working and just these two are
// overridden.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

const { default: Lottery } = await import('./Lottery');
const { SPIN_DURATION_MS } = await import('./PrizeWheel');
const { segmentAt } = await import('./segments');

const NOW = Date.UTC(2024, 5, 20, 8, 0, 0);
const CAN_SPIN = { canSpin: true, nextAvailableAt: null, message: null };
const WAIT = { canSpin: false, nextAvailableAt: new Date(NOW + 90 * 60_000).toISOString(), message: null };

function renderWheel() {
  // A new client per render keeps one test's cached eligibility out of the next, and without
  // retries a rejected read becomes an error at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/lottery']}>
        <Routes>
          <Route path="/lottery" element={<Lottery />} />
          <Route path="/nilvan" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * The async variant also lets promise callbacks run between timers, which a mocked reply needs in
 * order to reach the screen.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
// Lets the replies settle: the query cache hands them on in a timer of its own.
const settle = () => advance(0);
/**
 * Matches either label, so the same button is found whether it is free or locked.
 */
const spinButton = () => screen.getByRole('button', { name: new RegExp(`${T.SPIN}|${T.SPINNING}`) });
/**
 * The banner is aria-hidden unless it is shown, and a role query would then skip it without the
 * hidden option.
 */
const banner = () => screen.getByRole('status', { hidden: true });
const lastPrize = () => screen.getByTestId('last-prize').textContent;
const disc = () => document.querySelector('.prize-wheel-disc') as SVGElement;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // A reset also drops queued one-time replies, which would otherwise answer the next test's
  // calls.
  Object.values(ops).forEach((op) => op.mockReset());
});
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

describe('Lottery', () => {
  it('spins once however often it is tapped, stops on the prize, announces it and asks again', async () => {
    ops.SpinWheelEligibility.mockResolvedValueOnce(CAN_SPIN).mockResolvedValue(WAIT);
    let answer: (reply: unknown) => void = () => undefined;
    // The spin's reply stays open until the test calls answer, which gives time to tap again while
    // the request is out.
    ops.SpinWheel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWheel();
    await settle();
    expect(lastPrize()).toBe('0');

    fireEvent.click(spinButton());
    // Locked while the request is out, and again while the wheel turns.
    expect(spinButton()).toBeDisabled();
    expect(spinButton()).toHaveTextContent(T.SPINNING);
    fireEvent.click(spinButton());
    await act(async () => answer({ wonCoins: 7 }));
    expect(disc().style.transform).toMatch(/^rotate\(/);
    fireEvent.click(spinButton());
    expect(ops.SpinWheel).toHaveBeenCalledTimes(1);
    expect(banner()).toHaveClass('lottery-banner--hidden');

    // The test DOM runs no CSS transitions, so the stop comes from the wheel's fallback timer, at
    // 9000 + 300 = 9300 ms.
    await advance(SPIN_DURATION_MS + 300);
    expect(lastPrize()).toBe('7');
    expect(banner()).toHaveClass('lottery-banner--shown');
    // The matcher trims and collapses the banner's whitespace, so the expected text is trimmed at
    // its ends as well.
    expect(banner()).toHaveTextContent(`${T.PRIZE_PREFIX}7${T.PRIZE_SUFFIX}`.trim());
    expect(ops.SpinWheelEligibility).toHaveBeenCalledTimes(2);
    // The new answer refuses: the wait shows in place of the button.
    expect(screen.getByRole('timer')).toHaveTextContent(/01:29:5\d/);
    expect(screen.queryByRole('button', { name: T.SPIN })).toBeNull();

    await advance(3200);
    expect(banner()).toHaveClass('lottery-banner--fading');
    expect(lastPrize()).toBe('7');
  });

  // The replies are functions so that a rejected promise comes into being only when the spin asks
  // for it; one created in the table would be rejected with nobody handling it. The last case
  // succeeds by its errorCode but carries no coins, and counts as a failure too.
  it.each<[string, () => Promise<unknown>, string]>([
    ['refused with a message', () => Promise.resolve({ errorCode: 400, message: 'no spin today' }), 'no spin today'],
    ['refused without one', () => Promise.resolve({ errorCode: 400, message: '' }), T.REQUEST_ERROR],
    ['the server out of reach', () => Promise.reject(new TypeError('Failed to fetch')), T.REQUEST_ERROR],
    ['answered without coins', () => Promise.resolve({ errorCode: 0, result: 'done' }), T.REQUEST_ERROR],
  ])('a spin %s shows the error and wins nothing', async (_, reply, text) => {
    ops.SpinWheelEligibility.mockResolvedValue(CAN_SPIN);
    ops.SpinWheel.mockImplementation(reply);
    renderWheel();
    await settle();
    fireEvent.click(spinButton());
    await settle();

    const toast = screen.getByRole('alert');
    expect(within(toast).getByText(text)).toBeInTheDocument();
    expect(within(toast).getByText(T.ERROR_SUMMARY)).toBeInTheDocument();
    // No transform was ever set, so the wheel has not started; waiting out a full spin then shows
    // that no late stop awards anything.
    expect(disc().style.transform).toBe('');
    await advance(SPIN_DURATION_MS + 300);
    expect(lastPrize()).toBe('0');
    expect(banner()).toHaveClass('lottery-banner--hidden');
    // Free again, with the server's state asked for once more.
    expect(spinButton()).toBeEnabled();
    expect(spinButton()).toHaveTextContent(T.SPIN);
    expect(ops.SpinWheelEligibility).toHaveBeenCalledTimes(2);
  });

  it('announces a won amount that no segment shows, and carries on from the last stop', async () => {
    ops.SpinWheelEligibility.mockResolvedValue(CAN_SPIN);
    // The coins may also lie under result or data. The negative amount in the second reply ends on
    // position 0 and is shown as 0.
    ops.SpinWheel.mockResolvedValueOnce({ result: { wonCoins: 15 } }).mockResolvedValueOnce({ data: { wonCoins: -2 } });
    renderWheel();
    await settle();
    fireEvent.click(spinButton());
    await settle();
    const first = Number(/rotate\((.+)deg\)/.exec(disc().style.transform)?.[1]);
    // 15 has no segment: the wheel stops on the last one, "10 coins".
    expect(segmentAt(first)).toBe(11);
    await advance(SPIN_DURATION_MS + 300);
    expect(lastPrize()).toBe('15');

    fireEvent.click(spinButton());
    // A new spin hides the banner at once.
    expect(banner()).toHaveClass('lottery-banner--hidden');
    await settle();
    const second = Number(/rotate\((.+)deg\)/.exec(disc().style.transform)?.[1]);
    // The angle keeps growing from spin to spin. A smaller one would make the disc turn backwards.
    expect(second).toBeGreaterThan(first);
    expect(segmentAt(second)).toBe(0);
    await advance(SPIN_DURATION_MS + 300);
    expect(lastPrize()).toBe('0');
  });

  it('shows no button once the read after a stop fails to reach the server', async () => {
    // The cache still holds the first answer, which allowed a spin, after the second read fails.
    // The screen has to go by the error, or the button would come back.
    ops.SpinWheelEligibility.mockResolvedValueOnce(CAN_SPIN).mockRejectedValue(new TypeError('Failed to fetch'));
    ops.SpinWheel.mockResolvedValue({ wonCoins: 3 });
    renderWheel();
    await settle();
    fireEvent.click(spinButton());
    await settle();
    await advance(SPIN_DURATION_MS + 300);
    expect(lastPrize()).toBe('3');
    expect(ops.SpinWheelEligibility).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: T.SPIN })).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('asks only on opening, after a stop and when the wait is over: a connection coming back mid-spin asks nothing', async () => {
    ops.SpinWheelEligibility.mockResolvedValueOnce(CAN_SPIN).mockResolvedValue(WAIT);
    ops.SpinWheel.mockResolvedValue({ wonCoins: 2 });
    renderWheel();
    await settle();
    fireEvent.click(spinButton());
    await settle();
    // Going offline and online again is what makes a query with refetching on reconnect ask anew.
    // The manager is shared by the whole module, so it has to end up online.
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await advance(1000);
    expect(ops.SpinWheelEligibility).toHaveBeenCalledTimes(1);
    expect(spinButton()).toHaveTextContent(T.SPINNING);
    // Together with the second already passed this makes 10000 ms, beyond the stop at 9300.
    await advance(SPIN_DURATION_MS);
    expect(ops.SpinWheelEligibility).toHaveBeenCalledTimes(2);
  });

  it('asks again when the wait is over', async () => {
    ops.SpinWheelEligibility.mockResolvedValueOnce({ canSpin: false, nextAvailableAt: new Date(NOW + 2000).toISOString() }).mockResolvedValue(CAN_SPIN);
    renderWheel();
    await settle();
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:02');
    // Ticks come at 1000 and 2000 ms; the second finds nothing left and asks for eligibility
    // again.
    await advance(2000);
    expect(ops.SpinWheelEligibility).toHaveBeenCalledTimes(2);
    await advance(100);
    expect(spinButton()).toHaveTextContent(T.SPIN);
  });

  // Without an expiry there is nothing to count down to, and without a message no notice opens, so
  // the control area stays empty.
  it.each<[string, () => Promise<unknown>]>([
    ['refuses without a time', () => Promise.resolve({ canSpin: false })],
    ['is out of reach', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows neither button nor wait when the server %s', async (_, reply) => {
    ops.SpinWheelEligibility.mockImplementation(reply);
    renderWheel();
    await settle();
    expect(screen.queryByRole('button', { name: T.SPIN })).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['over the button', { canSpin: true, message: 'line one\nline two' }, 'line one\nline two'],
    ['for a refused read', { errorCode: 401, message: 'come back later' }, 'come back later'],
  ])('covers the screen with the server notice %s; its button leads home', async (_, reply, text) => {
    ops.SpinWheelEligibility.mockResolvedValue(reply);
    renderWheel();
    await settle();
    const notice = screen.getByRole('dialog', { name: T.NOTICE_TITLE });
    // Compared through textContent because toHaveTextContent would collapse the line break that
    // the notice must keep.
    expect(notice.querySelector('.notice-card-message')?.textContent).toBe(text);
    fireEvent.click(within(notice).getByRole('button', { name: T.NOTICE_OK }));
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('shows a server notice as text, never as markup', async () => {
    ops.SpinWheelEligibility.mockResolvedValue({ canSpin: false, message: '<img src=x onerror="alert(1)">' });
    renderWheel();
    await settle();
    const notice = screen.getByRole('dialog', { name: T.NOTICE_TITLE });
    // React inserts the message as a text node, so the tag is never parsed into an element and its
    // characters appear as they came.
    expect(notice.querySelector('img')).toBeNull();
    expect(notice).toHaveTextContent('<img src=x onerror="alert(1)">');
  });
});
