import { useEffect, useRef } from 'react';

/** Calls back with true when the page is shown again and false when it is hidden. */
export function usePageVisibility(onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const listener = () => latest.current(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}
