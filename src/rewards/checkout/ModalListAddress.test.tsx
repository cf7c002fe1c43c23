/*
 * Renders the address checkout dialog inside a real query client and a memory router, with six
 * server operations replaced by mocks, and drives it through roles and visible labels. The
 * scenarios go from picking a row to writing a note to confirming, or from a row's edit picture to
 * deleting the address. Mocks that answer at once show the end state, while promises held open let
 * a scenario look at the locked state in between. A mocked reply must be set before the action
 * that asks for it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router';
import { clearToasts } from '../../widgets/toast';
import ModalListAddress from './ModalListAddress';
import * as T from './texts';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory reads have to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const ops = vi.hoisted(() => ({
  LocationsProvinces: vi.fn(),
  LocationsProvinceId: vi.fn(),
  ListAddress: vi.fn(),
  DeleteAddress: vi.fn(),
  CartCheckout: vi.fn(),
  Cart: vi.fn(),
}));
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

const HOME = { id: 1, title: 'خانه', addressDetails: 'خیابان ولیعصر', cityId: 101, provinceId: 1 };
const WORK = { id: 2, title: 'کارگاه', addressDetails: 'بلوار امام', cityId: 102, provinceId: 1 };

beforeEach(() => {
  ops.LocationsProvinces.mockResolvedValue([{ id: 1, name: 'تهران' }]);
  ops.LocationsProvinceId.mockResolvedValue({ id: 1, cities: [{ id: 101, name: 'تهران' }] });
  ops.ListAddress.mockResolvedValue([HOME, WORK]);
  ops.Cart.mockResolvedValue({ cartItems: [] });
});

// Clearing mocks wipes their calls but keeps their implementations, so a CartCheckout or
// DeleteAddress reply outlives its scenario and each one that sends must set its own. Real timers
// come back here even when a scenario fails halfway.
afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * Starts on the second history entry, so the home element appears only after the dialog navigates
 * away. Retries are off so that a failed read settles at once. The prefetch fills the cart entry,
 * giving a later invalidation something to read again.
 */
function renderRoad() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const onClose = vi.fn();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/nilvan', '/awardsPage']} initialIndex={1}>
        <Routes>
          <Route path="/awardsPage" element={<ModalListAddress visible onClose={onClose} />} />
          <Route path="/nilvan" element={<div data-testid="home" />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // The cart's read, as the cart screen keeps it.
  void client.prefetchQuery({ queryKey: ['Cart'], queryFn: () => ops.Cart() });
  return { client, onClose };
}

const road = () => screen.getByRole('dialog', { name: T.ROAD_TITLE });
/**
 * The default is evaluated at each call, so it finds the dialog as it stands then. Passing the
 * note or action dialog keeps apart labels that occur in more than one, such as T.CANCEL.
 */
const button = (name: string, within_ = road()) => within(within_).getByRole('button', { name });
const row = (title: string) => within(road()).getByRole('radio', { name: new RegExp(title) });

/**
 * Waits for the address row to load, then works synchronously. It stops with the note dialog open
 * and nothing sent; the caller confirms or cancels.
 */
async function pickAndWrite(title: string, note: string) {
  fireEvent.click(await within(road()).findByRole('radio', { name: new RegExp(title) }));
  fireEvent.click(button(T.CHECKOUT));
  const noteDialog = screen.getByRole('dialog', { name: T.NOTE_TITLE });
  fireEvent.change(within(noteDialog).getByPlaceholderText(T.NOTE_PLACEHOLDER), { target: { value: note } });
  return noteDialog;
}

describe('ModalListAddress', () => {
  it('with no saved address says so and keeps the checkout grey', async () => {
    ops.ListAddress.mockResolvedValue([]);
    renderRoad();
    expect(await within(road()).findByText(T.NO_ADDRESS)).toBeInTheDocument();
    expect(button(T.CHECKOUT)).toBeDisabled();
  });

  it('checks out once with the chosen address and the untrimmed note, stays locked, then goes home', async () => {
    // The promise executor stores its resolver when CartCheckout is called, so the reply stays
    // pending until the scenario calls answer. Before that call answer does nothing.
    let answer: (reply: unknown) => void = () => {};
    ops.CartCheckout.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onClose } = renderRoad();
    const noteDialog = await pickAndWrite('کارگاه', ' زنگ دوم ');
    expect(row('کارگاه')).toHaveAttribute('aria-checked', 'true');
    const confirm = button(T.CONFIRM, noteDialog);
    fireEvent.click(confirm);
    // fireEvent lets React redraw after the first click, so this one lands on a button whose
    // dialog has already closed.
    fireEvent.click(confirm);
    expect(ops.CartCheckout).toHaveBeenCalledTimes(1);
    expect(ops.CartCheckout).toHaveBeenCalledWith({ addressId: 2, userDescription: ' زنگ دوم ' });
    expect(screen.queryByRole('dialog', { name: T.NOTE_TITLE })).toBeNull();
    expect(button(T.SENDING)).toBeDisabled();
    expect(screen.getByRole('status', { busy: true })).toBeInTheDocument();

    // The fake clock goes in after the awaited lookups, which need real time, and before the
    // reply, so that the delay leading home is started on it.
    vi.useFakeTimers();
    const cartReads = ops.Cart.mock.calls.length;
    await act(async () => answer({ errorCode: 0, message: 'سفارش ثبت شد' }));
    expect(screen.getByText(T.CHECKOUT_SUCCESS_SUMMARY)).toBeInTheDocument();
    // Accepted: nothing can start a second purchase or change the choice while the app goes home.
    for (const name of [T.CHECKOUT, T.CANCEL, T.ADD_ADDRESS, T.CLOSE]) expect(button(name)).toBeDisabled();
    fireEvent.click(row('خانه'));
    expect(row('خانه')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(road()).getAllByRole('img', { name: T.EDIT_PICTURE_ALT })[0]);
    expect(screen.queryByRole('dialog', { name: T.ACTION_TITLE })).toBeNull();

    // Pins the delay to its edge: at 1199 ms the app is still on the dialog, and 1 ms more, 1200
    // in total, brings home.
    await act(async () => vi.advanceTimersByTime(1199));
    expect(screen.queryByTestId('home')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalled();
    // Compared with the count taken before the reply, because the prefetch already called the same
    // mock; exactly one reread may follow.
    expect(ops.Cart.mock.calls.length).toBe(cartReads + 1);
    expect(ops.CartCheckout).toHaveBeenCalledTimes(1);
  });

  it('two taps on "confirm" before the screen is drawn again send one checkout', async () => {
    ops.CartCheckout.mockReturnValue(new Promise(() => undefined));
    renderRoad();
    const confirm = button(T.CONFIRM, await pickAndWrite('خانه', ''));
    // One act for both taps: React draws nothing between them, so the button is still enabled.
    act(() => {
      // Native clicks inside one act leave no redraw between them, so a disabled attribute set
      // through state comes too late. Only a guard that changes synchronously keeps the count at
      // 1.
      confirm.click();
      confirm.click();
    });
    expect(ops.CartCheckout).toHaveBeenCalledTimes(1);
  });

  // In the last row the outer errorCode 0 does not count: `data` is judged instead, and { orderId:
  // 5 } holds no code, so the unreadable fallback is expected.
  it.each([
    ['a 400 without a message', { errorCode: 400 }, T.BAD_REQUEST_FALLBACK],
    ['a 500 with a message', { errorCode: 500, message: 'خطای سرور' }, 'خطای سرور'],
    ['a reply judged by its data', { errorCode: 0, data: { orderId: 5 } }, T.UNREADABLE_FALLBACK],
  ])('%s keeps the road open with its choice and note', async (_, reply, detail) => {
    ops.CartCheckout.mockResolvedValue(reply);
    renderRoad();
    const noteDialog = await pickAndWrite('خانه', 'یادداشت');
    await act(async () => fireEvent.click(button(T.CONFIRM, noteDialog)));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(T.CHECKOUT_ERROR_SUMMARY);
    expect(alert).toHaveTextContent(detail);
    expect(row('خانه')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(button(T.CHECKOUT));
    expect(screen.getByPlaceholderText(T.NOTE_PLACEHOLDER)).toHaveValue('یادداشت');
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('deleting the chosen address clears the choice and the note and reads the list again', async () => {
    ops.DeleteAddress.mockResolvedValue({ errorCode: 0 });
    renderRoad();
    const noteDialog = await pickAndWrite('خانه', 'یادداشت');
    fireEvent.click(button(T.CANCEL, noteDialog));
    // Changed only after the first list has loaded, so the row for id 1 can vanish only through a
    // reread.
    ops.ListAddress.mockResolvedValue([WORK]);
    fireEvent.click(within(road()).getAllByRole('img', { name: T.EDIT_PICTURE_ALT })[0]);
    const action = screen.getByRole('dialog', { name: T.ACTION_TITLE });
    expect(action).toHaveTextContent(`${T.ACTION_FOR} خانه ${T.ACTION_QUESTION}`);
    await act(async () => fireEvent.click(button(T.DELETE_ADDRESS, action)));
    expect(ops.DeleteAddress).toHaveBeenCalledWith(1);
    expect(await screen.findByText(T.DELETED_FALLBACK)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: T.ACTION_TITLE })).toBeNull();
    await waitFor(() => expect(within(road()).queryByText('خانه')).toBeNull());
    // The remaining row is not chosen automatically; a disabled checkout shows that the choice
    // went with the deleted address.
    expect(button(T.CHECKOUT)).toBeDisabled();
    fireEvent.click(row('کارگاه'));
    fireEvent.click(button(T.CHECKOUT));
    expect(screen.getByPlaceholderText(T.NOTE_PLACEHOLDER)).toHaveValue('');
  });

  it('a refused delete keeps the action dialog, the list and the choice, and sends one delete at a time', async () => {
    let answer: (reply: unknown) => void = () => {};
    ops.DeleteAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderRoad();
    fireEvent.click(await within(road()).findByRole('radio', { name: /کارگاه/ }));
    // Index 1 is the second row, matching the order of the mocked list, so the address being
    // deleted is also the chosen one.
    fireEvent.click(within(road()).getAllByRole('img', { name: T.EDIT_PICTURE_ALT })[1]);
    const action = screen.getByRole('dialog', { name: T.ACTION_TITLE });
    fireEvent.click(button(T.DELETE_ADDRESS, action));
    expect(button(T.DELETING, action)).toBeDisabled();
    expect(button(T.EDIT_ADDRESS, action)).toBeDisabled();
    fireEvent.click(button(T.DELETING, action));
    expect(ops.DeleteAddress).toHaveBeenCalledTimes(1);
    await act(async () => answer({ errorCode: 404, message: 'آدرس یافت نشد' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('آدرس یافت نشد');
    expect(screen.getByRole('dialog', { name: T.ACTION_TITLE })).toBeInTheDocument();
    expect(row('کارگاه')).toHaveAttribute('aria-checked', 'true');
  });
});
