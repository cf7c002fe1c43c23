// The on-screen keyboard counts as open when the window is more than 150 px shorter than at first.
import { useEffect, useRef, useState } from 'react';

export const KEYBOARD_THRESHOLD = 150;

export function useKeyboardOpen(): boolean {
  const initialHeight = useRef(typeof window === 'undefined' ? 0 : window.innerHeight);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const onResize = () => setOpen(window.innerHeight < initialHeight.current - KEYBOARD_THRESHOLD);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return open;
}
