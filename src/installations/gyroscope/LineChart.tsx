// A line chart over uPlot: made once, then fed new data at most once a frame.
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import './LineChart.css';

export interface ChartLine {
  label: string;
  color: string;
  /**
   * A null value is a gap: the line is drawn across it and the legend shows a dash.
   */
  values: readonly (number | null)[];
  /** How a value reads in the legend (the chart's tooltip). */
  format?: (value: number) => string;
}

/**
 * className and the data follow every render. The other props are read when the plot is made, so a
 * new tickColor, padding or xFormat has no effect until the height or a line label changes.
 */
export interface LineChartProps {
  xs: readonly number[];
  lines: readonly ChartLine[];
  height: number;
  xLabel?: string;
  yLabel?: string;
  xFormat?: (value: number) => string;
  xName?: string;
  tickColor?: string;
  tickSize?: number;
  padding?: [number, number, number, number];
  className?: string;
}

const spline = uPlot.paths.spline?.();

/**
 * Puts the times first and then one column per line, in the order of the series options. Each
 * column must be as long as xs. The arrays are passed on without copying.
 */
function dataOf(xs: readonly number[], lines: readonly ChartLine[]): uPlot.AlignedData {
  return [xs as number[], ...lines.map((line) => line.values as (number | null)[])];
}

export default function LineChart({ xs, lines, height, xLabel, yLabel, xFormat, xName = 'x', tickColor = '#111', tickSize = 11, padding, className = '' }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<uPlot | null>(null);
  // Read when the frame runs, not when it is requested, so several renders before a frame draw
  // only the last data.
  const latest = useRef(dataOf(xs, lines));
  const frame = useRef(0);
  // The chart's shape is fixed at creation; only the number of lines makes a new one.
  const shapeKey = lines.map((line) => line.label).join('|');

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const font = `${tickSize}px sans-serif`;
    const axis = (label?: string): uPlot.Axis => ({ label, stroke: tickColor, font, labelFont: font, grid: { stroke: '#e5e7eb', dash: [4, 4], width: 1 }, ticks: { stroke: '#e5e7eb' } });
    const opts: uPlot.Options = {
      width: el.clientWidth || 300,
      height,
      padding,
      scales: { x: { time: false } },
      legend: { show: true },
      series: [
        { label: xName, value: (_u, v) => (v == null ? '—' : xFormat ? xFormat(v) : String(v)) },
        ...lines.map((line) => ({
          label: line.label,
          stroke: line.color,
          width: 2,
          paths: spline,
          points: { show: false },
          spanGaps: true,
          value: (_u: uPlot, v: number | null) => (v == null ? '—' : line.format ? line.format(v) : String(v)),
        })),
      ],
      axes: [axis(xLabel), axis(yLabel)],
    };
    const plot = new uPlot(opts, latest.current, el);
    chart.current = plot;
    const resize = new ResizeObserver(() => {
      // A hidden box measures 0 wide; the plot then keeps its last size.
      if (el.clientWidth > 0) plot.setSize({ width: el.clientWidth, height });
    });
    resize.observe(el);
    return () => {
      resize.disconnect();
      cancelAnimationFrame(frame.current);
      // Without this reset the data effect would take the cancelled frame for a pending one and
      // would never draw on the next plot.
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

  // Keeps time running left to right inside a right-to-left page.
  return <div ref={box} className={`line-chart ${className}`.trim()} dir="ltr" />;
}
