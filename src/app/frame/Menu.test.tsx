/*
 * Renders the frame inside a memory router and a query client, and checks when the bar and its
 * floating button show, the height published as --bottom-ui, and the contact dialog with its
 * call-back request. Only the CallWithMe operation is replaced, so the query hook, the dialog and
 * the toasts run as they do in the app. The bar's lazy code is loaded once before the tests, which
 * lets them look for its buttons right after rendering. Toasts, the mock and the CSS property
 * outlive a render and are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets/toast';
import { bottomUiHeight } from './bottomUi';
import Frame, { isFramedPath, preloadFrame } from './Frame';
import * as T from './texts';

/**
 * vi.mock is lifted above the imports, so the mock function it uses must be hoisted as well or it
 * would not exist yet.
 */
const ops = vi.hoisted(() => ({ CallWithMe: vi.fn() }));
// The other operations keep their real code: only CallWithMe is overridden on top of the original
// module.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), CallWithMe: ops.CallWithMe }));

/**
 * Carries the router's navigate function out of the component tree, so that a test can change the
 * route without clicking anything.
 */
const nav: { go: (path: string) => void } = { go: () => {} };
function Navigator() {
  const navigate = useNavigate();
  useEffect(() => {
    nav.go = (p) => void navigate(p);
  }, [navigate]);
  return null;
}
const go = (path: string) => nav.go(path);

/**
 * Frame stands beside Routes, not inside a route, so it stays mounted while the path changes.
 * Retries are off so that a failed call is reported at once, and a new client per render keeps
 * results from passing between tests.
 */
function renderAt(path: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <Navigator />
        <Routes>
          <Route path="*" element={null} />
        </Routes>
        <Frame />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Found by title because a hidden button is aria-hidden, and a query by role would skip it.
 */
const fab = () => screen.getByTitle(T.MENU_NEW_INSTALL);

// The bar's code loads lazily; once it is in, the frame shows it at once.
beforeAll(() => preloadFrame());

beforeEach(() => {
  clearToasts();
  ops.CallWithMe.mockReset();
  // The property sits on the root element, which the cleanup of a rendered tree does not touch.
  document.documentElement.style.removeProperty('--bottom-ui');
});

describe('bottom bar', () => {
  it.each([
    ['/', false],
    ['/Authenticate', false],
    ['/Authenticate/REF1', false],
    ['/nilvan', true],
    ['/NILVAN', true],
    ['/lotteryKorvel', true],
    ['/LotteryKorvel', true],
    ['/orders', true],
    ['/unknown', false],
  ])('%s shows the bar: %s', (path, framed) => {
    expect(isFramedPath(path)).toBe(framed);
  });

  // Route matching ignores letter case but the button's rule does not: '/Campaign' still has the
  // bar, while its button is hidden and disabled. The button stays in the document either way, so
  // the test reads its class and state, not its presence.
  it('shows the floating button on /nilvan and /campaign only, letter case counting', () => {
    renderAt('/nilvan');
    expect(fab()).toHaveClass('menu-fab--shown');
    expect(fab()).toBeEnabled();
    act(() => go('/profile'));
    expect(fab()).toHaveClass('menu-fab--hidden');
    expect(fab()).toBeDisabled();
    expect(fab()).toHaveAttribute('aria-hidden', 'true');
    act(() => go('/campaign'));
    expect(fab()).toHaveClass('menu-fab--shown');
    act(() => go('/Campaign'));
    expect(fab()).toHaveClass('menu-fab--hidden');
  });

  it('publishes --bottom-ui as the larger of bar + 8 and button + 16, again on resize', () => {
    expect(bottomUiHeight(76, 64)).toBe(84);
    expect(bottomUiHeight(56, 64)).toBe(80);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // The test DOM does no layout and would report a height of 0 for both elements, so heights are
    // given by class name.
    rect.mockImplementation(function (this: HTMLElement) {
      const h = this.classList.contains('menu-bar') ? 76 : this.classList.contains('menu-fab') ? 64 : 0;
      return { height: h, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    renderAt('/nilvan');
    expect(document.documentElement.style.getPropertyValue('--bottom-ui')).toBe('84px');
    // A bar of 100 gives 100 + 8 = 108 against 80 for the button, and the new value appears only
    // once resize is dispatched.
    rect.mockImplementation(function (this: HTMLElement) {
      const h = this.classList.contains('menu-bar') ? 100 : 64;
      return { height: h } as DOMRect;
    });
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(document.documentElement.style.getPropertyValue('--bottom-ui')).toBe('108px');
    // The spy sits on the prototype shared by all elements, so it would go on faking heights in
    // later tests.
    rect.mockRestore();
  });

  it('is not drawn on the sign-in screen', () => {
    renderAt('/Authenticate');
    expect(screen.queryByLabelText(T.MENU_HOME)).toBeNull();
  });
});

describe('contact dialog', () => {
  const openDialog = () => {
    renderAt('/profile');
    fireEvent.click(screen.getByLabelText(T.MENU_CONTACT));
    return screen.getByRole('dialog', { name: T.CONTACT_TITLE });
  };

  it('closes by the dimmed page and the close button, not by a tap on its text', () => {
    openDialog();
    // A tap inside the dialog must not be taken for one on the backdrop behind it.
    fireEvent.click(screen.getByText(T.CONTACT_TEXT));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByLabelText(T.MENU_CONTACT));
    fireEvent.click(screen.getByLabelText(T.CLOSE));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the success toast only when the server took the call-back, disabling the button meanwhile', async () => {
    // The promise is kept open until `answer` is called, which leaves time to see the button
    // disabled and to try a second click.
    let answer: (v: unknown) => void = () => {};
    ops.CallWithMe.mockReturnValue(new Promise((r) => (answer = r)));
    openDialog();
    const button = screen.getByText(T.CONTACT_CALL_ME);
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.click(button);
    expect(ops.CallWithMe).toHaveBeenCalledTimes(1);
    await act(async () => answer({ errorCode: 0, result: 'ok' }));
    expect(await screen.findByText(T.CALL_BACK_DONE)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first two replies carry a message that is shown as it is; the third has none and falls
  // back to the general text.
  it.each([
    [{ errorCode: 500, message: 'server down' }, 'server down'],
    [{ errorCode: -1, message: 'not sent' }, 'not sent'],
    [{ errorCode: 400 }, T.REQUEST_FAILED],
  ])('shows an error toast with the server message for %j', async (reply, detail) => {
    ops.CallWithMe.mockResolvedValue(reply);
    openDialog();
    fireEvent.click(screen.getByText(T.CONTACT_CALL_ME));
    expect(await screen.findByText(detail)).toBeInTheDocument();
    expect(screen.getByText(T.ERROR)).toBeInTheDocument();
    expect(screen.queryByText(T.CALL_BACK_DONE)).toBeNull();
  });

  // A reply that is missing altogether, or that has no errorCode, is not a failure.
  it.each([[undefined], [{ success: true }]])('counts %j as accepted', async (reply) => {
    ops.CallWithMe.mockResolvedValue(reply);
    openDialog();
    fireEvent.click(screen.getByText(T.CONTACT_CALL_ME));
    expect(await screen.findByText(T.CALL_BACK_DONE)).toBeInTheDocument();
  });

  it('closes when the path changes', () => {
    openDialog();
    act(() => go('/ticket'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
