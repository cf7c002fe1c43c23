// When the badge strip can scroll either way, and how far an arrow moves it.

/** Below this many pixels of overflow or distance an edge counts as reached. */
const SLACK = 4;

export interface StripMetrics {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
}

export interface ScrollFlags {
  canScrollLeft: boolean;
  canScrollRight: boolean;
}

export function scrollFlags({ scrollLeft, scrollWidth, clientWidth }: StripMetrics): ScrollFlags {
  const overflows = scrollWidth - clientWidth > SLACK;
  return {
    canScrollLeft: overflows && scrollLeft > SLACK,
    canScrollRight: overflows && scrollWidth - clientWidth - scrollLeft > SLACK,
  };
}

/** An arrow moves the strip by 80 % of its visible width, in whole pixels. */
export function scrollStep(clientWidth: number, towards: 'left' | 'right'): number {
  const step = Math.floor(clientWidth * 0.8);
  return towards === 'left' ? -step : step;
}

/** The start of the strip's right end, where a visit begins: the list's first badges. */
export const rightEnd = ({ scrollWidth, clientWidth }: Omit<StripMetrics, 'scrollLeft'>) => Math.max(0, scrollWidth - clientWidth);
