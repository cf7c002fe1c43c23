// Drawn stand-in until the artwork set lands, under the name the screens use.
/** The empty-list animation's place: a still drawing of an empty tray for now. */
export function AnimationNotDataFound({ size = 350 }: { size?: number }) {
  return (
    <svg className="ticket-empty-picture" width={size} height={size} viewBox="0 0 200 200" aria-hidden="true" focusable="false">
      <circle cx="100" cy="100" r="78" fill="#fef2f0" />
      <path d="M52 112l18-40h60l18 40v30H52z" fill="#fff" stroke="#e54f3e" strokeWidth="4" strokeLinejoin="round" />
      <path d="M52 112h30l6 12h24l6-12h30" fill="none" stroke="#e54f3e" strokeWidth="4" strokeLinejoin="round" />
      <circle cx="100" cy="56" r="4" fill="#f59f93" />
      <circle cx="78" cy="46" r="3" fill="#f59f93" />
      <circle cx="122" cy="46" r="3" fill="#f59f93" />
    </svg>
  );
}
