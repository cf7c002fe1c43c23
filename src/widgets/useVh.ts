// Keeps the style variable --vh at 1% of the window's inner height, for full-height areas.
import { useEffect } from 'react';

export function setVh(): void {
  document.documentElement.style.setProperty('--vh', `${window.innerHeight * 0.01}px`);
}

export function useVh(): void {
  useEffect(() => {
    setVh();
    window.addEventListener('resize', setVh);
    return () => window.removeEventListener('resize', setVh);
  }, []);
}

export default useVh;
