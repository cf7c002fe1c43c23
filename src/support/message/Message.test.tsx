/*
 * Runs the message history screen against a mocked `MessagesHistory` operation, inside real query
 * and router providers. The default answers are cut from a made-up history of 30 messages, and
 * single tests override them to fail, refuse or come back empty. `MarkerInView` replaces the
 * browser's `IntersectionObserver`, and no test scrolls to get a further page. The assertions read
 * the texts on screen and the pages asked for, so they cover both what is shown and how often the
 * server is called.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkerInView } from '../../widgets/pagedListTesting';
import Message from './Message';
import * as T from './texts';

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be created in `vi.hoisted`; an
 * ordinary constant would not be initialised yet.
 */
const ops = vi.hoisted(() => ({ MessagesHistory: vi.fn() }));
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

/**
 * Each message is one hour later than the one numbered below it, so a higher number is newer.
 */
const message = (n: number) => ({ id: n, title: `عنوان ${n}`, description: `متن ${n}`, creationTime: new Date(Date.UTC(2024, 5, 1) + n * 3_600_000).toISOString() });
/** Page p of a 30-message history, newest first. */
const page = (p: number, size = 13) => {
  // Page 1 holds 30 to 18, page 2 holds 17 to 5 and page 3 holds 4 to 1. The sums 13, 26 and 39
  // are compared with 30, so page 3 is the last.
  const ids = Array.from({ length: 30 }, (_, i) => 30 - i).slice((p - 1) * size, p * size);
  return { items: ids.map(message), hasNextPage: p * size < 30 };
};
// Answers come after a turn of the event loop, as over a network, so each fetch is seen in flight.
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
const failLater = () => new Promise<never>((_, reject) => setTimeout(() => reject(new TypeError('offline')), 0));
const asked = () => ops.MessagesHistory.mock.calls.map(([q]) => (q as { pageNumber: number }).pageNumber);

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', MarkerInView);
  ops.MessagesHistory.mockImplementation(({ pageNumber }: { pageNumber: number }) => later(page(pageNumber)));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The tests compare the full list of calls, so it has to start empty each time. `beforeEach`
  // then puts the default answer back over an override.
  vi.clearAllMocks();
});

function renderScreen() {
  // A new client for each render keeps cached pages from leaking between tests. Retries are off by
  // default so that a failed page shows its error at once and adds no calls.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/nilvan', '/message']} initialIndex={1}>
        <Routes>
          <Route path="/message" element={<Message />} />
          <Route path="/nilvan" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe('the message history', () => {
  it('pages of 13 until the last, newest first, then the end marker', async () => {
    renderScreen();
    expect(await screen.findByText(T.MARKER_DONE)).toBeTruthy();
    expect(ops.MessagesHistory.mock.calls.map(([q]) => q)).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 13 })));
    const titles = screen.getAllByText(/^عنوان /).map((el) => el.textContent);
    expect(titles).toHaveLength(30);
    expect(titles.slice(0, 2)).toEqual(['عنوان 30', 'عنوان 29']);
    expect(titles.at(-1)).toBe('عنوان 1');
  });

  it('a later page that fails shows the error under the list and waits for the retry', async () => {
    // Both the page and the call count must be 2, so the first request for page 2 fails and the
    // retry, which is the third call, succeeds.
    ops.MessagesHistory.mockImplementation(({ pageNumber }: { pageNumber: number }) =>
      pageNumber === 2 && ops.MessagesHistory.mock.calls.length === 2 ? failLater() : later(page(pageNumber)),
    );
    renderScreen();
    expect(await screen.findByText(T.READ_FAILED)).toBeTruthy();
    expect(screen.getByText('عنوان 30')).toBeTruthy();
    // The pause gives a screen that went on loading by itself time to be caught: the calls must
    // still be 1 and 2 after it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toEqual([1, 2]);
    fireEvent.click(screen.getByRole('button', { name: T.RETRY }));
    expect(await screen.findByText(T.MARKER_DONE)).toBeTruthy();
    expect(asked()).toEqual([1, 2, 2, 3]);
    expect(screen.queryByText(T.READ_FAILED)).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['a first page that cannot reach the server', failLater],
    ['a refused first page', () => Promise.resolve({ errorCode: 500, message: 'خطای سرور' })],
  ])('%s shows the error, not the empty text, and keeps the back arrow', async (_, answer) => {
    ops.MessagesHistory.mockImplementationOnce(answer);
    renderScreen();
    expect(await screen.findByText(T.READ_FAILED)).toBeTruthy();
    expect(screen.queryByText(T.EMPTY_LIST)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: T.RETRY }));
    expect(await screen.findByText('عنوان 30')).toBeTruthy();
    // The router starts on the second of two history entries, so going back lands on `/nilvan`,
    // which shows 'home'.
    fireEvent.click(screen.getAllByRole('button').find((b) => b.className === 'header-back')!);
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  });

  it('an empty history shows the empty text and no marker', async () => {
    ops.MessagesHistory.mockResolvedValue({ items: [], hasNextPage: false });
    renderScreen();
    expect(await screen.findByText(T.EMPTY_LIST)).toBeTruthy();
    expect(screen.queryByTestId('list-marker')).toBeNull();
  });

  it('shows server texts as text', async () => {
    // The markup must appear literally and create no element. The unreadable date must not keep
    // the message from being drawn.
    ops.MessagesHistory.mockResolvedValue({ items: [{ id: 1, description: '<img src=x onerror="alert(1)">', creationTime: 'no date' }], hasNextPage: false });
    const { container } = renderScreen();
    expect(await screen.findByText('<img src=x onerror="alert(1)">')).toBeTruthy();
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });
});
