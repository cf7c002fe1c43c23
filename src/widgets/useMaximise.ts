// Whether a maximisable dialog fills the window; each opening starts at the normal size.
import { useState } from 'react';

export interface Maximise {
  maximised: boolean;
  toggle: () => void;
}

export function useMaximise(open: boolean): Maximise {
  const [maximised, setMaximised] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setMaximised(false);
  }
  return { maximised, toggle: () => setMaximised((m) => !m) };
}
