// Stand-in until the artwork set lands: a phone rocking on a level line.
export default function GyroscopeLottie({ size = 180 }: { size?: number }) {
  return (
    <svg className="gyroscope-lottie" width={size} height={size} viewBox="0 0 180 180" aria-hidden="true" focusable="false">
      <circle cx="90" cy="90" r="80" fill="#fdecea" />
      <path d="M30 130h120" stroke="#9ca3af" strokeWidth="4" strokeLinecap="round" />
      <g className="gyroscope-lottie-phone">
        <rect x="66" y="40" width="48" height="84" rx="8" fill="#fff" stroke="#e54f3e" strokeWidth="5" />
        <path d="M76 84c6-10 10 10 16 0s10 10 14 0" fill="none" stroke="#1f77b4" strokeWidth="3" strokeLinecap="round" />
      </g>
    </svg>
  );
}
