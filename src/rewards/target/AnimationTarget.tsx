// A drawn stand-in for the target animation until the artwork set lands: a dart board whose
// rings pulse in a loop (CSS only, no timer).
import './AnimationTarget.css';

export default function AnimationTarget({ size = 160 }: { size?: number }) {
  return (
    <svg className="animation-target" width={size} height={size} viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle className="animation-target-wave" cx="60" cy="60" r="52" fill="none" stroke="#e54f3e" strokeWidth="2" />
      <circle cx="60" cy="60" r="46" fill="#fff" stroke="#e54f3e" strokeWidth="6" />
      <circle cx="60" cy="60" r="32" fill="#fde3df" stroke="#e54f3e" strokeWidth="6" />
      <circle className="animation-target-bull" cx="60" cy="60" r="12" fill="#e54f3e" />
      <g className="animation-target-dart">
        <path d="M62 58l34-34" stroke="#1f2937" strokeWidth="4" strokeLinecap="round" />
        <path d="M92 18l10-2-2 10-8 2z" fill="#f59e0b" />
      </g>
    </svg>
  );
}
