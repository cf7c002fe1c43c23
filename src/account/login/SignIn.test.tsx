/*
 * Drives the rendered sign-in form through inputs and clicks while the two server calls are
 * replaced by mocks, and checks toasts, localStorage, the Redux store, the query cache and the
 * parent's callbacks. A test queues its replies first, then acts, then waits for the screen to
 * settle. Tests of the code step go through toCodeStep, which walks the real number step, so they
 * begin with one code request made and verify-token stored. The mocks are shared by the tests and
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets/toast';
import { renderScreen } from './renderScreen.test-utils';
import SignIn, { OTP_SECONDS } from './SignIn';
import { TEXTS } from './texts';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when SignIn loads the queries.
 */
const server = vi.hoisted(() => ({ requestCode: vi.fn(), verifyCode: vi.fn() }));
vi.mock('./queries', () => server);

/**
 * Hands out a promise together with its resolve function, so a test decides when and in which
 * order replies arrive. The executor runs synchronously, so resolve is already set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const handlers = { onOtpSent: vi.fn(), onResendSuccess: vi.fn(), onSwitchToSignUp: vi.fn() };

/**
 * SignIn does not hold the step itself, so this parent keeps otpPhase in state; without it the
 * form would never leave the number step.
 */
function Form() {
  const [otpPhase, setOtpPhase] = useState(false);
  return <SignIn otpPhase={otpPhase} setOtpPhase={setOtpPhase} {...handlers} />;
}

const boxes = () => screen.getAllByRole('textbox').filter((el) => el.classList.contains('four-digit-code__box')) as HTMLInputElement[];

/**
 * Puts the whole code into the first box in one change event, as a paste would, and relies on the
 * widget to spread the digits.
 */
function typeCode(code: string) {
  fireEvent.change(boxes()[0], { target: { value: code } });
}

/**
 * The reply must be queued before the click, since submitting calls requestCode at once. The
 * confirm button exists only in the code step, so finding it proves that the step has changed.
 */
async function toCodeStep(number = '09121234567') {
  server.requestCode.mockResolvedValueOnce({ success: true, result: 'verify-token' });
  const view = renderScreen(<Form />);
  fireEvent.change(screen.getByLabelText(TEXTS.numberLabel), { target: { value: number } });
  fireEvent.click(screen.getByRole('button', { name: TEXTS.signInButton }));
  await screen.findByRole('button', { name: TEXTS.confirmCode });
  return view;
}

beforeEach(() => {
  // Clears the recorded calls but not a lasting mockResolvedValue, so a test that needs a certain
  // reply queues its own.
  vi.clearAllMocks();
});
afterEach(() => {
  act(() => clearToasts());
  // Runs after a failing test too, so the fake clock of the countdown tests cannot leak into the
  // next one.
  vi.useRealTimers();
});

describe('number step', () => {
  it('refuses a blank number without asking the server', async () => {
    renderScreen(<Form />);
    fireEvent.change(screen.getByLabelText(TEXTS.numberLabel), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: TEXTS.signInButton }));
    expect(await screen.findByText(TEXTS.enterNumber)).toBeInTheDocument();
    expect(server.requestCode).not.toHaveBeenCalled();
  });

  it('sends the number exactly as typed and keeps the verification token', async () => {
    await toCodeStep(' ۰۹۱۲۱۲۳۴۵۶۷ ');
    expect(server.requestCode).toHaveBeenCalledWith(' ۰۹۱۲۱۲۳۴۵۶۷ ', 0);
    expect(localStorage.getItem('TOKENVERIFY')).toBe('verify-token');
    expect(handlers.onOtpSent).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TEXTS.codeSent)).toBeInTheDocument();
  });

  // Either sign is enough: the first reply has a result but no success flag, the second has
  // success but no result, so nothing overwrites older-token.
  it.each([
    ['a plain-text token', { errorCode: 0, result: 'plain-token' }, 'plain-token'],
    ['success without a token', { success: true }, 'older-token'],
  ])('counts %s as sent', async (_, reply, stored) => {
    localStorage.setItem('TOKENVERIFY', 'older-token');
    server.requestCode.mockResolvedValueOnce(reply);
    renderScreen(<Form />);
    fireEvent.change(screen.getByLabelText(TEXTS.numberLabel), { target: { value: '09121234567' } });
    fireEvent.click(screen.getByRole('button', { name: TEXTS.signInButton }));
    await screen.findByRole('button', { name: TEXTS.confirmCode });
    expect(localStorage.getItem('TOKENVERIFY')).toBe(stored);
  });

  it('shows the server text of a refusal and stays on the number step', async () => {
    server.requestCode.mockResolvedValueOnce({ errorCode: 400, message: 'شماره نامعتبر' });
    renderScreen(<Form />);
    fireEvent.change(screen.getByLabelText(TEXTS.numberLabel), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: TEXTS.signInButton }));
    expect(await screen.findByText('شماره نامعتبر')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TEXTS.signInButton })).toBeEnabled();
  });
});

describe('code step', () => {
  it('verifies four digits by itself, once, and signs in with the pair', async () => {
    const { store, queryClient } = await toCodeStep();
    // renderScreen seeds UserInfo; this second entry shows that the cleanup spares the version
    // reply.
    queryClient.setQueryData(['VersionDevice'], { lastAppVersion: '1.0.0' });
    localStorage.setItem('userName', 'قبلی');
    localStorage.setItem('Balance', '900');
    server.verifyCode.mockResolvedValueOnce({ accessToken: 'acc', refreshToken: 'ref', user: { id: 1 } });
    // Persian digits go in and 1234 goes out. SignIn converts nothing itself, so this also pins
    // the widget's digit conversion.
    typeCode('۱۲۳۴');
    expect(await screen.findByText('home route')).toBeInTheDocument();
    expect(server.verifyCode).toHaveBeenCalledExactlyOnceWith('1234');
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('acc');
    expect(localStorage.getItem('REFRESHTOKEN')).toBe('ref');
    expect(store.getState().user).toEqual({ token: 'acc', user: { id: 1 } });
    expect(queryClient.getQueryData(['UserInfo'])).toBeUndefined();
    expect(queryClient.getQueryData(['VersionDevice'])).toEqual({ lastAppVersion: '1.0.0' });
    // The last technician's stored values go with the sign-in.
    expect(localStorage.getItem('userName')).toBeNull();
    expect(localStorage.getItem('Balance')).toBeNull();
  });

  it('keeps a wrong code in the boxes and does not send it again until it changes', async () => {
    await toCodeStep();
    server.verifyCode.mockResolvedValue({ errorCode: 400, message: '' });
    typeCode('1234');
    expect(await screen.findByText(TEXTS.wrongCode)).toBeInTheDocument();
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4']);
    // Focus alone sends nothing. The button does send the unchanged code, which makes the second
    // call.
    fireEvent.focus(boxes()[2]);
    expect(server.verifyCode).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: TEXTS.confirmCode }));
    await waitFor(() => expect(server.verifyCode).toHaveBeenCalledTimes(2));
  });

  it('asks for all four digits on the button', async () => {
    await toCodeStep();
    typeCode('12');
    fireEvent.click(screen.getByRole('button', { name: TEXTS.confirmCode }));
    expect(await screen.findByText(TEXTS.enterFullCode)).toBeInTheDocument();
    expect(server.verifyCode).not.toHaveBeenCalled();
  });

  it.each([
    ['an accepted reply without tokens', { success: true, result: null }],
    ['a refusal other than 400 and 5xx', { errorCode: 401, message: 'expired' }],
  ])('opens sign-up with the number as typed for %s', async (_, reply) => {
    await toCodeStep('0912 123 4567');
    server.verifyCode.mockResolvedValueOnce(reply);
    typeCode('1234');
    await waitFor(() => expect(handlers.onSwitchToSignUp).toHaveBeenCalledWith('0912 123 4567'));
    expect(localStorage.getItem('TOKENVERIFY')).toBe('verify-token');
  });

  // The -1 reply carries its own message, while the empty message of the 500 falls back to
  // verifyFailed.
  it.each([
    ['not sent', { errorCode: -1, message: 'مشکل در ارسال به سرور' }, 'مشکل در ارسال به سرور'],
    ['a server error', { errorCode: 500, message: '' }, TEXTS.verifyFailed],
  ])('stays on the code step when the verification was %s', async (_, reply, text) => {
    await toCodeStep();
    server.verifyCode.mockResolvedValueOnce(reply);
    typeCode('1234');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(handlers.onSwitchToSignUp).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: TEXTS.confirmCode })).toBeEnabled();
  });

  it('lets only the newest verification count, but still says when an older code was wrong', async () => {
    await toCodeStep();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const third = deferred<unknown>();
    server.verifyCode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
    typeCode('1111');
    typeCode('2222');
    typeCode('3333');
    // Three full codes start three requests: busy disables the buttons but not the typing.
    expect(server.verifyCode.mock.calls).toEqual([['1111'], ['2222'], ['3333']]);
    const confirm = screen.getByRole('button', { name: TEXTS.confirmCode });

    // The oldest reply would sign in: it is dropped, and the newest request keeps the form busy.
    await act(async () => first.resolve({ accessToken: 'old', refreshToken: 'old' }));
    expect(localStorage.getItem('ACCESSTOKEN')).toBeNull();
    expect(confirm).toBeDisabled();

    // Request 2 is no longer the newest, yet its wrong-code toast appears; busy waits for request
    // 3.
    await act(async () => second.resolve({ errorCode: 400, message: '' }));
    expect(screen.getByText(TEXTS.wrongCode)).toBeInTheDocument();
    expect(confirm).toBeDisabled();

    await act(async () => third.resolve({ accessToken: 'new', refreshToken: 'new2' }));
    expect(await screen.findByText('home route')).toBeInTheDocument();
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('new');
  });

  it('counts down, then offers the code by a call, which starts again', async () => {
    // shouldAdvanceTime makes the fake clock also follow real time, so the polling of findByRole
    // keeps working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await toCodeStep();
    expect(screen.getByText(`۱۲۰ ${TEXTS.seconds}`)).toBeInTheDocument();
    // One act for each second: the next timeout is set by an effect after the render, so a single
    // jump of 120000 ms would take off only one second.
    for (let i = 0; i < OTP_SECONDS; i++) await act(async () => vi.advanceTimersByTime(1000));
    const call = screen.getByRole('button', { name: TEXTS.callCode });
    // A half-typed code, so that the last assertion can show that the restart empties the boxes.
    typeCode('12');
    server.requestCode.mockResolvedValueOnce({ success: true, result: 'call-token' });
    await act(async () => fireEvent.click(call));
    expect(server.requestCode).toHaveBeenLastCalledWith('09121234567', 1);
    expect(localStorage.getItem('TOKENVERIFY')).toBe('call-token');
    expect(handlers.onResendSuccess).toHaveBeenCalledTimes(1);
    // getByText trims the rendered text but not the string it looks for, hence the trim here.
    expect(screen.getByText(TEXTS.callRequested.trim())).toBeInTheDocument();
    expect(screen.getByText(`۱۲۰ ${TEXTS.seconds}`)).toBeInTheDocument();
    expect(boxes().map((b) => b.value).join('')).toBe('');
  });

  it('keeps the call button after a failed call request', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await toCodeStep();
    for (let i = 0; i < OTP_SECONDS; i++) await act(async () => vi.advanceTimersByTime(1000));
    // A refusal returns before the countdown is reset, so seconds stays 0 and the call button
    // remains.
    server.requestCode.mockResolvedValueOnce({ errorCode: 500, message: '' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.callCode })));
    expect(screen.getByText(TEXTS.callFailed)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TEXTS.callCode })).toBeEnabled();
    expect(handlers.onResendSuccess).not.toHaveBeenCalled();
  });
});
