// The sign-in form: the number step sends a code, the code step verifies it.
import { useRef, useState } from 'react';
import { isRecord, setVerifyToken } from '../../server';
import FourDigitCodeInput from '../../widgets/FourDigitCodeInput';
import Input from '../../widgets/Input';
import LoadingOverlay from '../../widgets/LoadingOverlay';
import { ToastArea, useToast } from '../../widgets/toast';
import { toPersianNumbers } from '../../widgets/digits';
import { detailText, getErrorText } from './errorText';
import { requestCode, verifyCode as sendVerification, type OtpType } from './queries';
import { TEXTS } from './texts';
import { useCompleteSignIn } from './useCompleteSignIn';
import { useCountdown } from './useCountdown';
import { readVerifyReply } from './verifyReply';
import './SignIn.css';

/**
 * The wait in seconds before the phone call is offered; it starts over after each request that was
 * sent.
 */
export const OTP_SECONDS = 120;
const TOAST_LIFE = 4000;

/**
 * The parent decides through otpPhase which step shows; the form only asks for the change.
 * onOtpSent follows a sent text message, onResendSuccess a requested call, and onSwitchToSignUp
 * gets the number untrimmed.
 */
export interface SignInProps {
  otpPhase: boolean;
  setOtpPhase: (value: boolean) => void;
  onOtpSent: () => void;
  onResendSuccess: () => void;
  onSwitchToSignUp: (phoneNumber: string) => void;
}

/** A code request counts as sent when the reply says success or carries a verification token. */
function sentToken(reply: unknown): { sent: boolean; token: unknown } {
  // A reply that is not a record counts as empty, so undefined gives sent false and no token. A
  // reply of { errorCode: 0, result: 'plain-token' } gives sent true without a success flag.
  const r = isRecord(reply) ? reply : {};
  return { sent: Boolean(r.success) || Boolean(r.result), token: r.result };
}

export default function SignIn({ otpPhase, setOtpPhase, onOtpSent, onResendSuccess, onSwitchToSignUp }: SignInProps) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(OTP_SECONDS);
  const [busy, setBusy] = useState(false);
  // Number of the newest verification. A ref changes at once, so two calls before the next render
  // still get different numbers, and an older call can read the current value after its await.
  const latestVerification = useRef(0);
  const toast = useToast();
  const completeSignIn = useCompleteSignIn();

  // The count stands still at 120 during the number step, as otpPhase is false there.
  useCountdown(seconds, setSeconds, otpPhase);

  const showError = (detail: unknown) =>
    toast.show({ severity: 'error', summary: TEXTS.errorSummary, detail: detailText(detail), life: TOAST_LIFE });
  const showSuccess = (detail: string) => toast.show({ severity: 'success', summary: TEXTS.successSummary, detail, life: TOAST_LIFE });

  const numberMissing = () => {
    if (phoneNumber.trim() !== '') return false;
    showError(TEXTS.enterNumber);
    return true;
  };

  // Serves both steps: 0 comes from the number form, 1 from the call button. Request errors end in
  // a toast here, so the callers can drop the promise.
  const ask = async (otpType: OtpType) => {
    if (numberMissing()) return;
    setBusy(true);
    try {
      // Sent exactly as typed: the server owns the number's format.
      const reply = await requestCode(phoneNumber, otpType);
      const { sent, token } = sentToken(reply);
      // A reply without a token leaves the stored one in place. The token's type is unknown, so it
      // is turned into text first.
      if (token !== undefined && token !== null && token !== '') setVerifyToken(String(token));
      if (!sent) {
        showError(getErrorText(reply, otpType === 0 ? TEXTS.sendCodeFailed : TEXTS.callFailed));
        // The early return still passes through finally, so busy is cleared.
        return;
      }
      if (otpType === 0) setOtpPhase(true);
      // Reached only when the request was sent: a failed call leaves the countdown at 0 and the
      // typed digits in place.
      setSeconds(OTP_SECONDS);
      setCode('');
      if (otpType === 0) {
        onOtpSent();
        showSuccess(TEXTS.codeSent);
      } else {
        onResendSuccess();
        showSuccess(TEXTS.callRequested);
      }
    } catch (error) {
      showError(getErrorText(error, otpType === 0 ? TEXTS.sendCodeUnreachable : TEXTS.callUnreachable));
    } finally {
      setBusy(false);
    }
  };

  const verifyCode = async (value: string) => {
    if (!value || value.length !== 4) {
      showError(TEXTS.enterFullCode);
      return;
    }
    // With 1111, 2222 and 3333 typed in a row the calls get 1, 2 and 3. Only 3 still matches the
    // ref, so only that reply may sign in, open sign-up or clear busy.
    const mine = ++latestVerification.current;
    const isLatest = () => mine === latestVerification.current;
    setBusy(true);
    try {
      const outcome = readVerifyReply(await sendVerification(value));
      // A wrong code is worth saying even when a newer request has replaced this one.
      if (outcome.kind === 'wrongCode') showError(TEXTS.wrongCode);
      else if (!isLatest()) return;
      else if (outcome.kind === 'failed') showError(outcome.detail);
      else if (outcome.kind === 'signIn')
        completeSignIn(outcome.accessToken, outcome.refreshToken, outcome.user, () => showSuccess(TEXTS.signedIn));
      else onSwitchToSignUp(phoneNumber);
    } catch (error) {
      if (isLatest()) showError(getErrorText(error, TEXTS.verifyFailed));
    } finally {
      // An older reply must not enable the buttons while the newest request still runs.
      if (isLatest()) setBusy(false);
    }
  };

  const onCodeChange = (next: string) => {
    setCode(next);
    // Passes next and not code, since the new state shows only in the next render. Busy is not
    // checked, so a corrected code goes out at once.
    if (next.length === 4) void verifyCode(next);
  };

  return (
    <div className="sign-in">
      <ToastArea />
      {!otpPhase ? (
        <form
          className="sign-in__step"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            event.preventDefault();
            if (!busy) void ask(0);
          }}
        >
          <Input
            label={TEXTS.numberLabel}
            keyboardType="tel"
            value={phoneNumber}
            onChangeText={(event) => setPhoneNumber(event.target.value)}
            mask
            name="phoneNumber"
            inputProps={{ autoComplete: 'tel', dir: 'ltr' }}
          />
          <button type="submit" className="sign-in__button" disabled={busy}>
            {busy ? TEXTS.sending : TEXTS.signInButton}
          </button>
          <LoadingOverlay show={busy} />
        </form>
      ) : (
        <div className="sign-in__step">
          <FourDigitCodeInput value={code} onChange={onCodeChange} autoFocus />
          {seconds > 0 ? (
            <div className="sign-in__countdown" aria-live="polite">
              {toPersianNumbers(seconds)} {TEXTS.seconds}
            </div>
          ) : (
            <button type="button" className="sign-in__call" disabled={busy} onClick={() => void ask(1)}>
              {TEXTS.callCode}
            </button>
          )}
          <button type="button" className="sign-in__button" disabled={busy} onClick={() => void verifyCode(code)}>
            {TEXTS.confirmCode}
          </button>
        </div>
      )}
    </div>
  );
}
