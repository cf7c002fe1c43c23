// The wrap-angle calculator: four sizes as typed, the angle in a ring.
import { useEffect, useState } from 'react';
import { Platform } from '../../server';
import { Input, ToastArea, useToast } from '../../widgets';
import { computeWrapAngle, EMPTY_WRAP_ANGLE, logLine, type WrapAngleForm } from './wrapAngle';
import * as T from './texts';

const ERROR_LIFE = 6000;
/**
 * One row per input, in display order. The key ties the row to its form field for both reading and
 * writing, so an input needs no code of its own.
 */
const FIELDS: readonly { key: keyof WrapAngleForm; label: string; maxLength: number }[] = [
  { key: 'dd', label: T.DD_LABEL, maxLength: 4 },
  { key: 'dt', label: T.DT_LABEL, maxLength: 4 },
  { key: 'l', label: T.L_LABEL, maxLength: 5 },
  { key: 'h', label: T.H_LABEL, maxLength: 5 },
];

const RING = 120;
const STROKE = 20;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: (120 - 20) / 2 = 50, and
 * 50 + 10 reaches the box edge at 60 without being clipped.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

function AngleRing({ degrees }: { degrees: number }) {
  // Length of the drawn arc: 180 degrees gives half of about 314.16, so 157.08. The clamp holds
  // the arc between empty and a full turn, while the figure in the middle and the label show the
  // number as passed.
  const filled = (Math.min(360, Math.max(0, degrees)) / 360) * CIRCUMFERENCE;
  return (
    <div className="alfa-ring" role="img" aria-label={String(degrees)}>
      {/* Mirrored so the arc grows counter-clockwise from the top. */}
      <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} style={{ transform: 'scaleX(-1) rotate(-90deg)' }} aria-hidden="true">
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          fill="none"
          stroke="#e73e3e"
          strokeOpacity={0.4}
          strokeWidth={STROKE}
          strokeLinecap="butt"
          strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
        />
      </svg>
      <span className="alfa-ring-value">{degrees}</span>
    </div>
  );
}

function DegreeIcon() {
  return (
    <span className="alfa-degree" aria-hidden="true">
      °
    </span>
  );
}

/**
 * The query string is read at each call, so a line carries the address as it is when logged.
 */
const currentLine = (prefix: string) => logLine(prefix, Platform, window.location.search);

export default function CalculationAlfa() {
  const toast = useToast();
  const [form, setForm] = useState<WrapAngleForm>(EMPTY_WRAP_ANGLE);
  const [alpha, setAlpha] = useState(0);

  // The empty dependency list ties this to mounting, so coming back to this tab logs again.
  useEffect(() => {
    console.log(currentLine(T.LOG_SHOWN));
  }, []);

  const calculate = () => {
    console.log(currentLine(T.LOG_COMPUTED));
    const outcome = computeWrapAngle(form);
    // A refused form leaves alpha alone, so the ring goes on showing the last accepted angle, or 0
    // before the first one, beside the error toast.
    if (outcome.ok) setAlpha(outcome.alpha);
    else toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: outcome.message, life: ERROR_LIFE });
  };

  return (
    <section className="calc-panel">
      <ToastArea className="calc-toasts" />
      {FIELDS.map((f) => (
        <Input
          key={f.key}
          label={f.label}
          keyboardType="number"
          dir="ltr"
          maxLength={f.maxLength}
          value={form[f.key]}
          renderRightAccessory={<span className="calc-unit">{T.MM}</span>}
          onChangeText={(e) => {
            const value = e.target.value;
            // Building on the old form keeps the other three fields, even when several changes are
            // queued before a render.
            setForm((old) => ({ ...old, [f.key]: value }));
          }}
        />
      ))}
      <div className="alfa-result">
        <AngleRing degrees={alpha} />
        <DegreeIcon />
      </div>
      <button type="button" className="calc-button" onClick={calculate}>
        {T.ALFA_BUTTON}
      </button>
    </section>
  );
}
