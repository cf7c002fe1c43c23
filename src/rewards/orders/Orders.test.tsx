/*
 * Renders the order history against a mocked userOrders operation and checks what reaches the
 * page. Each test hands its rows to renderWith, which answers every read with one last page and
 * uses a fresh QueryClient, so no cached list passes from one test to the next. The replies arrive
 * asynchronously, so a test first awaits an element of the loaded screen and only then queries the
 * rest directly.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Orders from './Orders';
import * as T from './texts';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const ops = vi.hoisted(() => ({ userOrders: vi.fn() }));
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

/**
 * Resolves in a later timer task, so the screen first renders without data, as it would with a
 * real request.
 */
const later = <V,>(value: V) => new Promise<V>((resolve) => setTimeout(() => resolve(value), 0));

// observe does nothing, so the end of the list is never reported as in view.
beforeEach(() => vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

function renderWith(items: unknown[]) {
  ops.userOrders.mockImplementation(() => later({ items, hasNextPage: false }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Orders />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe('an order card', () => {
  it('shows the code, status, lines with their sums, the item count and the total as given', async () => {
    renderWith([
      {
        id: 512,
        creationTime: null,
        status: 7,
        items: [
          { productId: 1, productName: 'هدفون', pictureUrl: '/p/1.svg', quantity: 2, purchasedPrice: 150 },
          { productId: 2, productName: 'پاوربانک', pictureUrl: '/p/2.svg', quantity: 'x', purchasedPrice: 90 },
        ],
        totalAmount: 999,
      },
      { id: 513, creationTime: '2024-06-01T08:00:00Z', status: 2, items: null },
    ]);
    // Order lines are list items too, hence the filter by class. Skeleton cards share that class
    // but are aria-hidden, so the role query passes over them and waits for the real cards.
    const [first, second] = await screen.findAllByRole('listitem').then((li) => li.filter((el) => el.classList.contains('order-card')));
    expect(within(first).getByText('۵۱۲')).toBeTruthy();
    expect(within(first).getByText(T.STATUS_PROCESSING)).toBeTruthy();
    // getByText throws on more than one match, so this also proves that only the null time shows
    // the placeholder.
    expect(within(first).getByText(T.NO_VALUE)).toBeTruthy();
    const [line] = within(first).getAllByRole('listitem');
    expect(line.querySelector('small')?.textContent).toBe(`۲${T.TIMES}۱۵۰ ${T.COIN}`);
    expect(within(line).getByText(`۳۰۰ ${T.COIN}`)).toBeTruthy();
    // Quantities are added, not lines: 2 plus 0 for the 'x'.
    expect(within(first).getByText(`${T.ITEM_COUNT} ۲`)).toBeTruthy();
    // The lines with a usable quantity come to 300, so 999 can only be the server's own total.
    expect(within(first).getByText(`۹۹۹ ${T.COIN}`)).toBeTruthy();
    expect(within(first).getByAltText('هدفون').getAttribute('loading')).toBe('lazy');

    expect(within(second).getByText(T.STATUS_REJECTED)).toBeTruthy();
    expect(within(second).getByText(`${T.ITEM_COUNT} ۰`)).toBeTruthy();
    // This order has a time, so the single placeholder is its missing total.
    expect(within(second).getAllByText(T.NO_VALUE)).toHaveLength(1);
    expect(screen.getByText(T.MARKER_DONE)).toBeTruthy();
  });

  it('an empty history shows the empty-list picture and its text, with no end marker', async () => {
    const { container } = renderWith([]);
    expect(await screen.findByText(T.EMPTY_LIST)).toBeTruthy();
    // The width follows the size of 260 that Orders passes to the picture.
    expect(container.querySelector<HTMLElement>('.orders-empty [data-animation="AnimationNotDataFound"]')?.style.width).toBe('260px');
    expect(screen.queryByText(T.MARKER_DONE)).toBeNull();
  });
});
