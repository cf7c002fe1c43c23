// Stand-ins until the artwork set lands: the banner, the two counters' pictures and the motto's chart.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

/**
 * The pieces join into one string with nothing between them, so an attribute must open and close
 * within its own piece. Later shapes paint over earlier ones, so the gradient rectangle has to
 * stay first or it would hide the rest. The "url(#g)" fill finds the gradient by its id inside
 * this same image.
 */
export const backgroundLotteryKorvel = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="180" viewBox="0 0 360 180">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e54f3e"/><stop offset="1" stop-color="#f59e0b"/></linearGradient></defs>' +
    '<rect width="360" height="180" fill="url(#g)"/>' +
    '<circle cx="40" cy="30" r="46" fill="#fff" opacity=".12"/><circle cx="330" cy="160" r="60" fill="#fff" opacity=".1"/>' +
    '<rect x="118" y="40" width="124" height="80" rx="8" fill="#1f2937" stroke="#fff" stroke-width="4"/>' +
    '<rect x="128" y="50" width="104" height="60" rx="3" fill="#60a5fa"/>' +
    '<path d="M150 120l-10 18M210 120l10 18M134 138h92" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
    '<g fill="#fde68a"><circle cx="70" cy="110" r="6"/><circle cx="292" cy="52" r="5"/><circle cx="300" cy="118" r="4"/><circle cx="86" cy="58" r="4"/></g>' +
    '</svg>',
);

/**
 * The back ticket turns about its own centre: 6 + 46/2 = 29 and 18 + 30/2 = 33. The two white
 * circles sit on the front ticket's side edges, x = 12 and 12 + 46 = 58, so moving that ticket
 * means moving them too.
 */
export const lotteryTokens = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="6" y="18" width="46" height="30" rx="6" fill="#f59e0b" transform="rotate(-12 29 33)"/>' +
    '<rect x="12" y="20" width="46" height="30" rx="6" fill="#fb923c" stroke="#fff" stroke-width="2"/>' +
    '<circle cx="12" cy="35" r="5" fill="#fff"/><circle cx="58" cy="35" r="5" fill="#fff"/>' +
    '<path d="M35 27l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill="#fff"/>' +
    '</svg>',
);

/**
 * The panel spans x 16 to 48, and its button columns at 26 and 38 lie evenly about the centre, 32.
 */
export const numberInstallsSummer = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="16" y="8" width="32" height="48" rx="5" fill="#16a34a" stroke="#fff" stroke-width="2"/>' +
    '<rect x="22" y="14" width="20" height="12" rx="2" fill="#bbf7d0"/>' +
    '<g fill="#fff"><circle cx="26" cy="34" r="3"/><circle cx="38" cy="34" r="3"/><circle cx="26" cy="44" r="3"/><circle cx="38" cy="44" r="3"/></g>' +
    '<circle cx="52" cy="12" r="7" fill="#facc15"/>' +
    '</svg>',
);

/**
 * The line ends at (21, 7), which is also the arrowhead's corner. Without the root's fill="none"
 * the open paths would be filled in.
 */
export const upwardTrendingChart = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 24 24" fill="none" stroke="#e54f3e" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M3 17l6-6 4 4 8-8"/><path d="M15 7h6v6"/>' +
    '</svg>',
);
