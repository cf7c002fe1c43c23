// The sign-in screen: the maker's card around the sign-in form, then sign-up for a new number.
import { lazy, Suspense, useEffect, useState } from 'react';
import { logoKorvel } from '../../artwork/pictures';
import LoadingOverlay from '../../widgets/LoadingOverlay';
import { isAndroidDevice, readInstalledApp, WEB_APP, type InstalledApp } from '../../widgets/appVersion';
import { useVersionInfo } from './queries';
import SignIn from './SignIn';
import SupportLink from './SupportLink';
import { shouldPromptUpdate } from './updatePrompt';
import { useCountdown } from './useCountdown';
import { useKeyboardOpen } from './useKeyboardOpen';
import './Login.css';

// Loaded only when needed, so the first paint of sign-in stays small (the select and the
// markup sanitiser are the heavy parts).
const SignUp = lazy(() => import('../signup/SignUp'));
const UpdatePrompt = lazy(() => import('./UpdatePrompt'));

/**
 * Seconds between a successful code call and the support link.
 */
export const SUPPORT_DELAY_SECONDS = 120;

/**
 * Holds the state that must outlive a single form: which form shows, the number handed to sign-up,
 * and the support countdown. `SignIn` reports its progress through callbacks, and the support link
 * is derived from that state on each render.
 */
export default function Login() {
  const [form, setForm] = useState<'signIn' | 'signUp'>('signIn');
  const [signUpPhone, setSignUpPhone] = useState('');
  const [otpPhase, setOtpPhase] = useState(false);
  // Counts as the web app until the shell has answered.
  const [installed, setInstalled] = useState<InstalledApp>(WEB_APP);
  const [promptOpen, setPromptOpen] = useState(false);
  // Kept apart from the seconds because 0 means both "not started" and "run out"; only the second
  // may show the link.
  const [supportStarted, setSupportStarted] = useState(false);
  const [supportSeconds, setSupportSeconds] = useState(0);
  const keyboardOpen = useKeyboardOpen();
  const info = useVersionInfo();
  const androidDevice = isAndroidDevice();
  const codeStep = form === 'signIn' && otpPhase;

  useEffect(() => {
    // Drops an answer that arrives after the screen is gone.
    let live = true;
    void readInstalledApp().then((app) => {
      if (live) setInstalled(app);
    });
    return () => {
      live = false;
    };
  }, []);

  // Whichever of the version reply and the shell's answer comes last decides.
  useEffect(() => {
    // Closing the prompt sets the state directly, so it stays closed until one of these
    // dependencies changes.
    setPromptOpen(shouldPromptUpdate({ info, platform: installed.platform, installedVersion: installed.version, androidDevice }));
  }, [info, installed, androidDevice]);

  useEffect(() => {
    // Leaving the code step forgets the countdown, so coming back to it starts without a link.
    if (codeStep) return;
    setSupportStarted(false);
    setSupportSeconds(0);
  }, [codeStep]);

  useCountdown(supportSeconds, setSupportSeconds, codeStep && supportStarted);

  // Derived, not stored, so closing the keyboard brings the link back without restarting the wait.
  const showSupport = codeStep && !keyboardOpen && supportStarted && supportSeconds === 0;

  // The card is inert while the prompt is open, so focus and taps cannot reach the form. The
  // prompt is rendered outside the card, or it would be inert too.
  return (
    <div className="login">
      <div className="login__card" inert={promptOpen}>
        <img className="login__logo" src={logoKorvel} alt="Korvel Logo" width={155} />
        {form === 'signIn' ? (
          <SignIn
            otpPhase={otpPhase}
            setOtpPhase={setOtpPhase}
            onOtpSent={() => {
              // A code sent by text message withdraws the link until a code call succeeds.
              setSupportStarted(false);
              setSupportSeconds(0);
            }}
            onResendSuccess={() => {
              // React applies both updates in one render. Started with 0 seconds left would show
              // the link for a moment.
              setSupportStarted(true);
              setSupportSeconds(SUPPORT_DELAY_SECONDS);
            }}
            onSwitchToSignUp={(phoneNumber) => {
              // Stored before the switch, so sign-up mounts with the number already set; a missing
              // one becomes an empty text.
              setSignUpPhone(phoneNumber ?? '');
              setForm('signUp');
            }}
          />
        ) : (
          <Suspense fallback={<LoadingOverlay show />}>
            <SignUp phonePreset={signUpPhone} />
          </Suspense>
        )}
      </div>
      {showSupport && <SupportLink />}
      {promptOpen && (
        <Suspense fallback={null}>
          <UpdatePrompt open={promptOpen} info={info} onClose={() => setPromptOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
