/*
 * Renders the whole coin history with its two server operations mocked, while the queries, the
 * list widgets and the formatting run for real. Before each test the transactions operation is set
 * to answer with the same two records, and each test sets the totals' answer itself before
 * rendering. The answers arrive a timer tick later, so the tests wait for the text on screen
 * before they look at rows or the dialog.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ListOfBuy from './ListOfBuy';
import * as T from './texts';

/**
 * vi.mock is moved above the imports, so the mocks it uses must be created by vi.hoisted to exist
 * by then.
 */
const ops = vi.hoisted(() => ({ Transaction: vi.fn(), UserCoins: vi.fn() }));
// Spreading the real module first keeps its other operations; ops comes last so that its two
// entries win.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

/**
 * A timer rather than an already resolved promise, so the screen first renders with nothing
 * received.
 */
const later = <V,>(value: V) => new Promise<V>((resolve) => setTimeout(() => resolve(value), 0));
const records = [
  { id: 1, type: 8, time: '2024-06-01T08:00:00Z', amount: -1500, currency: 1, description: 'گردونه' },
  { id: 2, type: 24, time: '2024-06-02T08:00:00Z', amount: 'abc', currency: '3', description: 'نقدی' },
];

beforeEach(() => {
  // jsdom has no IntersectionObserver. This one never calls back, so no intersection is ever
  // reported.
  vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} });
  ops.Transaction.mockImplementation(() => later({ items: records, hasNextPage: false }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

function renderScreen() {
  // Without retry: false a failed read would be repeated with delays before it counted as an
  // error.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <ListOfBuy />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe('the coin history', () => {
  it('shows the totals as received, the rows with their label, amount and picture, and a row opens its description', async () => {
    ops.UserCoins.mockImplementation(() => later({ value: { coinEarned: 12000, coinSpent: 1500 } }));
    const { container } = renderScreen();
    await waitFor(() => expect(screen.getByTestId('coin-earned').textContent).toBe('12000'));
    expect(screen.getByTestId('coin-spent').textContent).toBe('1500');
    // The header and footer may hold named buttons too, so the row class picks out the two
    // records, in the order they were sent.
    const [spent, cash] = await screen.findAllByRole('button', { name: /./ }).then((b) => b.filter((el) => el.classList.contains('list-of-buy-row')));
    expect(within(spent).getByText('−1,500').className).toBe('list-of-buy-minus');
    // 'abc' is no number, so it is shown as it came and counts as not negative, which gives the
    // plus class.
    expect(within(cash).getByText('abc').className).toBe('list-of-buy-plus');
    // Type 24 is one past the last label, 23.
    expect(within(cash).getByText(T.UNKNOWN_TYPE)).toBeTruthy();
    // Currency '3' is cash even as text. The cash picture comes before the edit picture in the
    // row, so it is the first img found.
    expect(cash.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(spent.querySelector('.coin-animation')).not.toBeNull();
    // Striping goes by index: row 0 is plain and row 1 is odd, so two records give one odd row.
    expect(container.querySelectorAll('.list-of-buy-row--odd')).toHaveLength(1);

    fireEvent.click(cash);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('نقدی')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: T.CLOSE }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A rejected promise and a reply carrying an errorCode take different routes, through isError
  // and through isFailure, and must end in the same dashes.
  it.each([
    ['a read that fails', () => new Promise((_, reject) => setTimeout(() => reject(new TypeError('offline')), 0))],
    ['a refusal', () => later({ errorCode: 500, message: 'x' })],
  ])('totals after %s show "—", not 0', async (_name, answer) => {
    ops.UserCoins.mockImplementation(answer);
    renderScreen();
    // The end marker belongs to the transaction list, so finding it shows that the list loads even
    // when the totals do not.
    expect(await screen.findByText(T.MARKER_DONE)).toBeTruthy();
    expect(screen.getByTestId('coin-earned').textContent).toBe(T.NO_VALUE);
    expect(screen.getByTestId('coin-spent').textContent).toBe(T.NO_VALUE);
  });
});
