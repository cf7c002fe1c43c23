/*
 * Renders the referral screen with the two server operations mocked and checks what a tap, a copy
 * and the invited list lead to. The queries, the shaping of replies and the sharing code run for
 * real, so each test covers the whole path from reply to clipboard, bridge or alert. The setup
 * before each test gives a code, two names and an Android bridge. A test that needs something else
 * must arrange it before `renderScreen`, because the reads start when the screen mounts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { clearToasts } from '../../widgets/toast';
import Introduce from './Introduce';
import * as T from './texts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise touch
 * `ops` before it exists.
 */
const ops = vi.hoisted(() => ({ ReferralCode: vi.fn(), InvitedUser: vi.fn() }));
// `ops` is spread last, so it replaces just these two operations and leaves the others as they
// are.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

const CODE = 'NLV1001';
let writeText: ReturnType<typeof vi.fn>;
let alert: ReturnType<typeof vi.spyOn>;
let shareText: Mock<(text: string, title: string) => void>;

beforeEach(() => {
  ops.ReferralCode.mockResolvedValue({ errorCode: 0, result: CODE });
  ops.InvitedUser.mockResolvedValue(['علی رضایی', 'مریم احمدی']);
  writeText = vi.fn(() => Promise.resolve());
  // Without `configurable`, defining the property again for the next test would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  shareText = vi.fn<(text: string, title: string) => void>();
  // With a bridge in place the share takes the Android road, so a test of another road has to
  // delete it first.
  window.AndroidShare = { shareText };
});

afterEach(() => {
  act(() => clearToasts());
  delete window.AndroidShare;
  vi.restoreAllMocks();
});

function renderScreen() {
  // A new client for each render keeps one test's cached replies out of the next. With retries off
  // by default, a rejected read shows its error without waiting for further attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/introduce']}>
        <Introduce />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const card = () => screen.getByTitle(T.CARD_TITLE);

describe('the code card', () => {
  it('"کپی" copies the code alone, shows the toast and starts no share', async () => {
    renderScreen();
    fireEvent.click(await screen.findByRole('button', { name: T.COPY_LABEL }));
    expect(await screen.findByText(T.COPY_DONE_DETAIL)).toBeTruthy();
    // One call with the bare code: a share by clipboard would have written the label and a line
    // break before it.
    expect(writeText.mock.calls).toEqual([[CODE]]);
    // The button lies inside the card, whose click shares, so this fails if the button's click is
    // allowed to bubble.
    expect(shareText).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused copy shows the error toast', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    renderScreen();
    fireEvent.click(await screen.findByRole('button', { name: T.COPY_LABEL }));
    expect(await screen.findByText(T.COPY_FAILED_DETAIL)).toBeTruthy();
  });

  it('a tap on an invited row shares through the Android bridge', async () => {
    renderScreen();
    // The row has no handler of its own; the click bubbles up to the card.
    fireEvent.click(await screen.findByText('مریم احمدی'));
    await waitFor(() => expect(shareText).toHaveBeenCalledWith(`${T.SHARE_LABEL}\n${CODE}`, T.SHARE_TITLE));
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a code: the card says so, has no copy button and a tap only alerts', async () => {
    // An envelope without `result` gives an undefined code, the same as no code at all.
    ops.ReferralCode.mockResolvedValue({ errorCode: 404, message: 'یافت نشد' });
    renderScreen();
    expect(await screen.findByText(T.NO_CODE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: T.COPY_LABEL })).toBeNull();
    fireEvent.click(card());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(T.NO_CODE_ALERT));
    expect(shareText).not.toHaveBeenCalled();
  });

  it('a second tap while the share sheet is open is ignored', async () => {
    delete window.AndroidShare;
    let close!: () => void;
    // The promise stays pending until `close` runs, which keeps the screen's sharing flag set as
    // an open sheet would.
    const share = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      renderScreen();
      await screen.findByText(CODE);
      fireEvent.click(card());
      fireEvent.click(card());
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // The async `act` lets the screen's `finally` clear the flag before the third tap.
      await act(async () => close());
      fireEvent.click(card());
      await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
      expect(writeText).not.toHaveBeenCalled();
    } finally {
      // `restoreAllMocks` does not undo `defineProperty`, so the property is removed by hand, even
      // when an expectation fails.
      Reflect.deleteProperty(navigator, 'share');
    }
  });
});

describe('the invited list', () => {
  it('numbers the rows and shows malformed entries as text or skips them', async () => {
    ops.InvitedUser.mockResolvedValue(['علی رضایی', 7, null, { fullName: 'x' }, '<b>حسین</b>']);
    renderScreen();
    const rows = await screen.findAllByRole('listitem');
    // Numbers follow the rows shown, not the entries sent: null and the record are dropped, so the
    // fifth entry becomes row 3. '27' is row number 2 followed by the text 7.
    expect(rows.map((row) => row.textContent)).toEqual(['1علی رضایی', '27', '3<b>حسین</b>']);
    expect(within(rows[2]).queryByText('حسین', { selector: 'b' })).toBeNull();
  });

  // The flag tells whether the red line appears. A refusal resolves, so the query has not failed
  // and merely yields no names; a rejection sets `failed` as well. The empty text shows in all
  // three cases.
  it.each<[string, () => void, boolean]>([
    ['a refusal counts as no one', () => ops.InvitedUser.mockResolvedValue({ errorCode: 500, message: 'خطا' }), false],
    ['an empty list', () => ops.InvitedUser.mockResolvedValue([]), false],
    ['a read that cannot reach the server adds the red line', () => ops.InvitedUser.mockRejectedValue(new TypeError('offline')), true],
  ])('%s', async (_, arrange, errorLine) => {
    arrange();
    renderScreen();
    expect(await screen.findByText(T.NO_INVITED)).toBeTruthy();
    expect(screen.queryByText(T.INVITED_FAILED) !== null).toBe(errorLine);
  });

  it('covers the screen while the list loads', async () => {
    let answer!: (value: unknown) => void;
    // The reply is held back until `answer` is called, so the query stays in its first load.
    ops.InvitedUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    expect(await screen.findByRole('status')).toBeTruthy();
    expect(screen.queryByText(T.NO_INVITED)).toBeNull();
    await act(async () => answer([]));
    // The overlay goes once the answer has rendered, which may take a turn more on a busy machine.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByText(T.NO_INVITED)).toBeTruthy();
  });
});
