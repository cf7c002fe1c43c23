/*
 * Checks when the chart redraws or is rebuilt, and where its tooltip lands, with uPlot replaced by
 * a fake. The fake's shared plots record tells how many charts were made and destroyed and which
 * data they were given, so it is reset before each test. Fake timers let a test decide when a
 * frame passes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plots, resetPlots } from './fakeUplot';
import LineChart, { tipPlace, type ChartLine } from './LineChart';

vi.mock('uplot', () => import('./fakeUplot'));

/**
 * LineChart builds an observer on mount and disconnects it on cleanup; this one never reports a
 * size, so no resize disturbs the counts.
 */
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

const lineOf = (values: number[]): ChartLine[] => [{ label: 'ay', color: '#2ca02c', values }];

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  resetPlots();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LineChart', () => {
  it('keeps one chart and draws the newest data once for a frame of changes', () => {
    const view = render(<LineChart xs={[0.25]} lines={lineOf([1])} height={100} />);
    // Lets the frame requested on mount pass, so its setData call is not counted below.
    act(() => vi.advanceTimersByTime(20));
    plots.setData = [];
    view.rerender(<LineChart xs={[0.25, 0.5]} lines={lineOf([1, 2])} height={100} />);
    view.rerender(<LineChart xs={[0.25, 0.5, 0.75]} lines={lineOf([1, 2, 3])} height={100} />);
    // The first rerender requests a frame and the second only replaces the waiting data, so
    // nothing is drawn yet and the two-point data never is.
    expect(plots.setData).toEqual([]);
    act(() => vi.advanceTimersByTime(20));
    expect(plots.setData).toEqual([[[0.25, 0.5, 0.75], [1, 2, 3]]]);
    expect(plots.made).toBe(1);
  });

  it('a change of lines makes a new chart in place of the old one', () => {
    const view = render(<LineChart xs={[0]} lines={lineOf([1])} height={100} />);
    // The labels' key goes from "ay" to "ay|ax", which reruns the effect: its cleanup destroys the
    // first plot before the second is made.
    view.rerender(<LineChart xs={[0]} lines={[...lineOf([1]), { label: 'ax', color: '#1f77b4', values: [2] }]} height={100} />);
    expect(plots.made).toBe(2);
    expect(plots.destroyed).toBe(1);
    view.unmount();
    expect(plots.destroyed).toBe(2);
  });
});

describe('tipPlace', () => {
  // With the 16 px gap, a point at 100, 100 gives left 116 and top 100 - 16 - 50 = 34. At left 250
  // the right edge would be 346, past 300, so the tooltip flips to 250 - 16 - 80 = 154.
  const tip = { width: 80, height: 50 };
  it.each([
    ['room above and to the right', { left: 100, top: 100 }, { width: 300, height: 300 }, { left: 116, top: 34 }],
    ['no room on the right: to the left', { left: 250, top: 100 }, { width: 300, height: 300 }, { left: 154, top: 34 }],
    ['no room above: at the top, still beside the point', { left: 100, top: 20 }, { width: 300, height: 300 }, { left: 116, top: 0 }],
    ['no room on either side: at the left edge', { left: 50, top: 100 }, { width: 100, height: 300 }, { left: 0, top: 34 }],
    ['a plot lower than the tooltip: at its top', { left: 100, top: 30 }, { width: 300, height: 40 }, { left: 116, top: 0 }],
  ])('%s', (_case, point, plot, expected) => {
    expect(tipPlace(point, tip, plot)).toEqual(expected);
  });
});
