/*
 * Drives the IBAN confirmation dialog through its buttons and boxes, with the three server
 * operations mocked and the rest of the stack real. Holder plays the calling screen: it owns the
 * open state and prints what onClose reported, so a test reads the outcome from the page.
 * renderDialog supplies a query client whose invalidations can be observed. The tests cover
 * confirming, refused codes, key and paste filtering, the resend wait, and a fresh start after
 * reopening.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastArea, clearToasts } from '../../widgets/toast';
import IbanConfirmDialog from './IbanConfirmDialog';
import * as T from './texts';

/**
 * vi.mock is moved above the imports, so the mocks must be created by vi.hoisted to exist when its
 * factory runs.
 */
const ops = vi.hoisted(() => ({ ChangeIban: vi.fn(), VerifyChangeIban: vi.fn(), UserInfo: vi.fn() }));
// The original module is spread first, so operations other than these three keep their real code.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

const IBAN = '580120000000001234567890';

// Accepting replies are the default. Setting them before each test also replaces a refusal left by
// an earlier one, because clearAllMocks need not restore them.
beforeEach(() => {
  ops.ChangeIban.mockResolvedValue({ errorCode: 0 });
  ops.VerifyChangeIban.mockResolvedValue({ errorCode: 0 });
  ops.UserInfo.mockResolvedValue({ id: 1, ibanCode: IBAN });
});

afterEach(() => {
  act(() => clearToasts());
  // Later tests wait with findBy and waitFor, which could hang if the fake clock stayed in place.
  vi.useRealTimers();
  vi.clearAllMocks();
});

function Holder({ pendingIban = IBAN, fallbackIban = '' }: { pendingIban?: string; fallbackIban?: string }) {
  const [open, setOpen] = useState(true);
  const [closes, setCloses] = useState<boolean[]>([]);
  return (
    <>
      <ToastArea />
      <button type="button" onClick={() => setOpen(true)}>
        open again
      </button>
      <span data-testid="closes">{JSON.stringify(closes)}</span>
      <IbanConfirmDialog
        open={open}
        pendingIban={pendingIban}
        fallbackIban={fallbackIban}
        onClose={(confirmed) => {
          // Appending keeps each call, so closing twice would show as two entries and fail the
          // exact text checks.
          setCloses((c) => [...c, confirmed]);
          setOpen(false);
        }}
      />
    </>
  );
}

function renderDialog(props?: { pendingIban?: string; fallbackIban?: string }) {
  // Without this a failing query would be retried with delays and slow the test down.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(['UserInfo'], { id: 1, ibanCode: 'old' });
  // The spy still calls through, so the real invalidation runs as well.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  render(
    <QueryClientProvider client={client}>
      <Holder {...props} />
    </QueryClientProvider>,
  );
  return { invalidate };
}

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const codeShown = () => boxes().map((b) => b.value).join('');
/**
 * Puts one character in each box, in order. The boxes are looked up anew each time because a
 * change may have rerendered them.
 */
const typeCode = (code: string) => [...code].forEach((d, i) => fireEvent.change(boxes()[i], { target: { value: d } }));
/**
 * Finds the button in its idle state; while a code is being sent it carries the CONFIRMING label
 * instead.
 */
const confirmButton = () => screen.getByRole('button', { name: T.CONFIRM });

describe('IBAN confirmation dialog', () => {
  it('sends a complete code only by its button, 0123 as the number 123, then closes and reads the user again', async () => {
    const { invalidate } = renderDialog();
    expect(screen.getByRole('dialog', { name: T.TITLE.trim() })).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
    typeCode('0123');
    expect(codeShown()).toBe('0123');
    // Four digits are in place, yet filling the last box must not send by itself.
    expect(ops.VerifyChangeIban).not.toHaveBeenCalled();
    fireEvent.click(confirmButton());
    await waitFor(() => expect(screen.getByTestId('closes')).toHaveTextContent('[true]'));
    // The code goes out as a number, so '0123' loses its leading zero and arrives as 123.
    expect(ops.VerifyChangeIban).toHaveBeenCalledWith({ newIban: IBAN, code: 123 });
    expect(screen.getByText(T.VERIFIED_DETAIL)).toBeInTheDocument();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['UserInfo'] });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the dialog and the code after a refused code, showing the server text', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back until `answer` is called, which keeps the request pending long enough
    // to check the busy button.
    ops.VerifyChangeIban.mockReturnValue(new Promise((r) => (answer = r)));
    renderDialog();
    typeCode('9999');
    fireEvent.click(confirmButton());
    expect(screen.getByRole('button', { name: T.CONFIRMING })).toBeDisabled();
    // Async act lets the code after the awaited reply run and rerender before the checks below.
    await act(async () => answer({ errorCode: 400, message: 'کد تایید اشتباه است' }));
    expect(screen.getByText('کد تایید اشتباه است')).toBeInTheDocument();
    expect(codeShown()).toBe('9999');
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByTestId('closes')).toHaveTextContent('[]');
  });

  // The server's own message wins. Without one, a non-zero errorCode gives VERIFY_ERROR and
  // success false gives VERIFY_REFUSED.
  it.each([
    [{ success: false }, T.VERIFY_REFUSED],
    [{ errorCode: 500 }, T.VERIFY_ERROR],
    [{ errorCode: -1, message: 'مشکل در ارسال به سرور' }, 'مشکل در ارسال به سرور'],
  ])('a refusal %o says %s', async (reply, text) => {
    ops.VerifyChangeIban.mockResolvedValue(reply);
    renderDialog();
    typeCode('1234');
    fireEvent.click(confirmButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('refuses Home, End and letters in its boxes, and Arabic-Indic digits in a paste', () => {
    renderDialog();
    // fireEvent returns false when the handler called preventDefault, so false here means the key
    // was refused.
    for (const key of ['Home', 'End', 'a']) expect(fireEvent.keyDown(boxes()[0], { key })).toBe(false);
    expect(fireEvent.keyDown(boxes()[0], { key: 'ArrowLeft' })).toBe(true);
    // The second character is an Arabic-Indic five among Persian digits. It is dropped and the
    // rest close up, leaving 467 in the first three boxes.
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => '۴٥۶۷' } });
    expect(codeShown()).toBe('467');
  });

  it('resends at once after opening, then waits 60 seconds; a failed resend starts no wait', async () => {
    // Must come before rendering and clicking, so that the countdown's timeouts are set on the
    // fake clock.
    vi.useFakeTimers();
    renderDialog();
    // Applies to the first press alone; the second gets the accepting default.
    ops.ChangeIban.mockResolvedValueOnce({ errorCode: 400, message: 'بعدا تلاش کنید' });
    fireEvent.click(screen.getByRole('button', { name: T.RESEND }));
    // Lets the settled reply be handled without moving the clock.
    await act(async () => undefined);
    expect(screen.getByText('بعدا تلاش کنید')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.RESEND })).toBeEnabled();

    fireEvent.click(screen.getByRole('button', { name: T.RESEND }));
    await act(async () => undefined);
    expect(ops.ChangeIban).toHaveBeenLastCalledWith({ newIban: IBAN });
    expect(screen.getByText(T.RESENT_DETAIL)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${T.RESEND_WAIT} 60 ${T.SECONDS}` })).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: `${T.RESEND_WAIT} 59 ${T.SECONDS}` })).toBeDisabled();
    // Each second needs its own act, because the next timeout is set by an effect after the
    // rerender. One jump of 58 seconds would fire a single tick. From 59, 58 steps lead to 1.
    for (let i = 0; i < 58; i++) await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: `${T.RESEND_WAIT} 1 ${T.SECONDS}` })).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: T.RESEND })).toBeEnabled();
    expect(ops.ChangeIban).toHaveBeenCalledTimes(2);
  });

  it('has nothing to resend without a pending or typed IBAN', async () => {
    // An explicit '' is needed for the pending IBAN, since leaving it out would bring in Holder's
    // default.
    renderDialog({ pendingIban: '', fallbackIban: '' });
    fireEvent.click(screen.getByRole('button', { name: T.RESEND }));
    expect(await screen.findByText(T.NO_IBAN_TO_RESEND)).toBeInTheDocument();
    expect(ops.ChangeIban).not.toHaveBeenCalled();
  });

  it('closing sends nothing, and opening again starts with empty boxes and no wait', async () => {
    renderDialog();
    fireEvent.click(screen.getByRole('button', { name: T.RESEND }));
    // Waits until the countdown has really started; otherwise the check after reopening would
    // prove nothing.
    await screen.findByRole('button', { name: `${T.RESEND_WAIT} 60 ${T.SECONDS}` });
    typeCode('12');
    fireEvent.click(screen.getByRole('button', { name: T.CLOSE }));
    expect(screen.getByTestId('closes')).toHaveTextContent('[false]');
    fireEvent.click(screen.getByRole('button', { name: 'open again' }));
    // Code and countdown are state of the dialog's body, which is mounted anew on opening, so both
    // start over.
    expect(codeShown()).toBe('');
    expect(screen.getByRole('button', { name: T.RESEND })).toBeEnabled();
    expect(ops.VerifyChangeIban).not.toHaveBeenCalled();
  });
});
