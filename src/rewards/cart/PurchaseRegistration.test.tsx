import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised; a
 * plain const would not be ready when a factory reads it.
 */
const ops = vi.hoisted(() => ({ Cart: vi.fn(), AddProductId: vi.fn(), RemoveProductId: vi.fn(), DeleteCart: vi.fn(), CartCheckout: vi.fn() }));
/**
 * Carries what the cash step resolved with out of the mocked dialog. It is an object so that the
 * factory can write to it and the test read it later.
 */
const cashGave = vi.hoisted(() => ({ value: undefined as unknown }));
// The mocks are spread last so they win over the real exports of the same names, while the other
// operations remain real.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));
vi.mock('../checkout', () => ({
  ModalListAddress: ({ visible }: { visible: boolean }) => (visible ? <p>address road</p> : null),
}));
// Only the dialog is replaced. The real useCashCheckoutStep is kept, so clicking this button runs
// the genuine step against the mocked CartCheckout.
vi.mock('../cash-checkout', async (original) => ({
  ...(await original<object>()),
  ShowModalPaymentCartCheckout: ({ visible, checkout }: { visible: boolean; checkout: () => Promise<unknown> }) =>
    visible ? (
      <button type="button" onClick={() => void checkout().then((v) => (cashGave.value = v))}>
        cash road
      </button>
    ) : null,
}));

/**
 * Imported after the mocks are set up, so the component and what it imports receive the replaced
 * modules.
 */
const { default: PurchaseRegistration } = await import('./PurchaseRegistration');

/**
 * The total follows the quantity: line(1, 3) costs 30. Fields in more are spread last and can
 * override any default.
 */
const line = (id: number, quantity = 1, more = {}) => ({ id, productId: id, productName: `p${id}`, quantity, price: 10, totalItemPrice: 10 * quantity, ...more });

/**
 * A new client per render keeps one test's cached cart out of the next. With retries off, a
 * rejected read shows at once instead of after the library's repeated attempts.
 */
function renderCart() {
  const onClose = vi.fn();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <PurchaseRegistration onClose={onClose} />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return onClose;
}

/**
 * All rows carry the same button labels, so queries have to be narrowed to the list item holding
 * the product's name.
 */
const rowOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
/**
 * A reply that never comes freezes a change midway, so whatever appears on screen cannot have come
 * from the server's answer.
 */
const never = () => new Promise<never>(() => undefined);

// Resetting drops implementations and queued one-time replies as well as recorded calls, so no
// test inherits another's Cart reply.
beforeEach(() => Object.values(ops).forEach((op) => op.mockReset()));

describe('PurchaseRegistration', () => {
  it('shows a grey box for a line without a picture and for one whose picture fails, never a broken picture', async () => {
    // Covers three cases: no address at all, an address that will fail, and an empty string.
    ops.Cart.mockResolvedValue({ cartItems: [line(1), line(2, 1, { picUrl: 'https://pics.test/2.png' }), line(3, 1, { picUrl: '' })], totalAmount: 30 });
    renderCart();
    await screen.findByText('p1');
    const picture = within(rowOf('p2')).getByRole('img', { name: 'p2' });
    expect(picture).toHaveAttribute('src', 'https://pics.test/2.png');
    // The load failure is fired by hand, since the test needs it at a known moment.
    fireEvent.error(picture);
    for (const name of ['p1', 'p2', 'p3']) {
      expect(within(rowOf(name)).queryByRole('img', { name })).toBeNull();
      expect(rowOf(name).querySelector('.cart-row-picture--none')).not.toBeNull();
    }
  });

  it('disables every change and "ثبت خرید" while a "+" is out', async () => {
    ops.Cart.mockResolvedValue({ cartItems: [line(1), line(2)], totalAmount: 20 });
    ops.AddProductId.mockReturnValue(never());
    renderCart();
    await userEvent.click(within(await screen.findByText('p1').then(() => rowOf('p1'))).getByRole('button', { name: 'افزودن' }));
    // Two lines at 10 make 20; the "+" on p1 adds 10 before any reply, which gives 30.
    expect(await screen.findByText('30 سکه')).toBeInTheDocument();
    // The click was on p1 but p2's buttons are checked, because one outstanding change locks the
    // whole cart.
    for (const name of ['افزودن', 'کم کردن / حذف', 'حذف محصول']) expect(within(rowOf('p2')).getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ثبت خرید' })).toBeDisabled();
  });

  it('closes itself before the reply when the last line is taken down', async () => {
    ops.Cart.mockResolvedValue({ cartItems: [line(1)], totalAmount: 10 });
    ops.RemoveProductId.mockReturnValue(never());
    const onClose = renderCart();
    await userEvent.click(within(await screen.findByText('p1').then(() => rowOf('p1'))).getByRole('button', { name: 'کم کردن / حذف' }));
    // Taking the only line from 1 to 0 empties the cached cart, and that alone closes the screen:
    // the removal here never gets a reply.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(ops.RemoveProductId).toHaveBeenCalledWith(1);
  });

  it('puts a line back at once when its delete fails, with the delete toast; a refused "+" says nothing', async () => {
    // Only the first read answers. Later reads hang, so p2 can reappear only by the change being
    // undone locally, not by a fresh read.
    ops.Cart.mockResolvedValueOnce({ cartItems: [line(1), line(2)], totalAmount: 20 }).mockReturnValue(never());
    // The operation resolves rather than rejects, so the failure has to be recognised from the
    // error code in the reply.
    ops.DeleteCart.mockResolvedValue({ errorCode: -1, message: 'مشکل در ارسال به سرور' });
    ops.AddProductId.mockResolvedValue({ errorCode: 400, message: 'x' });
    renderCart();
    await userEvent.click(within(await screen.findByText('p2').then(() => rowOf('p2'))).getByRole('button', { name: 'حذف محصول' }));
    expect(await screen.findByText('حذف محصول با خطا مواجه شد')).toBeInTheDocument();
    expect(screen.getByText('p2')).toBeInTheDocument();
    expect(ops.DeleteCart).toHaveBeenCalledWith({ productId: 2 });
    await userEvent.click(within(rowOf('p1')).getByRole('button', { name: 'افزودن' }));
    await waitFor(() => expect(within(rowOf('p1')).getByRole('button', { name: 'افزودن' })).toBeEnabled());
    expect(within(rowOf('p1')).getByText('1')).toBeInTheDocument();
    // The single alert is the delete toast from earlier; a second one would mean the refused "+"
    // had spoken too.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  // The number of lines decides, not the quantity: one cash line of 3 pieces takes the cash road,
  // two cash lines of 1 piece each take the address road.
  it.each([
    ['one cash line', [line(1, 3, { productCategoryType: 1 })], 'cash road'],
    ['two cash lines', [line(1, 1, { productCategoryType: 1 }), line(2, 1, { productCategoryType: 1 })], 'address road'],
  ])('"ثبت خرید" with %s opens its road', async (_, lines, shown) => {
    ops.Cart.mockResolvedValue({ cartItems: lines });
    renderCart();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت خرید' }));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('runs the cash checkout step once with no address, busy meanwhile, and gives back the reply\'s data', async () => {
    ops.Cart.mockResolvedValue({ cartItems: [line(1, 1, { productCategoryType: 1 })] });
    // Filled in by the promise's executor below, so the test chooses when the reply arrives and
    // can look at the busy state first.
    let answer: (v: unknown) => void = () => undefined;
    ops.CartCheckout.mockReturnValue(new Promise((r) => (answer = r)));
    renderCart();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت خرید' }));
    await userEvent.click(screen.getByRole('button', { name: 'cash road' }));
    expect(ops.CartCheckout).toHaveBeenCalledWith({ addressId: 0 });
    expect(screen.getByRole('button', { name: 'در حال ثبت...' })).toBeDisabled();
    expect(within(rowOf('p1')).getByRole('button', { name: 'افزودن' })).toBeDisabled();
    answer({ data: { errorCode: 0, result: 'ok' } });
    // The step hands back the inner data object, not the reply wrapped around it.
    await waitFor(() => expect(cashGave.value).toEqual({ errorCode: 0, result: 'ok' }));
    expect(screen.getByRole('button', { name: 'ثبت خرید' })).toBeEnabled();
    expect(ops.CartCheckout).toHaveBeenCalledTimes(1);
  });

  it('tells a failed read with its text', async () => {
    ops.Cart.mockRejectedValue(new Error('Failed to fetch'));
    renderCart();
    // The error's own message is appended to the fixed prefix.
    expect(await screen.findByText('خطا در دریافت سبد: Failed to fetch')).toBeInTheDocument();
  });
});
