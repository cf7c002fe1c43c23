/*
 * Drives the sign-in screen through its code step on a fake clock and checks what `Login` adds
 * around the form: the delayed support link, the switch to sign-up and the update prompt. The
 * sign-in and sign-up queries are mocked, while the forms themselves are real. Most tests start
 * with `toCodeStep`, then move time with `tick`. The prompt tests set the shell and the version
 * reply before rendering instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEXTS as SIGN_UP } from '../signup/texts';
import { clearToasts } from '../../widgets/toast';
import Login, { SUPPORT_DELAY_SECONDS } from './Login';
import { renderScreen } from './renderScreen.test-utils';
import { OTP_SECONDS } from './SignIn';
import { TEXTS } from './texts';

const server = vi.hoisted(() => ({ requestCode: vi.fn(), verifyCode: vi.fn(), useVersionInfo: vi.fn() }));
vi.mock('./queries', () => server);
// Lets the real sign-up form mount without reading its lists from the server.
vi.mock('../signup/queries', () => ({ useSkills: () => [], useProvinces: () => [], useCities: () => [], sendSignUp: vi.fn() }));
// The support link is offered only with a support number set.
vi.mock('../../settings', async (importOriginal) => ({ ...(await importOriginal<object>()), SUPPORT_PHONE: '02100000000' }));

/**
 * Advances one second per `act`, so React renders and runs its effects between steps. One long
 * jump would give a countdown that depends on renders no chance to follow.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) await act(async () => vi.advanceTimersByTime(1000));
}

/**
 * The reply is queued for one request only; a test that asks for another code has to queue its
 * own.
 */
async function toCodeStep(number = '09350000000') {
  server.requestCode.mockResolvedValueOnce({ success: true, result: 'tok' });
  fireEvent.change(screen.getByLabelText(TEXTS.numberLabel), { target: { value: number } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.signInButton })));
}

const supportLink = () => screen.queryByRole('link', { name: TEXTS.supportLabel });

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waits inside
  // `findBy` queries can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // `clearAllMocks` forgets calls but not return values, so this line removes the version a prompt
  // test left behind.
  server.useVersionInfo.mockReturnValue(undefined);
});
afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
  vi.clearAllMocks();
  // A shell left on the window would make the next test run as an installed app.
  delete window.NilvanShell;
});

describe('support link', () => {
  it('shows 120 s after a code call, never after the text message, hides while the keyboard is open', async () => {
    renderScreen(<Login />);
    await toCodeStep();
    await tick(OTP_SECONDS);
    // The text message leaves the support countdown unstarted, so no amount of waiting brings the
    // link.
    expect(supportLink()).toBeNull();

    server.requestCode.mockResolvedValueOnce({ success: true, result: 'tok2' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.callCode })));
    // Stops at 119 seconds to show the link is still absent; the next tick brings the count to
    // zero.
    await tick(SUPPORT_DELAY_SECONDS - 1);
    expect(supportLink()).toBeNull();
    await tick(1);
    expect(supportLink()).toHaveAttribute('href', expect.stringMatching(/^tel:/));

    const height = window.innerHeight;
    await act(async () => {
      // A lower window plus a resize event plays the part of an opened keyboard.
      Object.defineProperty(window, 'innerHeight', { value: height - 151, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    expect(supportLink()).toBeNull();
    await act(async () => {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    // The countdown had already run out, so the link returns without a new wait.
    expect(supportLink()).not.toBeNull();
  });

  it('a new code call starts the delay again', async () => {
    renderScreen(<Login />);
    await toCodeStep();
    await tick(OTP_SECONDS);
    // Answers every later request, since this test calls for a code twice.
    server.requestCode.mockResolvedValue({ success: true, result: 'tok2' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.callCode })));
    await tick(SUPPORT_DELAY_SECONDS);
    expect(supportLink()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.callCode })));
    // The second call sets the count back to 120, which hides the link at once.
    expect(supportLink()).toBeNull();
    await tick(SUPPORT_DELAY_SECONDS);
    expect(supportLink()).not.toBeNull();
  });
});

describe('switch to sign-up', () => {
  it('opens sign-up with the number and the referral code, and no support link', async () => {
    renderScreen(<Login />, '/authenticate/ABC12');
    await toCodeStep('09350000000');
    // A successful check with a null result is what leads to sign-up here.
    server.verifyCode.mockResolvedValueOnce({ success: true, result: null });
    // The whole code goes into the first box, and no confirm button is pressed.
    await act(async () => fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: '1234' } }));
    // Awaited because sign-up is loaded lazily.
    expect(await screen.findByLabelText(SIGN_UP.phone)).toHaveValue('09350000000');
    expect(screen.getByLabelText(SIGN_UP.phone)).toBeDisabled();
    expect(screen.getByLabelText(SIGN_UP.referral)).toHaveValue('ABC12');
    expect(screen.queryByRole('button', { name: TEXTS.confirmCode })).toBeNull();
    expect(supportLink()).toBeNull();
  });
});

describe('update prompt', () => {
  // The first two rows need a comparison by number: as text, '1.9.0' would rank above '1.10.0' and
  // reverse both results. An empty installed version never prompts.
  it.each([
    ['older installed version', '1.9.0', '1.10.0', true],
    ['newer installed version', '1.10.0', '1.9.0', false],
    ['no installed version', '', '9.0.0', false],
  ])('in the Android shell with an %s', async (_, installed, latest, shown) => {
    window.NilvanShell = { platform: 'android', getAppInfo: async () => ({ version: installed }) };
    server.useVersionInfo.mockReturnValue({ lastAppVersion: latest, isForceUpdate: true });
    renderScreen(<Login />);
    // Lets the shell's promise settle, so that the rows expecting no prompt are judged after the
    // version is known.
    await act(async () => {});
    if (shown) await screen.findByRole('dialog', { name: TEXTS.updateTitle });
    expect(screen.queryByRole('dialog', { name: TEXTS.updateTitle }) !== null).toBe(shown);
  });

  it('closes with "بستن" only when the update is not forced', async () => {
    window.NilvanShell = { platform: 'android', getAppInfo: async () => ({ version: '1.0.0' }) };
    server.useVersionInfo.mockReturnValue({ lastAppVersion: '2.0.0', isForceUpdate: false });
    renderScreen(<Login />);
    const close = await screen.findByRole('button', { name: TEXTS.updateClose });
    await act(async () => fireEvent.click(close));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
