/*
 * Runs the installation list against mocked server operations and follows it through the details
 * dialog, failed reads, searching and paging. Replies are either settled at once or held back by
 * deferred(), which lets a test look at the screen while requests are still out. Observers and the
 * chart library are replaced for the test page, and the mocks are reset after each test so that
 * call counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkerInView, shiftingList } from '../../widgets/pagedListTesting';
import { renderOnRoad } from '../testRender';
import Projects from './Projects';
import * as T from './texts';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const ops = vi.hoisted(() => ({ UserInstallation: vi.fn(), InstallationsAccelerometerData: vi.fn() }));
// The real module is spread first, so only these two operations are replaced.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

// The chart library needs a canvas that the test page has not.
vi.mock('uplot', () => ({
  default: class {
    static paths = {};
    setData() {}
    setSize() {}
    destroy() {}
  },
}));

/**
 * Never calls back, so the list marker never counts as in view and no further page is asked for.
 * It also serves as the ResizeObserver.
 */
class MarkerOutOfView {
  observe() {}
  disconnect() {}
}

/**
 * The id runs through the serial, code and project name, so a test can find a given row by a text
 * such as "KP2".
 */
const installation = (id: number) => ({ id, projectName: `P${id}`, installDate: '2026-06-01T08:30:00Z', installationAddress: 'A', serial: `KP${id}`, installiationProductName: 'K3', code: `C${id}` });

/** A reply that the test hands out when it wants to. */
function deferred() {
  // These first functions are placeholders for the type checker. The Promise constructor runs its
  // callback at once, so both are replaced before deferred returns.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Ids start at 1 and the rows come in id order, so id 2 is the item at index 1. getByRole throws
 * unless the row holds exactly one button.
 */
const detailsButton = (id: number) => within(screen.getAllByRole('listitem')[id - 1]).getByRole('button');

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', MarkerOutOfView);
  vi.stubGlobal('ResizeObserver', MarkerOutOfView);
  // One page of two rows, which a test may override before it renders.
  ops.UserInstallation.mockResolvedValue({ items: [installation(1), installation(2)], hasNextPage: false });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The mocks outlive a single test. Without the reset, the exact count of list calls in the
  // search test would include calls from earlier tests.
  ops.UserInstallation.mockReset();
  ops.InstallationsAccelerometerData.mockReset();
});

describe('Projects', () => {
  it('each installation out at once keeps its own busy button, and the dialog waits for the selected one', async () => {
    const replies: Record<number, ReturnType<typeof deferred>> = { 1: deferred(), 2: deferred() };
    ops.InstallationsAccelerometerData.mockImplementation((id: number) => replies[id].promise);
    renderOnRoad(<Projects />);
    await screen.findByText('KP2');
    fireEvent.click(detailsButton(1));
    fireEvent.click(detailsButton(2));
    expect([detailsButton(1), detailsButton(2)].map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      [T.FETCHING, true],
      [T.FETCHING, true],
    ]);

    // The first reply arrives although the second row was clicked last. It frees its own button,
    // but the dialog must go on waiting for row 2.
    await act(async () => replies[1].resolve({ result: { serial: 'KP1' } }));
    expect((detailsButton(1) as HTMLButtonElement).disabled).toBe(false);
    expect((detailsButton(2) as HTMLButtonElement).disabled).toBe(true);
    const dialog = screen.getByRole('dialog', { name: T.DETAILS_TITLE });
    expect(within(dialog).getByText(T.FETCHING)).toBeInTheDocument();

    await act(async () => replies[2].resolve({ result: { serial: 'KP2', quality: null } }));
    // A null quality still gets its tile, and the sibling after the heading holds the value text.
    expect(within(dialog).getByText(T.TILE_QUALITY).nextSibling?.textContent).toBe(T.EMPTY_VALUE);
    expect((detailsButton(2) as HTMLButtonElement).disabled).toBe(false);
  });

  it('details that come as a text open the dialog without tiles', async () => {
    // The result is a string instead of a record, so there are no members to make tiles from.
    ops.InstallationsAccelerometerData.mockResolvedValue({ errorCode: 0, result: 'ok' });
    renderOnRoad(<Projects />);
    await screen.findByText('KP1');
    fireEvent.click(detailsButton(1));
    const dialog = await screen.findByRole('dialog', { name: T.DETAILS_TITLE });
    expect(dialog.querySelectorAll('.details-tile')).toHaveLength(0);
    expect(screen.getByText('KP1')).toBeInTheDocument();
  });

  // The last column is the text expected in the dialog; null means that no dialog may open.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a refusal shows the server message', () => Promise.resolve({ errorCode: 400, message: 'جزییات در دسترس نیست' }), 'جزییات در دسترس نیست'],
    ['an unreachable server opens no dialog', () => Promise.reject(new Error('offline')), null],
    ['a reply without content says there is nothing to show', () => Promise.resolve(undefined), T.NOTHING],
  ])('details: %s', async (_name, reply, shown) => {
    // Keeps the expected error out of the test output and lets the unreachable case check what was
    // logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ops.InstallationsAccelerometerData.mockImplementation(reply);
    renderOnRoad(<Projects />);
    await screen.findByText('KP1');
    fireEvent.click(detailsButton(1));
    // The button gets its usual text back once the request has settled. Looking for the dialog
    // earlier would prove nothing about its absence.
    await waitFor(() => expect(detailsButton(1).textContent).toBe(T.SHOW_DETAILS));
    if (shown === null) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(log).toHaveBeenCalledWith('AccelerometerData error:', expect.any(Error));
    } else {
      expect(within(screen.getByRole('dialog', { name: T.DETAILS_TITLE })).getByText(shown)).toBeInTheDocument();
    }
  });

  // The last column tells whether the search button remains: it does after a refusal, but not when
  // the server cannot be reached.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['refused', () => Promise.resolve({ errorCode: 403, message: 'دسترسی ندارید' }), true],
    ['unreachable', () => Promise.reject(new Error('offline')), false],
  ])('the list %s: its error text, never the empty list', async (_name, reply, searchKept) => {
    ops.UserInstallation.mockImplementation(reply);
    renderOnRoad(<Projects />);
    expect(await screen.findByText(T.READ_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(T.EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: T.SEARCH }) !== null).toBe(searchKept);
  });

  it('"جستجو" applies the texts as typed, an empty one as no filter; clearing asks for the whole list', async () => {
    renderOnRoad(<Projects />);
    await screen.findByText('KP1');
    fireEvent.change(screen.getByPlaceholderText(T.SEARCH_SERIAL), { target: { value: '  ' } });
    fireEvent.change(screen.getByPlaceholderText(T.SEARCH_CODE), { target: { value: 'C1' } });
    fireEvent.click(screen.getByRole('button', { name: T.SEARCH }));
    // Two spaces are sent untrimmed as a serial filter, while the untouched project name goes out
    // as undefined.
    await waitFor(() => expect(ops.UserInstallation).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 13, Serial: '  ', ProjectName: undefined, Code: 'C1' }));
    fireEvent.click(screen.getByRole('button', { name: T.CLEAR }));
    expect((screen.getByPlaceholderText(T.SEARCH_CODE) as HTMLInputElement).value).toBe('');
    // The three calls are the first list, the search and the list after clearing, so clearing must
    // send a new request instead of reusing the first reply.
    await waitFor(() => expect(ops.UserInstallation).toHaveBeenCalledTimes(3));
    expect(ops.UserInstallation).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 13, Serial: undefined, ProjectName: undefined, Code: undefined });
  });

  it('a list that shifted on the server shows a row sent on two pages twice, and a refresh leaves no stale copy of it', async () => {
    // Replaces the silent observer from beforeEach, because this test needs the marker to bring in
    // the second page.
    vi.stubGlobal('IntersectionObserver', MarkerInView);
    const server = shiftingList(16, installation);
    ops.UserInstallation.mockImplementation(server.page);
    const { container, client } = renderOnRoad(<Projects />);
    // Sixteen rows make seventeen cards, since the row sent on both pages is drawn twice.
    await waitFor(() => expect(container.querySelectorAll('.projects-card')).toHaveLength(17));
    // Four more have come in by the refresh: one row each, nothing stale.
    server.arrive(5);
    await act(() => client.refetchQueries());
    // Twenty-one is the sixteen starting rows plus five arrivals, with no repeated card left over.
    await waitFor(() => expect(container.querySelectorAll('.projects-card')).toHaveLength(21));
    // A string matches the whole text, so KP10 to KP16 are not counted as KP1.
    expect(screen.getAllByText('KP1')).toHaveLength(1);
  });
});
