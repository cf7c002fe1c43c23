// One spin from the tap to the announced prize. The control is locked from the tap until the wheel
// stops, so the request is never sent twice; a refused or failed spin is told as an error and
// turns the wheel not at all.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useToast } from '../../widgets';
import { useSpinWheel } from './queries';
import { prizeOf } from './segments';
import { ERROR_SUMMARY, REQUEST_ERROR } from './texts';

export const BANNER_MS = 3200;
const ERROR_LIFE = 4000;

/** 'fading' goes out slowly after its time; 'hidden' is gone at once (a new spin). */
export type BannerState = 'hidden' | 'shown' | 'fading';

function useBanner() {
  const [state, setState] = useState<BannerState>('hidden');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    clearTimeout(timer.current);
    setState('shown');
    timer.current = setTimeout(() => setState('fading'), BANNER_MS);
  }, []);
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setState('hidden');
  }, []);
  return { state, show, hide };
}

/**
 * `allowed`: the latest eligibility answer lets a spin go now. `askAgain` reads eligibility
 * again, after every stop and every refused spin.
 */
export function useLotterySpin(allowed: boolean, askAgain: () => void) {
  const spinWheel = useSpinWheel();
  const toast = useToast();
  const banner = useBanner();
  const lockRef = useRef(false);
  const aliveRef = useRef(true);
  const wonRef = useRef({ coins: 0, target: 0 });
  const [locked, setLocked] = useState(false);
  const [turning, setTurning] = useState(false);
  const [target, setTarget] = useState(0);
  const [lastPrize, setLastPrize] = useState(0);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const unlock = () => {
    lockRef.current = false;
    setLocked(false);
  };

  const spin = async () => {
    if (lockRef.current || !allowed) return;
    lockRef.current = true;
    setLocked(true);
    banner.hide();
    const outcome = await spinWheel();
    if (!aliveRef.current) return;
    if (outcome.kind === 'refused') {
      toast.show({ severity: 'error', summary: ERROR_SUMMARY, detail: outcome.message ?? REQUEST_ERROR, life: ERROR_LIFE });
      unlock();
      askAgain();
      return;
    }
    wonRef.current = { coins: outcome.coins, target: outcome.target };
    setTarget(outcome.target);
    setTurning(true);
  };

  const stop = () => {
    setTurning(false);
    unlock();
    setLastPrize(prizeOf(wonRef.current.coins, wonRef.current.target));
    banner.show();
    askAgain();
  };

  return { spin, stop, locked, turning, target, lastPrize, banner: banner.state };
}
