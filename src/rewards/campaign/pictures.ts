// Stand-ins until the artwork set lands: the lock, the medals, the video sign and the progress
// card's picture of an installed control panel, drawn small.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;
/**
 * An SVG loaded through a data address is parsed as a document of its own and is not drawn without
 * this namespace.
 */
const SVG_NS = 'xmlns="http://www.w3.org/2000/svg"';

/**
 * The # of each colour has to pass through svg(): left raw in a data address it would start the
 * fragment and cut the picture short. The strokes are white, so the lock needs a darker ground
 * behind it.
 */
export const lockIcon = svg(
  `<svg ${SVG_NS} width="128" height="128" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    '<rect x="5" y="11" width="14" height="10" rx="2" fill="rgba(255,255,255,.2)"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/><circle cx="12" cy="16" r="1.4" fill="#fff"/>' +
    '</svg>',
);

/**
 * Later shapes cover earlier ones: the ribbon, the dark disc of radius 28, the light disc of
 * radius 22 that leaves a rim of 6, then the star.
 */
const medal = (ribbon: string, light: string, dark: string) =>
  svg(
    `<svg ${SVG_NS} width="70" height="84" viewBox="0 0 70 84">` +
      `<path d="M18 0h12l8 26H26zM40 0h12L44 26H32z" fill="${ribbon}"/>` +
      `<circle cx="35" cy="52" r="28" fill="${dark}"/><circle cx="35" cy="52" r="22" fill="${light}"/>` +
      `<path d="M35 38l4.3 8.7 9.6 1.4-7 6.8 1.7 9.6L35 60l-8.6 4.5 1.7-9.6-7-6.8 9.6-1.4z" fill="${dark}" opacity=".75"/>` +
      '</svg>',
  );

/**
 * The arguments are ribbon, light face and dark rim, in that order; the dark colour also fills the
 * star.
 */
export const medalBronz = medal('#2f6fb5', '#e9a074', '#9a4d22');
export const medalSilver = medal('#2f6fb5', '#e4e4e4', '#8d8d8d');
export const medalGold = medal('#e54f3e', '#ffd45a', '#d98a06');

/**
 * The lens begins at x = 22, where the body ends (3 + 19), so the two shapes touch.
 */
export const videoIcon = svg(
  `<svg ${SVG_NS} width="32" height="32" viewBox="0 0 32 32">` +
    '<rect x="3" y="7" width="19" height="18" rx="4" fill="#f7931e"/><path d="M22 13l7-4v14l-7-4z" fill="#1f1f1f"/><path d="M10 12l7 4-7 4z" fill="#1f1f1f"/>' +
    '</svg>',
);

/**
 * The panel is 68 wide from x = 56, which centres it on 90, half the width; the text and the
 * middle lamp use the same 90. The tick starts at 132, clear of the panel's edge at 124.
 */
export const campaignProductInstallIcon = svg(
  `<svg ${SVG_NS} width="180" height="96" viewBox="0 0 180 96">` +
    '<rect x="56" y="6" width="68" height="84" rx="8" fill="#fff" opacity=".95"/><rect x="64" y="14" width="52" height="22" rx="4" fill="#2f3b4a"/>' +
    '<text x="90" y="30" font-size="12" font-family="sans-serif" fill="#7CFC9A" text-anchor="middle">KORVEL</text>' +
    '<circle cx="76" cy="50" r="5" fill="#e54f3e"/><circle cx="90" cy="50" r="5" fill="#f7a73e"/><circle cx="104" cy="50" r="5" fill="#2e9e6a"/>' +
    '<rect x="66" y="64" width="48" height="4" rx="2" fill="#c9ced6"/><rect x="66" y="74" width="34" height="4" rx="2" fill="#c9ced6"/>' +
    '<path d="M132 52l10 10 20-24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</svg>',
);
