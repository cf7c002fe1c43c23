// The wait until the next spin: hours, minutes and seconds, worked out again every second from
// the clock (so a late tick never drifts), calling back once when the time is reached.
import { useEffect, useRef, useState } from 'react';
import { clockParts, nextTickDelay, remainingMs } from './countdown';
import { NEXT_SPIN } from './texts';

export interface CountdownDisplayProps {
  /** The server's `nextAvailableAt`; a new value needs a new component (give it as the key). */
  expiry: unknown;
  onExpire: () => void;
}

export default function CountdownDisplay({ expiry, onExpire }: CountdownDisplayProps) {
  const [left, setLeft] = useState(() => remainingMs(expiry, Date.now()));
  const onExpireRef = useRef(onExpire);
  useEffect(() => {
    onExpireRef.current = onExpire;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const ms = remainingMs(expiry, Date.now());
      setLeft(ms);
      if (ms <= 0) {
        onExpireRef.current();
        return;
      }
      timer = setTimeout(tick, nextTickDelay(ms));
    };
    timer = setTimeout(tick, nextTickDelay(remainingMs(expiry, Date.now())));
    return () => clearTimeout(timer);
  }, [expiry]);

  const [hours, minutes, seconds] = clockParts(left);
  return (
    <div className="lottery-countdown" role="timer">
      <p className="lottery-countdown-title">{NEXT_SPIN}</p>
      <div className="lottery-countdown-boxes" dir="ltr">
        <span className="lottery-countdown-box">{hours}</span>
        <span className="lottery-countdown-colon">:</span>
        <span className="lottery-countdown-box">{minutes}</span>
        <span className="lottery-countdown-colon">:</span>
        <span className="lottery-countdown-box">{seconds}</span>
      </div>
    </div>
  );
}
