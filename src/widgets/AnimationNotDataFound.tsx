// The empty-list animation's place: a still drawing of an open, empty box until the artwork set
// lands with the same props.
export default function AnimationNotDataFound({ size = 260, className = '' }: { size?: number; className?: string }) {
  return (
    <svg
      className={`animation-not-data-found ${className}`.trim()}
      width={size}
      height={size}
      viewBox="0 0 260 260"
      aria-hidden="true"
      focusable="false"
    >
      <ellipse cx="130" cy="206" rx="86" ry="12" fill="#e5e7eb" />
      <path d="M58 110l72-28 72 28v76l-72 22-72-22z" fill="#fff" stroke="#9ca3af" strokeWidth="4" strokeLinejoin="round" />
      <path d="M58 110l72 24 72-24M130 134v74" fill="none" stroke="#9ca3af" strokeWidth="4" strokeLinejoin="round" />
      <path d="M58 110l-20 26 72 24 20-26M202 110l20 26-72 24-20-26" fill="#f3f4f6" stroke="#9ca3af" strokeWidth="4" strokeLinejoin="round" />
      <circle cx="118" cy="58" r="6" fill="#f59f93" />
      <circle cx="146" cy="44" r="4" fill="#e54f3e" />
      <circle cx="160" cy="66" r="3" fill="#f59f93" />
    </svg>
  );
}

export { AnimationNotDataFound };
