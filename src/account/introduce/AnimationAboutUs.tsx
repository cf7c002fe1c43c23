// Stand-in until the artwork set lands: two people and a link between them, gently bobbing.
export default function AnimationAboutUs({ size = 150 }: { size?: number }) {
  return (
    <svg className="animation-about-us" width={size} height={size} viewBox="0 0 150 150" aria-hidden="true" focusable="false">
      <circle cx="75" cy="75" r="70" fill="#fde3df" />
      <circle cx="50" cy="58" r="14" fill="#e54f3e" />
      <path d="M26 106c3-18 12-27 24-27s21 9 24 27z" fill="#e54f3e" />
      <circle cx="100" cy="58" r="14" fill="#2f6fb5" />
      <path d="M76 106c3-18 12-27 24-27s21 9 24 27z" fill="#2f6fb5" />
      <path d="M62 92h26" stroke="#1f2937" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
