// Stand-in until the artwork set lands: an empty tray under a magnifier.
export default function AnimationNotDataFound({ size = 260 }: { size?: number }) {
  // The drawing is laid out on a 260 by 260 grid and scales with `size`. It is hidden from screen
  // readers, so the words that explain an empty list have to come from the caller.
  return (
    <svg className="animation-not-data-found" width={size} height={size} viewBox="0 0 260 260" aria-hidden="true" focusable="false">
      <circle cx="130" cy="130" r="110" fill="#f3f4f6" />
      <path d="M60 160h140l-16 40H76z" fill="#e5e7eb" stroke="#9ca3af" strokeWidth="4" strokeLinejoin="round" />
      <circle cx="140" cy="100" r="34" fill="#fff" stroke="#e54f3e" strokeWidth="8" />
      <path d="M164 124l26 26" stroke="#e54f3e" strokeWidth="10" strokeLinecap="round" />
    </svg>
  );
}
