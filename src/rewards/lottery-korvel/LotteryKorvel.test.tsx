/*
 * Drives the lottery screen through its one server operation, which is mocked, and checks what the
 * user meets: overlay, counters, rules card or failure body. Each test sets the operation's answer
 * first and then renders with a new query client, so no cached reply passes from one test to the
 * next. The mock is registered before the screen is imported.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOTTERY_STEPS } from './rules';
import * as T from './texts';

/**
 * Hoisted together with vi.mock, whose factory reads it.
 */
const ops = vi.hoisted(() => ({ LotteryChances: vi.fn() }));
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

/**
 * Imported dynamically after the mock above, so the screen's read reaches ops.LotteryChances.
 */
const { default: LotteryKorvel } = await import('./LotteryKorvel');

function renderLottery() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/lotteryKorvel']}>
        <LotteryKorvel />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // Clears both the answer and the call count; the tests that expect exactly one call depend on
  // it.
  ops.LotteryChances.mockReset();
});

describe('LotteryKorvel', () => {
  it('shows the busy overlay with its message and an empty body while the reply is out', async () => {
    // A promise that never settles holds the query in its fetching state, so the overlay can't
    // vanish before it is checked.
    ops.LotteryChances.mockReturnValue(new Promise(() => undefined));
    renderLottery();
    expect(await screen.findByRole('status')).toHaveTextContent(T.LOADING);
    expect(screen.queryByText(T.RULES_HEADLINE)).toBeNull();
    expect(screen.queryByText(T.READ_FAILED)).toBeNull();
  });

  it('shows the fallback title and both counts', async () => {
    ops.LotteryChances.mockResolvedValue({ title: '', chanceCount: 1500, installationCount: 4 });
    renderLottery();
    // 1500 is grouped with a comma and then written in Persian digits.
    expect(await screen.findByTestId('lottery-tokens')).toHaveTextContent('۱,۵۰۰');
    expect(screen.getByTestId('lottery-panels')).toHaveTextContent('۴');
    expect(screen.getByText(T.TITLE_FALLBACK)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: T.TOKENS_PICTURE_ALT })).toBeInTheDocument();
  });

  it('asks once per opening: a connection coming back neither asks again nor empties the shown body', async () => {
    ops.LotteryChances.mockResolvedValue({ title: 'T', chanceCount: 2, installationCount: 1 });
    renderLottery();
    expect(await screen.findByTestId('lottery-tokens')).toHaveTextContent('۲');
    // Going offline and back online is what makes a query refetch on reconnect by default. The 20
    // ms give such a refetch time to start and show itself; it would bring back the overlay and
    // empty the body, since the screen hides its body during any fetch.
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByTestId('lottery-tokens')).toHaveTextContent('۲');
    expect(ops.LotteryChances).toHaveBeenCalledTimes(1);
  });

  it('the rules card opens on "read more", numbers its steps, and closes again', async () => {
    ops.LotteryChances.mockResolvedValue({ title: 'T', chanceCount: 1, installationCount: 1 });
    renderLottery();
    const toggle = await screen.findByRole('button', { name: T.MORE_LABEL });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The collapsed part is out of reach of taps, focus and assistive technology.
    const more = document.getElementById(toggle.getAttribute('aria-controls') ?? '') as HTMLElement;
    expect(more).toHaveAttribute('inert');
    expect(within(toggle).getByText(T.TOGGLE_ARROW)).toBeInTheDocument();

    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(toggle).toHaveAccessibleName(T.CLOSE_LABEL);
    expect(toggle).toHaveTextContent(T.CLOSE);
    expect(more).not.toHaveAttribute('inert');
    // The example's lines are list items too, and the steps are the last list in the part, so
    // counting from the end picks out just the steps.
    const steps = within(more).getAllByRole('listitem').slice(-LOTTERY_STEPS.length);
    // Indexing the digit string gives each step's number, "۱. " for i = 0; it holds five digits,
    // so a sixth step would need a longer string.
    expect(steps.map((li) => li.textContent)).toEqual(LOTTERY_STEPS.map((step, i) => `${'۱۲۳۴۵'[i]}. ${step}`));
    expect(within(more).getByText(T.EXAMPLE_LINES[4])).toBeInTheDocument();

    await userEvent.click(toggle);
    expect(toggle).toHaveAccessibleName(T.MORE_LABEL);
    expect(toggle).toHaveTextContent(T.MORE);
    expect(more).toHaveAttribute('inert');
  });

  // The answers are wrapped in functions because beforeEach resets the mock; each is set inside
  // its own test.
  it.each([
    ['a refusal', () => ops.LotteryChances.mockResolvedValue({ errorCode: 500, message: 'Internal error text' })],
    ['an unreachable server', () => ops.LotteryChances.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('%s shows the failure body without the server text; retry reloads the page', async (_, arrange) => {
    arrange();
    const reload = vi.fn();
    // Reading window.location now gives a copy whose reload is a spy, so the click can be counted
    // without a real page load.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    renderLottery();
    expect(await screen.findByText(T.READ_FAILED)).toBeInTheDocument();
    // The message of a refusal must not reach the user; the screen shows its own text instead.
    expect(screen.queryByText('Internal error text')).toBeNull();
    expect(screen.queryByText(T.RULES_HEADLINE)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: T.RETRY }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Puts the real location back for what runs next.
    vi.restoreAllMocks();
  });
});
