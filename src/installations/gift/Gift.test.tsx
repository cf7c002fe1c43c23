/*
 * Drives the gift dialog through its visible controls, with the top-up call replaced by a fake
 * whose replies each test sets. The tests follow one path: the coin reply comes in, the phone
 * number is taken from localStorage or typed, the top-up is sent, and the answer either leads to
 * the home screen or leaves the dialog open. Harness plays the parent that remembers an unanswered
 * top-up, which the question before a resend depends on.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is lifted above the imports, so the fake it refers to has to be created by
 * vi.hoisted to exist in time.
 */
const charge = vi.hoisted(() => vi.fn());
// Everything else in the server module stays real, so answers are still judged by the real
// isFailure and messageOf.
vi.mock('../../server', async (original) => ({ ...(await original<object>()), ChargeUserPhone: charge }));

/**
 * Imported once the mock is registered, so the top-up hook inside Gift gets the fake call.
 */
const { default: Gift } = await import('./Gift');
const road = await import('../testRender');

/**
 * Gift reports an unanswered top-up but does not keep the fact itself. This state feeds it back as
 * a prop; with a constant false, the resend question could not appear.
 */
function Harness({ reply }: { reply: unknown }) {
  const [unanswered, setUnanswered] = useState(false);
  return <Gift showModal onChangeGift={() => undefined} getCoins={reply} topUpUnanswered={unanswered} onTopUpUnanswered={() => setUnanswered(true)} />;
}

// A reset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => charge.mockReset());

describe('Gift', () => {
  it('lays the confetti over the open dialog, and takes it away with the dialog', async () => {
    // Owns the open state, so closing runs the full round: onChangeGift(false), a new render, and
    // the body unmounted.
    function Toggle() {
      const [open, setOpen] = useState(true);
      return <Gift showModal={open} onChangeGift={setOpen} getCoins={{ coinCount: 3 }} />;
    }
    road.renderOnRoad(<Toggle />);
    expect(document.querySelector('.gift-confetti [data-animation="confettiLottery"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(document.querySelector('[data-animation="confettiLottery"]')).toBeNull();
  });

  it('shows the coins, sends the stored number with the installation id, and lands home with the greeting state', async () => {
    localStorage.setItem('PhoneNumber', '09121234567');
    charge.mockResolvedValue({ errorCode: 0, result: 1 });
    road.renderOnRoad(<Harness reply={{ installationId: 501, coinCount: 20, extra: true }} />);
    // The count appears twice, on the card and in the congratulation sentence, both in Persian
    // digits.
    expect(screen.getAllByText(/۲۰/)).toHaveLength(2);
    expect(screen.getByLabelText('شماره همراه')).toHaveValue('09121234567');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The other members of the reply, coinCount and extra, are not sent.
    expect(charge).toHaveBeenCalledWith({ phoneNumber: '09121234567', installationId: 501 });
    expect(road.homeState(await screen.findByTestId('home'))).toEqual({ justInstalledSuccess: true, coinCount: 20 });
  });

  it('disables "تایید" while the field is empty, and sends a number typed in Persian digits as typed', async () => {
    charge.mockResolvedValue({ errorCode: 0 });
    road.renderOnRoad(<Harness reply={{ installationId: 7 }} />);
    const confirm = screen.getByRole('button', { name: 'تایید' });
    // Relies on no PhoneNumber being stored, since a stored one would fill the field and enable
    // the button.
    expect(confirm).toBeDisabled();
    await userEvent.type(screen.getByLabelText('شماره همراه'), '۰۹۱۲');
    await userEvent.click(confirm);
    expect(charge).toHaveBeenCalledWith({ phoneNumber: '۰۹۱۲', installationId: 7 });
    // coinCount none: the member is absent from the state.
    expect(road.homeState(await screen.findByTestId('home'))).toEqual({ justInstalledSuccess: true });
  });

  it('keeps the dialog open on a refusal with the server text, and sends the same installation again', async () => {
    localStorage.setItem('PhoneNumber', '0912');
    // The first send is refused and the second accepted.
    charge.mockResolvedValueOnce({ errorCode: 400, message: 'شماره همراه نامعتبر است' }).mockResolvedValueOnce({ errorCode: 0 });
    road.renderOnRoad(<Harness reply={{ installationId: 9, coinCount: 5 }} />);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('شماره همراه نامعتبر است')).toBeInTheDocument();
    expect(screen.queryByTestId('home')).toBeNull();
    const field = screen.getByLabelText('شماره همراه');
    await userEvent.clear(field);
    await userEvent.type(field, '09350000000');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The edited number goes out with the id 9 that was read when the dialog opened.
    expect(charge).toHaveBeenLastCalledWith({ phoneNumber: '09350000000', installationId: 9 });
  });

  it('disables "تایید" while the top-up is out', async () => {
    localStorage.setItem('PhoneNumber', '09121234567');
    let answer!: (v: unknown) => void;
    // Keeping the resolver lets the test hold the call open and choose when the answer arrives.
    charge.mockReturnValue(new Promise((r) => (answer = r)));
    road.renderOnRoad(<Harness reply={{ installationId: 3 }} />);
    const confirm = screen.getByRole('button', { name: 'تایید' });
    await userEvent.click(confirm);
    expect(confirm).toBeDisabled();
    await userEvent.click(confirm);
    expect(charge).toHaveBeenCalledTimes(1);
    // A refusal keeps the dialog mounted, so the same button can be seen coming back; a success
    // would navigate away.
    answer({ errorCode: 500, message: 'x' });
    await waitFor(() => expect(confirm).toBeEnabled());
  });

  it('after a top-up answered without content, asks before sending it again', async () => {
    localStorage.setItem('PhoneNumber', '09121234567');
    // undefined stands for an answer without content, whose outcome is unknown.
    charge.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ errorCode: 0 });
    road.renderOnRoad(<Harness reply={{ installationId: 4, coinCount: 1 }} />);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('مشکل در ارتباط با سرور')).toBeInTheDocument();
    // The flag is now set, so this click opens the question and sends nothing.
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByText(/ممکن است انجام شده باشد/)).toBeInTheDocument();
    expect(charge).toHaveBeenCalledTimes(1);
    // Declining closes the question but leaves the flag set, so the next confirm asks again.
    await userEvent.click(screen.getByRole('button', { name: 'خیر' }));
    expect(charge).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await userEvent.click(screen.getByRole('button', { name: 'بله' }));
    await screen.findByTestId('home');
    expect(charge).toHaveBeenCalledTimes(2);
  });
});
