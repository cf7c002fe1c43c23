// The circular gauge: a 300-degree track open at the bottom, the progress arc over it, the
// steps as marks at the edge and the count in a disc in the middle.
import { useId } from 'react';
import { toFa } from '../../../widgets';
import * as T from '../texts';
import { GAUGE_SETTINGS, angleOf, describeArcStroke, gaugeGeometry, normalizeSweep, polar, type GaugeScale } from './gauge';

/**
 * The drawn size in CSS pixels, whatever side is. The SVG scales its own units to it, so at side
 * 245 one unit is one pixel.
 */
export const GAUGE_PIXELS = 245;

export interface ProgressGaugeProps {
  /**
   * The edge of the square viewBox, in drawing units; the radii and the type size of the marks are
   * worked out from it.
   */
  side: number;
  scale: GaugeScale;
  value: number;
  /** The count's type size in pixels. */
  valueSize: number;
}

export default function ProgressGauge({ side, scale, value, valueSize }: ProgressGaugeProps) {
  // These ids end up inside url(#...) references, so characters such as the colons React may put
  // there are removed. The prefix keeps two gauges on one page from sharing a gradient or filter.
  const ids = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const { thickness, startAngle, endAngle, highlightUntilValue } = GAUGE_SETTINGS;
  const g = gaugeGeometry(side, thickness);
  // The drawing is square, so one number serves as both x and y of the centre.
  const c = g.centre;
  const sweep = normalizeSweep(startAngle, endAngle);
  // Null leaves the bare track, when highlighting is off or the sweep is not positive. The end
  // angle comes from the same angleOf as the marks, so a value equal to a mark ends its arc at
  // that mark's angle.
  const progress = highlightUntilValue && sweep > 0 ? describeArcStroke(c, c, g.stroke, startAngle, angleOf(value, scale)) : null;
  // Shared by the track, the glow and the progress arc so that they cover each other exactly. It
  // is spread after the stroke colour and must not gain a stroke key, which would override it.
  const stroke = { fill: 'none', strokeWidth: thickness, strokeLinecap: 'round' } as const;
  return (
    <div className="progress-gauge" style={{ width: GAUGE_PIXELS, height: GAUGE_PIXELS }}>
      <svg width={GAUGE_PIXELS} height={GAUGE_PIXELS} viewBox={`0 0 ${side} ${side}`} overflow="visible" aria-hidden="true">
        <defs>
          <linearGradient id={`${ids}-arc`} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0%" stopColor="#e99322" />
            <stop offset="50%" stopColor="#f7a73e" />
            <stop offset="100%" stopColor="#f7a73e" />
          </linearGradient>
          <filter id={`${ids}-glow`} x="-40%" y="-40%" width="180%" height="180%">
            <feGaussianBlur stdDeviation="2.2" />
          </filter>
        </defs>
        <path d={describeArcStroke(c, c, g.stroke, startAngle, endAngle)} stroke="#ffffff" {...stroke} />
        {progress !== null ? (
          <>
            <path d={progress} stroke="#ffd08a" opacity={0.35} filter={`url(#${ids}-glow)`} {...stroke} data-testid="gauge-glow" />
            <path d={progress} stroke={`url(#${ids}-arc)`} {...stroke} data-testid="gauge-progress" />
          </>
        ) : null}
        {scale.marks.map((mark) => {
          // Marks sit on their own radius, apart from the arc's. Each mark is also its React key,
          // so a scale must not repeat one.
          const at = polar(c, c, g.markRadius, angleOf(mark, scale));
          return (
            <text key={mark} className="progress-gauge-mark" x={at.x} y={at.y} dy="0.56em" textAnchor="middle" dominantBaseline="middle" fill="#fff" fontWeight={800} fontSize={g.markSize}>
              {toFa(mark)}
            </text>
          );
        })}
      </svg>
      <div className="progress-disc" style={{ width: g.disc, height: g.disc }}>
        <div className="progress-disc-inner" style={{ width: g.innerDisc, height: g.innerDisc }}>
          <span className="progress-disc-value" style={{ fontSize: valueSize }} data-testid="gauge-value">
            {toFa(value)}
          </span>
          <span className="progress-disc-caption">{T.INSTALLED_CAPTION}</span>
        </div>
      </div>
    </div>
  );
}
