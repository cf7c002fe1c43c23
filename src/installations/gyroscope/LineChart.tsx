// A line chart over uPlot: made once, then fed new data at most once a frame. It reads out the
// sample under the pointer, a mouse or a finger, in its legend and in a box beside the point.
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import './LineChart.css';

export interface ChartLine {
  label: string;
  color: string;
  values: readonly (number | null)[];
  /** How a value reads in the legend and the tooltip. */
  format?: (value: number) => string;
  /** What comes before the value on the line's row of the tooltip; the label and ": " when absent. */
  tip?: string;
}

export interface LineChartProps {
  xs: readonly number[];
  lines: readonly ChartLine[];
  height: number;
  xLabel?: string;
  yLabel?: string;
  xFormat?: (value: number) => string;
  xName?: string;
  /** What comes before x on the tooltip's first row; xName and ": " when absent. */
  xTip?: string;
  tickColor?: string;
  tickSize?: number;
  padding?: [number, number, number, number];
  className?: string;
}

const spline = uPlot.paths.spline?.();

const TIP_GAP = 16;
type Box = { width: number; height: number };

/**
 * Where the tooltip goes in the plot: above the point and to its right, so a finger on the point
 * does not hide it; to the left when the right has no room, lower when the top has none, never
 * past an edge.
 */
export function tipPlace(point: { left: number; top: number }, tip: Box, plot: Box): { left: number; top: number } {
  const right = point.left + TIP_GAP;
  const left = right + tip.width <= plot.width ? right : Math.max(0, point.left - TIP_GAP - tip.width);
  const top = Math.min(Math.max(0, point.top - TIP_GAP - tip.height), Math.max(0, plot.height - tip.height));
  return { left, top };
}

/**
 * uPlot moves its cursor on mouse events only, so a finger on the chart showed nothing. This moves
 * the cursor to the finger as it touches and slides. The listeners are passive and the overlay
 * lets the page pan vertically (LineChart.css), so a vertical swipe on the chart still scrolls.
 */
function touchCursor(): uPlot.Plugin {
  return {
    hooks: {
      init: (u) => {
        const follow = (event: TouchEvent) => {
          const touch = event.touches[0];
          if (!touch) return;
          const rect = u.over.getBoundingClientRect();
          // Past the plot's ends the finger still reads the sample at that end.
          const left = Math.min(Math.max(touch.clientX - rect.left, 0), rect.width - 1);
          u.setCursor({ left, top: touch.clientY - rect.top });
        };
        u.over.addEventListener('touchstart', follow, { passive: true });
        u.over.addEventListener('touchmove', follow, { passive: true });
      },
    },
  };
}

/** The tooltip: one row of text a series, beside the point of the line nearest the cursor. */
function pointTip(rows: (u: uPlot, idx: number) => string[]): uPlot.Plugin {
  const tip = document.createElement('div');
  tip.className = 'line-chart-tip';
  tip.hidden = true;
  return {
    hooks: {
      init: (u) => {
        u.over.appendChild(tip);
      },
      setCursor: (u) => {
        const { idx, left = -1, top = 0 } = u.cursor;
        const x = idx == null ? undefined : u.data[0][idx];
        if (idx == null || x == null || left < 0) {
          tip.hidden = true;
          return;
        }
        tip.replaceChildren(
          ...rows(u, idx).map((text) => {
            const row = document.createElement('div');
            row.textContent = text;
            return row;
          }),
        );
        tip.hidden = false;
        const tops = u.data.slice(1).flatMap((values) => (values[idx] == null ? [] : [u.valToPos(values[idx], 'y')]));
        const pointTop = tops.length ? tops.reduce((a, b) => (Math.abs(b - top) < Math.abs(a - top) ? b : a)) : top;
        const at = tipPlace({ left: u.valToPos(x, 'x'), top: pointTop }, { width: tip.offsetWidth, height: tip.offsetHeight }, { width: u.over.clientWidth, height: u.over.clientHeight });
        tip.style.transform = `translate(${at.left}px, ${at.top}px)`;
      },
    },
  };
}

/**
 * Puts the times first and then one column per line, in the order of the series options. Each
 * column must be as long as xs. The arrays are passed on without copying.
 */
function dataOf(xs: readonly number[], lines: readonly ChartLine[]): uPlot.AlignedData {
  return [xs as number[], ...lines.map((line) => line.values as (number | null)[])];
}

export default function LineChart({ xs, lines, height, xLabel, yLabel, xFormat, xName = 'x', xTip, tickColor = '#111', tickSize = 11, padding, className = '' }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<uPlot | null>(null);
  const latest = useRef(dataOf(xs, lines));
  const frame = useRef(0);
  // The chart's shape is fixed at creation; only the number of lines makes a new one.
  const shapeKey = lines.map((line) => line.label).join('|');

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const font = `${tickSize}px sans-serif`;
    const axis = (label?: string): uPlot.Axis => ({ label, stroke: tickColor, font, labelFont: font, grid: { stroke: '#e5e7eb', dash: [4, 4], width: 1 }, ticks: { stroke: '#e5e7eb' } });
    const shown = (format?: (value: number) => string) => (v: number | null | undefined) => (v == null ? '—' : format ? format(v) : String(v));
    const formats = [shown(xFormat), ...lines.map((line) => shown(line.format))];
    const tips = [xTip ?? `${xName}: `, ...lines.map((line) => line.tip ?? `${line.label}: `)];
    const opts: uPlot.Options = {
      width: el.clientWidth || 300,
      height,
      padding,
      scales: { x: { time: false } },
      legend: { show: true },
      plugins: [touchCursor(), pointTip((u, idx) => tips.map((tip, i) => tip + formats[i](u.data[i][idx])))],
      series: [
        { label: xName, value: (_u, v) => formats[0](v) },
        ...lines.map((line, i) => ({
          label: line.label,
          stroke: line.color,
          width: 2,
          paths: spline,
          points: { show: false },
          spanGaps: true,
          value: (_u: uPlot, v: number | null) => formats[i + 1](v),
        })),
      ],
      axes: [axis(xLabel), axis(yLabel)],
    };
    const plot = new uPlot(opts, latest.current, el);
    chart.current = plot;
    const resize = new ResizeObserver(() => {
      if (el.clientWidth > 0) plot.setSize({ width: el.clientWidth, height });
    });
    resize.observe(el);
    return () => {
      resize.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      plot.destroy();
      chart.current = null;
    };
    // The options are read once; new data goes through setData below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shapeKey, height]);

  useEffect(() => {
    latest.current = dataOf(xs, lines);
    if (frame.current || !chart.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      chart.current?.setData(latest.current);
    });
  }, [xs, lines]);

  return <div ref={box} className={`line-chart ${className}`.trim()} dir="ltr" />;
}
