// The greeting after a registered installation: confetti over the screen and a success toast.
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { LottieAnimation } from '../../artwork/animations';
import { useToast } from '../../widgets/toast';
import * as T from './texts';
import './Greeting.css';

export const CONFETTI_MS = 4500;
export const GREETING_TOAST_MS = 3500;

interface ArrivalState {
  justInstalledSuccess?: unknown;
}

/** Greets once when the screen opens with the flag, then drops the state so going back does not greet again. */
export function useInstallGreeting(): boolean {
  const location = useLocation();
  const navigate = useNavigate();
  const toast = useToast();
  const [confetti, setConfetti] = useState(false);
  const arrival = useRef(location);

  useEffect(() => {
    const { state, pathname, search } = arrival.current;
    if ((state as ArrivalState | null)?.justInstalledSuccess !== true) return;
    arrival.current = { ...arrival.current, state: null };
    setConfetti(true);
    toast.show({ severity: 'success', summary: T.SUCCESS, detail: T.INSTALL_DONE, life: GREETING_TOAST_MS });
    navigate(pathname + search, { replace: true, state: null });
  }, [navigate, toast]);

  useEffect(() => {
    if (!confetti) return;
    const timer = setTimeout(() => setConfetti(false), CONFETTI_MS);
    return () => clearTimeout(timer);
  }, [confetti]);

  return confetti;
}

/** The confetti burst over the whole screen, played once at once; it never takes touches. */
export function Confetti() {
  return (
    <div className="home-confetti" aria-hidden="true" data-testid="confetti">
      <LottieAnimation name="confettiLottery" cover />
    </div>
  );
}
