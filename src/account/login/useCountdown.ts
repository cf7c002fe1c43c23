// A whole-second countdown: while running and above 0, one second off every 1000 ms.
import { useEffect, type Dispatch, type SetStateAction } from 'react';

export function useCountdown(seconds: number, setSeconds: Dispatch<SetStateAction<number>>, running: boolean): void {
  useEffect(() => {
    if (!running || seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [running, seconds, setSeconds]);
}
