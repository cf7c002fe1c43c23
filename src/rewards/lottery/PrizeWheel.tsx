// The prize wheel: twelve drawn segments on one turning disc and a fixed pointer at its top right.
// A spin is one CSS transform transition from where the last one stopped, so React renders nothing
// while it turns; the stop callback runs once, when the transition ends (or its time is up).
import { useEffect, useRef } from 'react';
import { POINTER_ANGLE, SEGMENT_ANGLE, SPIN_SEGMENTS, segmentColours, stopRotation } from './segments';

export const SPIN_DURATION_MS = 9000;
// Speeds up, runs at full speed for a while, then slows down onto the target.
const SPIN_EASING = 'cubic-bezier(0.3, 0, 0.12, 1)';
// Should the transition's end never be reported (a hidden page), the stop still comes.
const STOP_GRACE_MS = 300;

const SIZE = 445;
const CENTRE = SIZE / 2;
const BORDER = 5;
const RADIUS = CENTRE - BORDER / 2;
const LABEL_RADIUS = RADIUS * 0.8;

const xyAt = (angle: number, radius: number): [number, number] => {
  const rad = (angle * Math.PI) / 180;
  return [+(CENTRE + radius * Math.sin(rad)).toFixed(2), +(CENTRE - radius * Math.cos(rad)).toFixed(2)];
};
const pointAt = (angle: number, radius: number) => xyAt(angle, radius).join(' ');

export interface PrizeWheelProps {
  /** The position to stop on when `start` becomes true. */
  target: number;
  start: boolean;
  onStop: () => void;
}

export default function PrizeWheel({ target, start, onStop }: PrizeWheelProps) {
  const discRef = useRef<SVGSVGElement>(null);
  const rotationRef = useRef(0);
  const onStopRef = useRef(onStop);
  const targetRef = useRef(target);
  useEffect(() => {
    onStopRef.current = onStop;
    targetRef.current = target;
  });

  useEffect(() => {
    const disc = discRef.current;
    if (!start || !disc) return;
    const to = stopRotation(rotationRef.current, targetRef.current, Math.random() * 2 - 1);
    rotationRef.current = to;
    disc.style.transition = `transform ${SPIN_DURATION_MS}ms ${SPIN_EASING}`;
    disc.style.transform = `rotate(${to}deg)`;

    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      onStopRef.current();
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.target === disc && event.propertyName === 'transform') stop();
    };
    disc.addEventListener('transitionend', onEnd);
    const timer = setTimeout(stop, SPIN_DURATION_MS + STOP_GRACE_MS);
    return () => {
      stopped = true;
      disc.removeEventListener('transitionend', onEnd);
      clearTimeout(timer);
    };
  }, [start]);

  return (
    <div className="prize-wheel">
      <svg ref={discRef} className="prize-wheel-disc" viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        {SPIN_SEGMENTS.map((segment, i) => {
          const from = i * SEGMENT_ANGLE;
          const colours = segmentColours(i);
          return (
            <g key={i} data-position={i}>
              <path d={`M${CENTRE} ${CENTRE}L${pointAt(from, RADIUS)}A${RADIUS} ${RADIUS} 0 0 1 ${pointAt(from + SEGMENT_ANGLE, RADIUS)}Z`} fill={colours.fill} />
              <text
                x={CENTRE}
                y={CENTRE - LABEL_RADIUS}
                transform={`rotate(${from + SEGMENT_ANGLE / 2} ${CENTRE} ${CENTRE})`}
                fill={colours.text}
                fontSize="20"
                fontWeight="700"
                textAnchor="middle"
                dominantBaseline="central"
                direction="rtl"
              >
                {segment.label}
              </text>
            </g>
          );
        })}
        {SPIN_SEGMENTS.map((_, i) => {
          const [x, y] = xyAt(i * SEGMENT_ANGLE, RADIUS);
          return <line key={i} x1={CENTRE} y1={CENTRE} x2={x} y2={y} stroke="#ececec" strokeWidth="2" />;
        })}
        <circle cx={CENTRE} cy={CENTRE} r={RADIUS} fill="none" stroke="#fff" strokeWidth={BORDER} />
      </svg>
      <svg className="prize-wheel-pointer" viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <g transform={`rotate(${POINTER_ANGLE} ${CENTRE} ${CENTRE})`}>
          <path d={`M${CENTRE} ${CENTRE - RADIUS + 34}L${CENTRE - 17} ${CENTRE - RADIUS - 26}L${CENTRE + 17} ${CENTRE - RADIUS - 26}Z`} fill="#1f2937" stroke="#fff" strokeWidth="3" strokeLinejoin="round" />
        </g>
        <circle cx={CENTRE} cy={CENTRE} r="30" fill="#fff" stroke="#db3838" strokeWidth="5" />
        <circle cx={CENTRE} cy={CENTRE} r="9" fill="#db3838" />
      </svg>
    </div>
  );
}
