// Drawn stand-ins until the artwork set lands, under the names the screens use.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;
const SVG = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"';

export const avatarAdminIcon = svg(
  `<svg ${SVG}><circle cx="12" cy="12" r="12" fill="#e0e7ff"/><path d="M6 13a6 6 0 0 1 12 0v2h-2v-2a4 4 0 0 0-8 0v2H6z" fill="#4338ca"/><circle cx="12" cy="12" r="3" fill="#4338ca"/><path d="M9 19h6" stroke="#4338ca" stroke-width="1.6" stroke-linecap="round"/></svg>`,
);
export const avatarUser = svg(
  `<svg ${SVG}><circle cx="12" cy="12" r="12" fill="#fde3df"/><circle cx="12" cy="9.5" r="4" fill="#e54f3e"/><path d="M4.5 20c1.5-3.6 4.3-5 7.5-5s6 1.4 7.5 5" fill="#e54f3e"/></svg>`,
);
export const addIcon = svg(`<svg ${SVG} fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"><path d="M12 5v14M5 12h14"/></svg>`);
export const sendIcon = svg(
  `<svg ${SVG} fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"><path d="M21 3 3 10.5l7 2.5 2.5 7z"/><path d="M21 3 10 13"/></svg>`,
);
export const moreIconBlack = svg(`<svg ${SVG} fill="#111827"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>`);
export const tickIcon = svg(`<svg ${SVG} fill="none" stroke="#4f46e5" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="m4 12.5 5 5L20 6.5"/></svg>`);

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
