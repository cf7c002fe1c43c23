/*
 * Plays the cash road through the rendered dialog: the IBAN step, the code step, the checkout and
 * the done card. The three account operations are mocked at the server module, while the dialog,
 * its fields and the query cache are real. `Cart` owns the visibility as a parent would, and
 * `renderRoad` seeds the cached user record the field starts from. Cases that need a code pass
 * through `toCodeStep`, which enters an IBAN other than the stored one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ShowModalPaymentCartCheckout from './ShowModalPaymentCartCheckout';
import * as T from './texts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs these functions by
 * then.
 */
const ops = vi.hoisted(() => ({ UserInfo: vi.fn(), ChangeIban: vi.fn(), VerifyChangeIban: vi.fn() }));
// The other operations keep their real code; just these three are replaced.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

const STORED = '120000000000000000000001';
const NEW_IBAN = '580120000000001234567890';

/**
 * Replaced before each test, so `Cart` reads it at render time and queued one-time replies do not
 * leak into the next case.
 */
let checkout: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

beforeEach(() => {
  ops.UserInfo.mockResolvedValue({ id: 1, ibanCode: STORED });
  ops.ChangeIban.mockResolvedValue({ errorCode: 0 });
  ops.VerifyChangeIban.mockResolvedValue({ errorCode: 0 });
  checkout = vi.fn<() => Promise<unknown>>().mockResolvedValue({ errorCode: 0, result: 'خرید ثبت شد' });
});

afterEach(() => vi.clearAllMocks());

/**
 * Keeps the component mounted after `onClose`, which the done card relies on: it appears once
 * `visible` is already false.
 */
function Cart() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <span data-testid="shown">{String(shown)}</span>
      <ShowModalPaymentCartCheckout visible={shown} onClose={() => setShown(false)} checkout={checkout} />
    </>
  );
}

/**
 * `null` marks an empty cache because passing `undefined` would bring in the default record.
 */
function renderRoad(cached: unknown = { id: 1, ibanCode: STORED }) {
  // null: nothing cached
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Must come before the render: the field takes its first value from the cache once, at mount.
  if (cached !== null) client.setQueryData(['UserInfo'], cached);
  // Lets a test see that the user record is asked for again after an accepted code.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/awardsPage']}>
        <Routes>
          <Route path="/awardsPage" element={<Cart />} />
          <Route path="/nilvan" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { invalidate };
}

const field = () => screen.getByLabelText(T.IBAN_INTRO) as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];

/**
 * Works because `NEW_IBAN` differs from the stored digits; the stored IBAN would go straight to
 * checkout and the code text would not appear.
 */
async function toCodeStep(code: string) {
  fireEvent.change(field(), { target: { value: NEW_IBAN } });
  press(T.CONTINUE);
  await screen.findByText(T.CODE_INTRO);
  fireEvent.paste(boxes()[0], { clipboardData: { getData: () => code } });
}

describe('the cash road', () => {
  it('checks out at once with the stored IBAN left in the field, and ends at the done card and home', async () => {
    renderRoad();
    expect(field().value).toBe(STORED);
    press(T.CONTINUE);
    expect(await screen.findByText('خرید ثبت شد')).toBeInTheDocument();
    expect(ops.ChangeIban).not.toHaveBeenCalled();
    expect(checkout).toHaveBeenCalledTimes(1);
    // The dialog is closed while the done text is on screen, so the two are shown independently.
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
    press('متوجه شدم');
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('asks for an IBAN in an emptied field, and drops Persian digits and letters typed into it', async () => {
    renderRoad();
    fireEvent.change(field(), { target: { value: '' } });
    press(T.CONTINUE);
    expect(await screen.findByText(T.IBAN_EMPTY)).toBeInTheDocument();
    // Of `۱2a` just the ASCII `2` survives: this field drops Persian digits, whereas the code
    // boxes convert them.
    fireEvent.change(field(), { target: { value: '۱2a' } });
    expect(field().value).toBe('2');
    expect(ops.ChangeIban).not.toHaveBeenCalled();
  });

  it('shows a stored IBAN that carries "IR" by its digits, and takes the same digits as the stored IBAN', async () => {
    // The fresh read has to carry the prefix too, since the comparison uses the query's data and
    // not the field's first value.
    ops.UserInfo.mockResolvedValue({ id: 1, ibanCode: `ir ${STORED}` });
    renderRoad({ ibanCode: `ir ${STORED}` });
    expect(field().value).toBe(STORED);
    press(T.CONTINUE);
    expect(await screen.findByText('خرید ثبت شد')).toBeInTheDocument();
    expect(ops.ChangeIban).not.toHaveBeenCalled();
  });

  it('asks for a code for other digits than those stored behind "IR"', async () => {
    renderRoad({ ibanCode: `IR${STORED}` });
    fireEvent.change(field(), { target: { value: NEW_IBAN } });
    press(T.CONTINUE);
    expect(await screen.findByText(T.CODE_INTRO)).toBeInTheDocument();
    expect(ops.ChangeIban).toHaveBeenCalledWith({ newIban: NEW_IBAN });
  });

  it('stays at the IBAN step with the server text when the change is refused', async () => {
    ops.ChangeIban.mockResolvedValue({ errorCode: 400, message: 'شماره شبا نامعتبر است' });
    renderRoad();
    // Two digits still reach the server: the road checks for an empty field, and leaves judging
    // the length to the reply.
    fireEvent.change(field(), { target: { value: '12' } });
    press(T.CONTINUE);
    expect(await screen.findByText('شماره شبا نامعتبر است')).toBeInTheDocument();
    expect(screen.queryByText(T.CODE_INTRO)).not.toBeInTheDocument();
  });

  it('wants four digits, and a wrong code shows the server text without a checkout', async () => {
    ops.VerifyChangeIban.mockResolvedValue({ errorCode: 400, message: 'کد تایید اشتباه است' });
    renderRoad();
    // Letters are dropped and the digits close up, so `a1b2c3` fills three boxes and leaves the
    // fourth empty.
    await toCodeStep('a1b2c3');
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '3', '']);
    press(T.CONFIRM_AND_BUY);
    expect(await screen.findByText(T.CODE_INCOMPLETE)).toBeInTheDocument();
    // The Persian four completes the code as 1234, which is sent as a number.
    fireEvent.paste(boxes()[3], { clipboardData: { getData: () => '۴' } });
    press(T.CONFIRM_AND_BUY);
    expect(await screen.findByText('کد تایید اشتباه است')).toBeInTheDocument();
    expect(ops.VerifyChangeIban).toHaveBeenCalledWith({ newIban: NEW_IBAN, code: 1234 });
    expect(checkout).not.toHaveBeenCalled();
  });

  // Pasted digits are turned into ASCII and fill the boxes from the left; boxes without a digit
  // stay empty.
  it.each([
    ['Persian digits', '۱۲۳۴', ['1', '2', '3', '4']],
    ['Arabic-Indic digits', '١٢٣٤', ['1', '2', '3', '4']],
    ['digits among letters, in their order', 'x9y8', ['9', '8', '', '']],
    ['no digit at all', 'abc', ['', '', '', '']],
  ])('a paste of %s into the first box', async (_, pasted, shown) => {
    renderRoad();
    await toCodeStep(pasted);
    expect(boxes().map((b) => b.value)).toEqual(shown);
  });

  it('refuses Home and End in its code boxes', async () => {
    renderRoad();
    await toCodeStep('');
    // `fireEvent` returns false when the handler prevented the default action, so false means the
    // key was refused.
    for (const key of ['Home', 'End', 'x']) expect(fireEvent.keyDown(boxes()[0], { key })).toBe(false);
    expect(fireEvent.keyDown(boxes()[0], { key: 'Tab' })).toBe(true);
  });

  it('retries a failed checkout without sending the spent code again, and reads the user record once it is taken', async () => {
    // The first checkout fails after the code was accepted; the second reply has both texts, and
    // `message` wins over `result`.
    checkout.mockResolvedValueOnce({ errorCode: 500 }).mockResolvedValueOnce({ errorCode: 0, message: 'پیام', result: 'نتیجه' });
    const { invalidate } = renderRoad();
    await toCodeStep('0123');
    press(T.CONFIRM_AND_BUY);
    expect(await screen.findByText(T.BAD_REQUEST)).toBeInTheDocument();
    // The code travels as a number, so `0123` goes out as 123 without its leading zero.
    expect(ops.VerifyChangeIban).toHaveBeenCalledWith({ newIban: NEW_IBAN, code: 123 });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['UserInfo'] });
    press(T.CONFIRM_AND_BUY);
    expect(await screen.findByText('پیام')).toBeInTheDocument();
    // Two presses, one verification: the second press finds the IBAN already confirmed and goes on
    // to the checkout.
    expect(ops.VerifyChangeIban).toHaveBeenCalledTimes(1);
    expect(checkout).toHaveBeenCalledTimes(2);
  });

  it('a changed IBAN after going back needs its own code again', async () => {
    checkout.mockResolvedValueOnce({ errorCode: 500 });
    renderRoad();
    await toCodeStep('0123');
    press(T.CONFIRM_AND_BUY);
    await screen.findByText(T.BAD_REQUEST);
    press(T.BACK_TO_IBAN);
    // Going back keeps the typed IBAN and clears the code.
    expect(field().value).toBe(NEW_IBAN);
    // Differs from both the stored and the confirmed IBAN, so a second change request has to go
    // out.
    fireEvent.change(field(), { target: { value: '1'.repeat(24) } });
    press(T.CONTINUE);
    await screen.findByText(T.CODE_INTRO);
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(ops.ChangeIban).toHaveBeenCalledTimes(2);
  });

  it('locks every button while a request is out and ignores the close control', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // A reply held open keeps the road busy for as long as the checks below need.
    ops.ChangeIban.mockReturnValue(new Promise((r) => (answer = r)));
    renderRoad();
    fireEvent.change(field(), { target: { value: NEW_IBAN } });
    press(T.CONTINUE);
    expect(screen.getByRole('button', { name: T.SENDING })).toBeDisabled();
    expect(screen.getByRole('button', { name: T.CANCEL })).toBeDisabled();
    expect(screen.getByRole('button', { name: T.CLOSE })).toBeDisabled();
    expect(field()).toBeDisabled();
    // `act` lets the state updates that follow the reply finish before the last check.
    await act(async () => answer({ errorCode: 0 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('true');
  });

  it('leaves with an empty field after a cancel', async () => {
    renderRoad();
    press(T.CANCEL);
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
  });

  it('shows the loading text, then the read failure, before any step', async () => {
    let fail: (e: Error) => void = () => undefined;
    ops.UserInfo.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    // With no cached record the query starts pending, which is what shows the loading text.
    renderRoad(null);
    expect(screen.getByText(T.USER_LOADING)).toBeInTheDocument();
    await act(async () => fail(new Error('Failed to fetch')));
    await waitFor(() => expect(screen.getByText(`${T.USER_READ_FAILED_PREFIX}Failed to fetch`)).toBeInTheDocument());
    expect(screen.queryByText(T.IBAN_INTRO)).not.toBeInTheDocument();
  });
});
