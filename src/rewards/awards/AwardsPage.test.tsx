/*
 * Renders the prize shop with its cart and product requests replaced by mocks, then taps through
 * it as a user would. Each test sets what the requests answer, renders the page, and judges it by
 * visible text, button states and call counts. Replies that never come, or come on demand, hold
 * the page in the middle of a change so that its state before the answer can be examined. The
 * mocks are shared between tests and reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock to the top of the module, so the functions its factory uses must be hoisted
 * along with it.
 */
const ops = vi.hoisted(() => ({
  ListProducts: vi.fn(),
  Cart: vi.fn(),
  AddProductId: vi.fn(),
  RemoveProductId: vi.fn(),
  CartCheckout: vi.fn(),
  DeleteCart: vi.fn(),
}));
// The real module is spread first: the mocks replace these names, and every other export keeps its
// real behaviour.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

const { default: AwardsPage } = await import('./AwardsPage');

/**
 * Product 1 has a stock count of 5, so the small quantities used here stay below its limit. A cart
 * line for product 7 is what sends a purchase down the direct road.
 */
const PRODUCTS = [
  { id: 1, name: 'هدفون', categoryId: 1, productCount: 5, price: 300 },
  { id: 2, name: 'ساعت', categoryId: 3, price: 200 },
  { id: 7, name: 'شارژ', categoryId: 3, categoryType: 4, price: 50 },
];
/**
 * Both keys carry the same id, so the line matches its product by either one.
 */
const line = (id: number, quantity = 1) => ({ id, productId: id, quantity, price: 10, totalItemPrice: 10 * quantity });

/**
 * A new client for each render keeps one test's cached cart out of the next. The second route
 * makes leaving the shop visible as the text "home".
 */
function renderShop() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/awardsPage']}>
        <Routes>
          <Route path="/awardsPage" element={<AwardsPage />} />
          <Route path="/nilvan" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Looks the card up anew on each call; it throws until the products are shown, so tests await the
 * name first.
 */
const cardOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
/**
 * Never settles, which keeps a request in flight for the rest of the test.
 */
const pending = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // Resetting also drops unused one-time replies, so the product list has to be set again
  // afterwards.
  Object.values(ops).forEach((op) => op.mockReset());
  ops.ListProducts.mockResolvedValue(PRODUCTS);
});

describe('AwardsPage', () => {
  it('ignores a tap on another product while a change is pending, and queues nothing', async () => {
    ops.Cart.mockResolvedValue({ cartItems: [], totalAmount: 0 });
    ops.AddProductId.mockReturnValue(pending());
    renderShop();
    await userEvent.click(within(await screen.findByText('هدفون').then(() => cardOf('هدفون'))).getByRole('button', { name: 'افزودن' }));
    // Shown at once, before the reply.
    expect(within(cardOf('هدفون')).getByText('1')).toBeInTheDocument();
    // Neither this tap on the same card nor the next one on another card may send anything; the
    // count below stays at 1.
    await userEvent.click(within(cardOf('هدفون')).getByRole('button', { name: 'افزایش تعداد' }));
    await userEvent.click(within(cardOf('ساعت')).getByRole('button', { name: 'افزودن' }));
    expect(ops.AddProductId).toHaveBeenCalledTimes(1);
    expect(ops.AddProductId).toHaveBeenCalledWith(1);
  });

  // The columns after the title are the server's message, the notice's text and the toast's text;
  // null means that no toast may appear.
  it.each([
    ['the mixing text opens the notice alone', 'سفارش نمیتواند همزمان شامل محصولات نقدی و غیرنقدی باشد', 'سفارش نمیتواند همزمان شامل محصولات نقدی و غیرنقدی باشد', null],
    ['another text opens the notice and the toast', 'موجودی کافی نیست', 'موجودی کافی نیست', 'موجودی کافی نیست'],
    ['no text opens both with their own texts', '', 'خطایی رخ داده است', 'خطای منطقی 400'],
  ])('a refused add: %s, and the card goes back at once', async (_, message, notice, toast) => {
    // Only the first cart read answers. The add button must therefore return without waiting for a
    // fresh cart.
    ops.Cart.mockResolvedValueOnce({ cartItems: [] }).mockReturnValue(pending());
    ops.AddProductId.mockResolvedValue({ errorCode: 400, message });
    renderShop();
    await screen.findByText('هدفون');
    await userEvent.click(within(cardOf('هدفون')).getByRole('button', { name: 'افزودن' }));
    const dialog = await screen.findByRole('dialog', { name: 'اطلاع‌رسانی' });
    expect(within(dialog).getByText(notice)).toBeInTheDocument();
    if (toast === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(within(screen.getByRole('alert')).getByText(toast)).toBeInTheDocument();
    expect(within(cardOf('هدفون')).getByRole('button', { name: 'افزودن' })).toBeEnabled();
  });

  it('a "−" that fails to go out shows the saved quantity again without a word', async () => {
    ops.Cart.mockResolvedValueOnce({ cartItems: [line(1, 2)] }).mockReturnValue(pending());
    // A failed send arrives as a resolved reply with code -1, not as a rejection.
    ops.RemoveProductId.mockResolvedValue({ errorCode: -1, message: 'مشکل در ارسال به سرور' });
    renderShop();
    await screen.findByText('هدفون');
    // The cart is a separate request from the products, so the saved quantity may appear later
    // than the card.
    await waitFor(() => expect(within(cardOf('هدفون')).getByText('2')).toBeInTheDocument());
    await userEvent.click(within(cardOf('هدفون')).getByRole('button', { name: 'کاهش تعداد' }));
    await waitFor(() => expect(within(cardOf('هدفون')).getByRole('button', { name: 'کاهش تعداد' })).toBeEnabled());
    expect(within(cardOf('هدفون')).getByText('2')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The badge counts lines, not units: quantities 3 and 1 make two lines, so it shows 2. The label
  // comes after 600 ms, within waitFor's default wait of one second.
  it('shows the cart button with the number of lines, its label after a moment', async () => {
    ops.Cart.mockResolvedValue({ cartItems: [line(1, 3), line(2)] });
    renderShop();
    const button = await screen.findByRole('button', { name: 'ثبت خرید' });
    expect(within(button).getByText('2')).toBeInTheDocument();
    await waitFor(() => expect(within(button).getByText('سبد خرید')).toBeInTheDocument());
  });

  it('sends one direct checkout on a double tap, reads the cart again, and keeps every control locked after it', async () => {
    // The second read returns product 1 at quantity 1, below its stock of 5, so the stock limit
    // cannot be what disables its increase button later.
    ops.Cart.mockResolvedValueOnce({ cartItems: [line(7)] }).mockResolvedValue({ cartItems: [line(1)] });
    let answer!: (v: unknown) => void;
    // The promise hands out its resolver, so both clicks of the double tap land before any reply
    // exists.
    ops.CartCheckout.mockReturnValue(new Promise((r) => (answer = r)));
    renderShop();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت خرید' }));
    const yes = screen.getByRole('button', { name: 'بله' });
    await userEvent.dblClick(yes);
    expect(ops.CartCheckout).toHaveBeenCalledTimes(1);
    expect(ops.CartCheckout).toHaveBeenCalledWith({});
    // Answering inside act lets React apply the resulting updates before the next expectation.
    await act(async () => answer({ errorCode: 0, result: 'ثبت شد' }));
    expect(await screen.findByText('ثبت شد')).toBeInTheDocument();
    await waitFor(() => expect(ops.Cart).toHaveBeenCalledTimes(2));
    // The read after it shows a line again; nothing of the shop can be used behind the card.
    await waitFor(() => expect(within(cardOf('هدفون')).getByRole('button', { name: 'افزایش تعداد' })).toBeDisabled());
    expect(within(cardOf('هدفون')).getByRole('button', { name: 'کاهش تعداد' })).toBeDisabled();
    expect(within(cardOf('ساعت')).getByRole('button', { name: 'افزودن' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ثبت خرید' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('reads the cart again after a refused direct checkout, which can be tried again', async () => {
    ops.Cart.mockResolvedValue({ cartItems: [line(7)] });
    // Code 500 with an empty message leaves the page no server text to show, so the fixed fallback
    // text is expected; the second attempt is accepted.
    ops.CartCheckout.mockResolvedValueOnce({ errorCode: 500, message: '' }).mockResolvedValueOnce({ errorCode: 0, result: '' });
    renderShop();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت خرید' }));
    await userEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect(await screen.findByText('درخواست نامعتبر (کد ۴۰۰).')).toBeInTheDocument();
    // Waiting for the second cart read comes before the retry, which needs the refreshed line of
    // product 7.
    await waitFor(() => expect(ops.Cart).toHaveBeenCalledTimes(2));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت خرید' }));
    await userEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect(await screen.findByRole('button', { name: 'متوجه شدم' })).toBeInTheDocument();
    expect(ops.CartCheckout).toHaveBeenCalledTimes(2);
  });

  it('a cart with a direct line beside others takes the direct road, and the cart screen is not shown', async () => {
    // One direct line is enough to choose the road, even when an ordinary line comes first.
    ops.Cart.mockResolvedValue({ cartItems: [line(1), { id: 7, productId: 7, quantity: 1 }] });
    renderShop();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت خرید' }));
    expect(screen.getByText('آیا مطمئن هستید که می‌خواهید خرید را ثبت کنید؟')).toBeInTheDocument();
    expect(screen.queryByText('سبد خرید ')).toBeNull();
  });
});
