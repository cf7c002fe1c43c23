// The gauge's side and the count's type size, kept current as the window and the header change.
import { useEffect, useState, type RefObject } from 'react';
import { gaugeSide } from './gauge';

interface Sizes {
  side: number;
  valueSize: number;
}

/** 1% of the window height as the root's --vh holds it; the window's own when it cannot be read. */
export function readVh(): number {
  const held = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--vh'));
  return Number.isFinite(held) ? held : window.innerHeight * 0.01;
}

export function measureSizes(header: HTMLElement | null): Sizes {
  const headerHeight = header?.getBoundingClientRect().height ?? 0;
  return {
    side: gaugeSide(window.innerWidth, 100 * readVh() - headerHeight),
    valueSize: Math.min(72, 0.12 * window.innerWidth),
  };
}

export function useGaugeSide(headerRef: RefObject<HTMLElement | null>, ready: boolean): Sizes {
  const [sizes, setSizes] = useState<Sizes>(() => measureSizes(null));
  useEffect(() => {
    const measure = () => setSizes(measureSizes(headerRef.current));
    measure();
    window.addEventListener('resize', measure);
    const header = headerRef.current;
    const observer = header && typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (header) observer?.observe(header);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
    // The header is drawn anew when the view leaves its loading form.
  }, [headerRef, ready]);
  return sizes;
}
