/*
 * Renders the drawer in a memory router with a real query client, then checks what it shows, where
 * its buttons lead and what sign-out leaves behind. The first group mounts the drawer alone
 * through one helper, which hands back the toggle spy and the client. The second puts it inside a
 * guarded home route with a running read, because only a mounted reader can show whether emptying
 * the cache asks the server again. Tokens are written straight to localStorage before the render,
 * since the guard judges by them as soon as it is drawn.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { STORED_USER_KEYS, writeStoredUser } from '../../widgets/storedUser';
import SidebarLeft, { badgeCount, DRAWER_ENTRIES, type SidebarLeftProps } from './SidebarLeft';
import { ProtectedRoute } from '../guards';
import * as T from './texts';

/**
 * Prints the router's current path, so that a test can read from the page where a click has led.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

/**
 * The spy only records calls and never changes isOpen, so the drawer stays open through a whole
 * test. The extra props are spread last and therefore win over the defaults. The client can be
 * passed in, for tests that fill its cache beforehand.
 */
function renderDrawer(props: Partial<SidebarLeftProps> = {}, client = new QueryClient()) {
  const toggle = vi.fn();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/start', '/nilvan']} initialIndex={1}>
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
        <SidebarLeft isOpen handleShowSidebarLeft={toggle} {...props} />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { toggle, client };
}

describe('drawer', () => {
  it('lists the ten entries in order, then sign-out', () => {
    renderDrawer();
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // Leaves out the other buttons, such as the user block. Both counts are 0 here; a badge would
    // add its number to the button's textContent and the label would no longer match.
    const entries = labels.filter((l) => DRAWER_ENTRIES.some((e) => e.label === l) || l === T.ENTRY_SIGN_OUT);
    expect(entries).toEqual([...DRAWER_ENTRIES.map((e) => e.label), T.ENTRY_SIGN_OUT]);
  });

  // In the expected columns null means that the badge element is absent. 'x' parses to NaN and
  // counts as 0, -2 is not above 0, and 150 is shown in full, without a cap.
  it.each([
    [3, 0, '3', null],
    [0, 12, null, '12'],
    ['x', 150, null, '150'],
    [NaN, -2, null, null],
  ])('badges: tickets %j, messages %j', (unReadTickets, unReadMessages, tickets, messages) => {
    renderDrawer({ unReadTickets, unReadMessages });
    expect(screen.queryByTestId('badge-tickets')?.textContent ?? null).toBe(tickets);
    expect(screen.queryByTestId('badge-messages')?.textContent ?? null).toBe(messages);
  });

  // Infinity fails the finite check, null, undefined and true are neither number nor string, and '
  // ' is blank once trimmed.
  it.each([[Infinity], [null], [undefined], [true], [' ']])('a count of %j is 0', (v) => {
    expect(badgeCount(v)).toBe(0);
  });

  // Only the number is left empty: getByText throws on two matches, so an empty name as well would
  // fail here. The loading and error states have their own table below.
  it('shows the name and number, "—" for empty ones, pulsing bars while loading, the error text on failure', () => {
    renderDrawer({ name: ' Ali ', PhoneNumber: '' });
    expect(screen.getByText('Ali')).toBeInTheDocument();
    expect(screen.getByText(T.EMPTY_VALUE)).toBeInTheDocument();
  });

  // The checks are functions so that they query the page after the render. Two pulsing bars stand
  // in for the name and number lines; an error without a message gets the fallback text.
  it.each([
    [{ isLoading: true }, () => expect(screen.getAllByTestId('sidebar-pulse')).toHaveLength(2)],
    [{ isError: true }, () => expect(screen.getByText(T.DRAWER_ERROR_FALLBACK)).toBeInTheDocument()],
    [{ isError: true, errorMessage: 'boom' }, () => expect(screen.getByText('boom')).toBeInTheDocument()],
  ])('state %j', (props, check) => {
    renderDrawer(props);
    check();
  });

  it('shows the version text and closes by its button', () => {
    const { toggle } = renderDrawer({ appVersion: '1.4.2' });
    expect(screen.getByTestId('sidebar-version')).toHaveTextContent('1.4.2');
    fireEvent.click(screen.getByLabelText(T.CLOSE));
    expect(toggle).toHaveBeenLastCalledWith(false);
  });

  it('signs out after the question: tokens, cached replies and stored values are gone, sign-in replaces the entry', () => {
    localStorage.setItem('ACCESSTOKEN', 'a');
    localStorage.setItem('REFRESHTOKEN', 'r');
    // These two values must outlive a sign-out, so emptying localStorage as a whole would fail
    // this test.
    localStorage.setItem('hasLoaded', 'true');
    localStorage.setItem('web_device_id', 'd');
    writeStoredUser({ id: 1, fullName: 'A', balance: 5 });
    const client = new QueryClient();
    client.setQueryData(['UserInfo'], { id: 1 });
    const { toggle } = renderDrawer({}, client);

    fireEvent.click(screen.getByText(T.ENTRY_SIGN_OUT));
    // The drawer has the dialog role too, so the name filter is needed to pick the question;
    // without it getByRole would find two and throw.
    const dialog = screen.getByRole('dialog', { name: '' });
    expect(within(dialog).getByText(T.SIGN_OUT_QUESTION)).toBeInTheDocument();
    expect(within(dialog).getByText(T.SIGN_OUT_TITLE)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText(T.YES));

    // Nothing is awaited after the click: the whole sign-out has to finish within the click
    // handler.
    expect(localStorage.getItem('ACCESSTOKEN')).toBeNull();
    expect(localStorage.getItem('REFRESHTOKEN')).toBeNull();
    for (const k of STORED_USER_KEYS) expect(localStorage.getItem(k)).toBeNull();
    expect(localStorage.getItem('hasLoaded')).toBe('true');
    expect(localStorage.getItem('web_device_id')).toBe('d');
    expect(client.getQueryData(['UserInfo'])).toBeUndefined();
    expect(toggle).toHaveBeenCalledWith(false);
    // No guard is mounted in this tree, so the move to sign-in comes from the drawer's own
    // navigation.
    expect(screen.getByTestId('where')).toHaveTextContent('/Authenticate');
  });

  it('"خیر" keeps the technician signed in', () => {
    localStorage.setItem('ACCESSTOKEN', 'a');
    renderDrawer();
    fireEvent.click(screen.getByText(T.ENTRY_SIGN_OUT));
    fireEvent.click(screen.getByText(T.NO));
    expect(screen.queryByText(T.SIGN_OUT_QUESTION)).toBeNull();
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('a');
  });

  it('the question closes by its cross and by Escape', () => {
    localStorage.setItem('ACCESSTOKEN', 'a');
    renderDrawer();
    fireEvent.click(screen.getByText(T.ENTRY_SIGN_OUT));
    const dialog = screen.getByRole('dialog', { name: '' });
    fireEvent.click(within(dialog).getByLabelText(T.CLOSE));
    expect(screen.queryByText(T.SIGN_OUT_QUESTION)).toBeNull();
    // Asked a second time because the cross has just closed it. Neither way of closing may count
    // as a yes, which the token at the end proves.
    fireEvent.click(screen.getByText(T.ENTRY_SIGN_OUT));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByText(T.SIGN_OUT_QUESTION)).toBeNull();
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('a');
  });

  it('an entry opens its screen', () => {
    renderDrawer();
    fireEvent.click(screen.getByText(T.ENTRY_ORDERS));
    expect(screen.getByTestId('where')).toHaveTextContent('/orders');
  });
});

describe('sign-out from a signed-in screen', () => {
  /** Home as the app shows it: a guarded screen that reads the user record and holds the drawer. */
  function renderHome(read: () => Promise<unknown>) {
    localStorage.setItem('ACCESSTOKEN', 'a');
    localStorage.setItem('REFRESHTOKEN', 'r');
    // Without retries each call of the read comes from the screen asking, so the call counts below
    // are exact.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    function Home() {
      // Keeps an observer on the user record. If home were still mounted when the cache is
      // emptied, this would ask again without a token.
      useQuery({ queryKey: ['UserInfo'], queryFn: read });
      // Closing the drawer draws home again while sign-out runs.
      const [open, setOpen] = useState(true);
      return <SidebarLeft isOpen={open} handleShowSidebarLeft={setOpen} />;
    }
    render(
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/nilvan']}>
          <Routes>
            <Route path="/nilvan" element={<ProtectedRoute><Home /></ProtectedRoute>} />
            <Route path="/Authenticate" element={<p>sign-in</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>,
    );
    return client;
  }

  // Signs out and waits for the sign-in route, then 20 ms more, so that a stray repeated read has
  // time to happen before the test counts calls.
  const signOut = async () => {
    fireEvent.click(screen.getByText(T.ENTRY_SIGN_OUT));
    fireEvent.click(within(screen.getByRole('dialog', { name: '' })).getByText(T.YES));
    await screen.findByText('sign-in');
    await act(() => new Promise((done) => setTimeout(done, 20)));
  };

  it('asks for nothing again once the screen has read', async () => {
    const read = vi.fn(async () => ({ id: 1 }));
    const client = renderHome(read);
    await waitFor(() => expect(client.getQueryData(['UserInfo'])).toEqual({ id: 1 }));
    await signOut();
    expect(read).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['UserInfo'])).toBeUndefined();
  });

  // The read takes no abort signal, so its promise lives on after the cancel; the test answers it
  // once sign-in is showing and expects the reply to be dropped.
  it('a read still out when the technician signs out reaches no cache', async () => {
    // Holds the promise's resolve function, which lets the test choose when the reply arrives.
    let answer: (reply: unknown) => void = () => {};
    const read = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const client = renderHome(read);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await signOut();
    await act(async () => answer({ id: 1 }));
    expect(read).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['UserInfo'])).toBeUndefined();
  });
});
