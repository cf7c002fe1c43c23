// The vector sources of every still picture, written by hand. One visual language: rounded
// line icons drawn with stroke 2 on a 24 grid (scaled to each stored size), round caps and
// joins, ink outlines with brand red or orange accents and soft flat fills.

export const INK = '#374151';
export const GREY = '#6b7280';
export const RED = '#e54f3e';
export const DEEP_RED = '#c7392a';
export const ORANGE = '#f7a73e';
export const DEEP_ORANGE = '#e99322';
/**
 * The default fill of soft(), so changing it recolours the flat areas of many icons at once, as
 * well as the grounds that name it directly.
 */
export const SOFT_RED = '#fde3df';
export const SOFT_ORANGE = '#feecd2';
/**
 * For icons shown on a coloured or dark ground; on a white page their outlines would vanish.
 */
const WHITE = '#fff';
/**
 * The pictures are loaded as documents of their own, through data addresses or files. Without this
 * namespace a browser would read them as plain XML and the image would fail to load.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/**
 * Rounds to three decimals and drops trailing zeros, so 22 / 24 prints as 0.917. It also hides
 * floating-point residue: 92 * cos(90°) comes out near 5.6e-15 and prints as 0.
 */
const num = (n: number) => String(Math.round(n * 1000) / 1000);
/**
 * Returns attributes for a group or a single shape. Children of a group inherit them and may
 * override one at a time, as soft() and accent() do. The width is in local units, so a scaled
 * group scales its lines too. Since this already sets fill, don't put it on the same element as
 * soft(): a repeated attribute makes the XML malformed and the picture won't load.
 */
const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A line icon on the 24 grid, scaled into a view box of `w` x `h` and centred there. */
export function icon(body: string, color: string, w = 24, h = w): string {
  // The shorter side decides the scale, so the whole 24 grid fits. For the 122.88 x 56.13 box of
  // campaignIcon, k is 56.13 / 24 = 2.33875, dx is 33.375 and dy is 0. The spare width stays
  // visible, which is why that icon can place sparks at x = -8 and x = 32, outside the grid.
  const k = Math.min(w, h) / 24;
  const dx = (w - 24 * k) / 2;
  const dy = (h - 24 * k) / 2;
  // The translate is written before the scale, so the offset counts in view box units and isn't
  // multiplied by k. A grid point at x = -8 lands at about 33.375 - 8 * 2.339 = 14.66. A square
  // box needs no offset and leaves this empty.
  const move = dx || dy ? `translate(${num(dx)} ${num(dy)}) ` : '';
  // At the plain 24 x 24 size k is 1 and there is no offset, so the group gets no transform at
  // all.
  const transform = k !== 1 || move ? ` transform="${move}scale(${num(k)})"` : '';
  return `<svg ${NS} viewBox="0 0 ${num(w)} ${num(h)}"><g${transform} ${stroke(color)}>${body}</g></svg>`;
}

/** A line icon with no view box: drawn at `px` pixels, the size its screen shows it at. */
export function fixedIcon(body: string, color: string, px: number): string {
  // Width and height are in pixels here, so the scale alone maps the grid to them: 22 gives scale
  // 0.917 and lines of about 1.83 pixels. There is no centring step because the area is square.
  return `<svg ${NS} width="${px}" height="${px}"><g transform="scale(${num(px / 24)})" ${stroke(color)}>${body}</g></svg>`;
}

/** A free drawing in its own view box. */
export function drawing(w: number, h: number, body: string, defs = ''): string {
  // Unlike icon(), this adds no stroke group, so the body has to bring its own fills and strokes;
  // a shape without a fill is painted black. The defs element is left out when there is nothing to
  // define. The result is one root tag around the body, and avatarAdminIcon depends on that when
  // it strips the root with a pattern and wraps the content again.
  return `<svg ${NS} viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/**
 * Sets the fill alone, overriding the "none" inherited from the stroke() group, so the shape keeps
 * the group's outline.
 */
const soft = (color = SOFT_RED) => `fill="${color}"`;
/**
 * Changes only the line colour; width, caps and joins still come from the surrounding group.
 */
const accent = (color = RED) => `stroke="${color}"`;
/**
 * Spaces the colours evenly: three stops fall at 0, 0.5 and 1. At least two are needed, since one
 * would divide 0 by 0. The end point is a fraction of the painted shape's bounding box, so the
 * default runs top to bottom and 1, 1 runs corner to corner. An id must be unique within one
 * picture, but separate pictures may reuse it because each is its own document.
 */
const linear = (id: string, stops: string[], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${num(i / (stops.length - 1))}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
/**
 * Runs from the centre of the painted shape to its edge. An outer colour with zero alpha, as in
 * the glow of the lottery background, makes the light fade out with no visible rim.
 */
const radial = (id: string, inner: string, outer: string) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

// Shapes that several pictures share.
const PIN = 'M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z';
/**
 * The outline spans 3 to 21 across and 6 to 18 down, so its middle is 12, 12, where lotteryIcon
 * puts its star. The two radius 2 arcs between y = 10 and y = 14 have sweep flag 0, which bends
 * them inward as the ticket's side notches; flag 1 would make them bulge out.
 */
const TICKET = 'M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z';
/**
 * Returns path data for a five-pointed star, to be placed in a d attribute. The radius reaches the
 * outer tips only; callers that also stroke the star make it larger by half the line width or more
 * at the tips.
 */
const STAR = (cx: number, cy: number, r: number) => {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners lie 36° apart. Subtracting a quarter turn puts the first at the top, since y
    // grows downward and angles therefore run clockwise.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are tips and odd ones are the inner notches at 0.45 of the radius. STAR(12, 12,
    // 3.6) starts at 12 8.4, and its second corner, 1.62 from the centre, is 12.952 10.689.
    const d = i % 2 ? r * 0.45 : r;
    points.push(`${num(cx + d * Math.cos(a))} ${num(cy + d * Math.sin(a))}`);
  }
  // The z draws the last side, from the tenth corner back to the first, so the first point isn't
  // repeated.
  return `M${points.join('L')}z`;
};
/**
 * A plus sign whose arms reach r from the centre: SPARK(340, 60, 12) gives M340 48v24M328 60h24.
 * It starts with an absolute move, so several can be joined in one d attribute. Its lines enclose
 * no area, so it shows only where a stroke is set on the path or inherited.
 */
const SPARK = (x: number, y: number, r: number) => `M${x} ${y - r}v${2 * r}M${x - r} ${y}h${2 * r}`;

/** A person in a circle: shoulders, face and, for a technician, a hard hat. */
function avatar(ground: string, shirt: string, hat: string | null, headset = false): string {
  // Both variants cover the top of the face circle, which reaches from y = 13.6 to 26.4. The hat's
  // dome peaks at 10.5 and its brim sits at 17.5. With no hat, hair peaks at 11.9 and its lower
  // edge curves up to 15.9 in the middle, which leaves the forehead showing.
  const helmet = hat
    ? `<path d="M13 17.5a7 7 0 0 1 14 0z" fill="${hat}"/><path d="M11.5 17.5h17" stroke="${hat}" stroke-width="2.4" stroke-linecap="round"/><path d="M20 10.5v3" stroke="#fff" stroke-opacity=".6" stroke-width="1.6" stroke-linecap="round"/>`
    : `<path d="M13.4 18.5a6.6 6.6 0 0 1 13.2 0c-2-1.6-4.4-2.6-6.6-2.6s-4.6 1-6.6 2.6z" fill="${INK}"/>`;
  // The band is a half circle of radius 7.4 around 20, 20.5, so it peaks at y = 13.1 and ends
  // inside the two ear cups. The last path is the microphone arm, running from the right cup
  // towards the mouth.
  const phones = headset
    ? `<path d="M12.6 20.5a7.4 7.4 0 0 1 14.8 0" ${stroke(INK, 1.8)}/><rect x="11.2" y="19.5" width="3" height="4.6" rx="1.5" fill="${INK}"/><rect x="25.8" y="19.5" width="3" height="4.6" rx="1.5" fill="${INK}"/><path d="M27.3 24.5c0 2-1.6 3.2-4.3 3.2" ${stroke(INK, 1.4)}/>`
    : '';
  // Order decides what covers what: disc, shirt, collar, face, then hat or hair, and the headset
  // on top. Moving the face later would hide the hair's lower edge and the headband.
  return drawing(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${ground}"/><path d="M6.5 35.5c2.6-6.2 7.6-8.8 13.5-8.8s10.9 2.6 13.5 8.8A19.9 19.9 0 0 1 20 40a19.9 19.9 0 0 1-13.5-4.5z" fill="${shirt}"/><path d="M17.3 27.2 20 31l2.7-3.8" fill="#fff" fill-opacity=".85"/><circle cx="20" cy="20" r="6.4" fill="#f3c7a6"/>${helmet}${phones}`,
  );
}

/** A three-quarter view of the maker's control panel cabinet. */
const PANEL = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="#e5e7eb" stroke="${INK}" stroke-width="${w * 0.04}"/>` +
  `<rect x="${x + w * 0.14}" y="${y + h * 0.1}" width="${w * 0.72}" height="${h * 0.2}" rx="${w * 0.04}" fill="${INK}"/>` +
  `<path d="M${x + w * 0.24} ${y + h * 0.2}h${w * 0.3}" stroke="#4ade80" stroke-width="${w * 0.05}" stroke-linecap="round"/>` +
  `<circle cx="${x + w * 0.3}" cy="${y + h * 0.45}" r="${w * 0.07}" fill="${RED}"/><circle cx="${x + w * 0.5}" cy="${y + h * 0.45}" r="${w * 0.07}" fill="${ORANGE}"/><circle cx="${x + w * 0.7}" cy="${y + h * 0.45}" r="${w * 0.07}" fill="#9ca3af"/>` +
  `<path d="M${x + w * 0.2} ${y + h * 0.64}h${w * 0.6}M${x + w * 0.2} ${y + h * 0.76}h${w * 0.42}" stroke="#9ca3af" stroke-width="${w * 0.04}" stroke-linecap="round"/>`;

/** A coin face seen from the front, with a star struck in it. */
const COIN = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${DEEP_ORANGE}"/><circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.9}" fill="url(#coinFace)"/>` +
  `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.7}" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="${r * 0.06}"/>` +
  `<path d="${STAR(cx, cy - r * 0.06, r * 0.42)}" fill="#fff6e0" stroke="#fff6e0" stroke-width="${r * 0.08}" stroke-linejoin="round"/>`;
/**
 * COIN fills its face by this gradient's id, so a drawing that contains a coin must pass these
 * defs; otherwise the reference finds nothing and the face stays unpainted. One definition serves
 * coins of different radius in the same picture, because the gradient stretches to each shape's
 * own box.
 */
const COIN_DEFS = linear('coinFace', ['#fcd34d', ORANGE]);

/** A medal on its ribbon; `metal` runs light to dark. */
function medal(light: string, mid: string, dark: string, rank: number): string {
  // The rank is the number of stars, not the place won: bronze passes 1, silver 2 and gold 3.
  // Other values also fall through to three. The positions are symmetrical about x = 30, the
  // centre of the disc, and a lone star is drawn larger, with radius 10 instead of 6.4.
  const stars = rank === 1 ? [30] : rank === 2 ? [24, 36] : [19, 30, 41];
  // The ribbon comes first so that the disc overlaps its lower end. The face, radius 21, is
  // centred one unit above the dark disc of radius 24, so the rim is 2 units thick at the top and
  // 4 at the bottom, which gives the medal depth. The 60 x 74 box has the same proportions as the
  // 210 x 259 pixels it is rendered at, exactly 3.5 times.
  return drawing(
    60,
    74,
    `<path d="M14 2h12l8 26H22z" fill="${RED}"/><path d="M46 2H34l-8 26h12z" fill="${DEEP_RED}"/><path d="M20 2h4l7 22h-4z" fill="#fff" fill-opacity=".35"/>` +
      `<circle cx="30" cy="47" r="24" fill="${dark}"/><circle cx="30" cy="46" r="21" fill="url(#metal)"/>` +
      `<circle cx="30" cy="46" r="15.5" fill="none" stroke="${dark}" stroke-opacity=".45" stroke-width="1.6"/>` +
      stars.map((x) => `<path d="${STAR(x, 46, rank === 1 ? 10 : 6.4)}" fill="#fff" fill-opacity=".9" stroke="#fff" stroke-opacity=".9" stroke-width="1.2" stroke-linejoin="round"/>`).join('') +
      `<path d="M14 38a17 17 0 0 1 10-10" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2.4" stroke-linecap="round"/>`,
    linear('metal', [light, mid], 0.6, 1),
  );
}

/** A banner ground: a warm gradient with soft light circles. */
function ground(w: number, h: number, from: string, to: string, extra: string): string {
  // The light circles are placed by both sides but sized by the height alone. At 1080 x 280 the
  // first has centre 129.6, 294 and radius 210, so its centre is below the bottom edge and the
  // view box clips it. The extra markup is painted last, over them. The gradient is passed as
  // defs, so a closing defs tag is present, and the lottery background relies on it to insert its
  // glow.
  return drawing(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="${w * 0.12}" cy="${h * 1.05}" r="${h * 0.75}" fill="#fff" fill-opacity=".08"/><circle cx="${w * 0.3}" cy="${-h * 0.2}" r="${h * 0.55}" fill="#fff" fill-opacity=".06"/>${extra}`,
    linear('bg', [from, to], 1, 0.4),
  );
}

/** The Latin letters of the maker's name, drawn as strokes on a 24-high cap line. */
const WORDMARK_LETTERS: [number, string][] = [
  [0, 'M0 0v24M15 0 2 13.5M6.5 9.5 16 24'],
  [22, 'M10 0a10 12 0 1 1 0 24a10 12 0 1 1 0-24z'],
  [48, 'M0 24V0h7.5a6.5 6.5 0 0 1 0 13H0M7.5 13 15 24'],
  [69, 'M0 0l8 24 8-24'],
  [91, 'M13 0H0v24h13M0 12h10'],
  [110, 'M0 0v24h12'],
];
/**
 * Each letter is drawn from its own left edge at x = 0 and moved into place by its offset. The
 * paths carry no colour, line width or fill setting, so they must sit inside a stroke() group;
 * without its fill "none" the open shapes would be filled black.
 */
const WORDMARK = WORDMARK_LETTERS.map(([x, d]) => `<path transform="translate(${x} 0)" d="${d}"/>`).join('');

/** What each picture is: its kind, its source, and the pixel size a raster is rendered at. */
export type PictureKind = 'vector' | 'vector64' | 'raster' | 'png' | 'jpeg' | 'svg';
/**
 * One entry as build.ts consumes it. The kind picks the branch there, and the other fields must
 * fit that branch.
 */
export interface PictureSource {
  /**
   * Inline kinds put the picture in the module itself: vector percent-encoded, vector64 as base64,
   * raster as a rendered PNG. The kinds png, jpeg and svg write a separate file, and the module
   * exports only its address.
   */
  kind: PictureKind;
  /**
   * Must open with the svg tag and hold only printable ASCII with no line breaks, or the build
   * stops with an error or renders it without its size.
   */
  svg: string;
  /** Rendered pixel size of a raster picture (inline or file); about three times its shown size. */
  px?: [number, number];
}

/**
 * No pixel size, because this kind is embedded as it stands and never goes through the browser.
 */
const vector = (svg: string): PictureSource => ({ kind: 'vector', svg });
/**
 * Pixels should have the view box's proportions. The browser fits the drawing inside them without
 * distortion, so a mismatch leaves empty bands at two sides. Leaving out the height means a
 * square.
 */
const raster = (svg: string, w: number, h = w): PictureSource => ({ kind: 'raster', svg, px: [w, h] });
/**
 * Rendered just as raster is, with transparency kept, but stored as a file rather than inside the
 * module. The 180 x 56 lettered logo, for example, is written at 540 x 168, three times its view
 * box on both sides.
 */
const png = (svg: string, w: number, h = w): PictureSource => ({ kind: 'png', svg, px: [w, h] });
/**
 * Suits drawings that paint their whole area, since transparency is lost and clear parts turn
 * white.
 */
const jpeg = (svg: string, w: number, h = w): PictureSource => ({ kind: 'jpeg', svg, px: [w, h] });

/**
 * A key becomes the export name, the module name and, for file kinds, the picture's file name, so
 * renaming one changes what importers must ask for. Keys may hold only ASCII letters and digits
 * and must start with a letter. Their order here is the order of the index and so of the contact
 * sheet.
 */
export const SOURCES: Record<string, PictureSource> = {
  // Page frame, bottom bar and drawer.
  arrowIcon: vector(icon('<path d="M19 12H5M11 5.5 4.5 12l6.5 6.5"/>', INK, 96)),
  avatarIcon: { kind: 'svg', svg: avatar(SOFT_RED, RED, null) },
  userIcon: vector(icon(`<circle cx="12" cy="8" r="4" ${soft()}/><path d="M4.5 20.5c1.2-3.8 4-5.5 7.5-5.5s6.3 1.7 7.5 5.5"/>`, INK, 32)),
  homeIcon: vector(
    icon(`<path d="M4 10.5 12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19z" ${soft()}/><path d="M10 20.5v-5h4v5" ${accent()}/>`, INK, 32),
  ),
  supportIcon: vector(
    fixedIcon(
      `<path d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5"/><rect x="3" y="13" width="4.5" height="6" rx="2" ${soft()}/><rect x="16.5" y="13" width="4.5" height="6" rx="2" ${soft()}/><path d="M18.8 19c0 1.6-1.6 2.5-4.3 2.5h-1.5" ${accent()}/>`,
      INK,
      23,
    ),
  ),
  phoneIcon: vector(
    icon(
      `<path d="M8.2 3.4 9.8 7.3a1.5 1.5 0 0 1-.4 1.7L7.9 10.3a11.5 11.5 0 0 0 5.8 5.8l1.3-1.5a1.5 1.5 0 0 1 1.7-.4l3.9 1.6a1.5 1.5 0 0 1 .9 1.6l-.4 2.3a2 2 0 0 1-2.1 1.7C10.2 20.8 3.2 13.8 2.6 5.1a2 2 0 0 1 1.7-2.1l2.3-.4a1.5 1.5 0 0 1 1.6.8z" ${soft()}/><path d="M15 3.5a6 6 0 0 1 5.5 5.5M15 7a2.4 2.4 0 0 1 2 2" ${accent()}/>`,
      INK,
      256,
    ),
  ),
  addIcon: vector(icon('<path d="M12 5v14M5 12h14"/>', WHITE, 32)),
  closeIcon: vector(icon('<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', INK)),
  ticketIcon: vector(fixedIcon(`<path d="${TICKET}" ${soft()}/><path d="M14.5 8.5v7" ${accent()} stroke-dasharray="1.5 2.5"/>`, INK, 22)),
  lotteryIcon1: vector(
    fixedIcon(`<circle cx="12" cy="12" r="8.5" ${soft()}/><circle cx="12" cy="12" r="4" ${accent()}/><path d="M6.4 9.2a6.2 6.2 0 0 1 2.8-2.8" ${accent(ORANGE)}/>`, INK, 22),
  ),
  messageIcon: vector(
    icon(`<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4.3A2.5 2.5 0 0 1 4 13.5z" ${soft()}/><path d="M8.5 8.5h7M8.5 12h4" ${accent()}/>`, INK),
  ),
  historyCharge: vector(fixedIcon(`<rect x="6" y="2.5" width="12" height="19" rx="2.5" ${soft()}/><path d="M12.8 7 10 12h4l-2.8 5" ${accent()}/>`, INK, 22)),
  transactionHistory: vector(icon(`<path d="M4 8h14M14.5 4.5 18 8l-3.5 3.5"/><path d="M20 16H6M9.5 12.5 6 16l3.5 3.5" ${accent()}/>`, INK, 512)),
  ordersIcon: vector(
    fixedIcon(`<path d="M5 8h14l-1 11.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 19.5z" ${soft()}/><path d="M9 8V6.5a3 3 0 0 1 6 0V8"/><path d="m9.5 14.2 1.8 1.8 3.4-3.4" ${accent()}/>`, INK, 22),
  ),
  introducingFriends: png(icon(`<circle cx="9" cy="8" r="3.5" ${soft()}/><path d="M2.5 20c.8-3.5 3.3-5.5 6.5-5.5s5.7 2 6.5 5.5"/><path d="M18.5 8v6M15.5 11h6" ${accent()}/>`, INK), 66),
  downloadIcon: vector(icon(`<path d="M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15"/><path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5" ${accent()}/>`, INK, 512)),
  aboutUs: vector(icon(`<circle cx="12" cy="12" r="9" ${soft()}/><path d="M12 11v5.5M12 7.6v.1" ${accent()}/>`, INK, 52)),
  exitIcon: raster(icon(`<path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10"/><path d="M15 8l4 4-4 4M19 12H9.5" ${accent()}/>`, INK), 128),

  // Home screen: the tiles' icons sit white on the orange-to-red disc.
  lotteryIcon: png(
    icon(`<path d="${TICKET}" fill="#fff" fill-opacity=".22"/><path d="${STAR(12, 12, 3.6)}" fill="#fff" stroke-width="1.2"/>`, WHITE),
    84,
  ),
  targetIcon: vector(
    icon('<circle cx="11" cy="13" r="8" fill="#fff" fill-opacity=".22"/><circle cx="11" cy="13" r="4"/><path d="M11 13 19 5M16 3.5V8h4.5"/>', WHITE, 64),
  ),
  giftIcon: vector(
    icon(
      '<path d="M5 12v7.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V12" fill="#fff" fill-opacity=".22"/><rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M12 8v13M12 8c-1.2-3.6-5-4.3-5-1.8S10.2 8 12 8c1.8 0 5 .7 5-1.8S13.2 4.4 12 8"/>',
      WHITE,
      512,
    ),
  ),
  projectIcon: vector(
    icon(
      '<path d="M5 21V5.5A1.5 1.5 0 0 1 6.5 4h11A1.5 1.5 0 0 1 19 5.5V21" fill="#fff" fill-opacity=".22"/><path d="M3 21h18M9 21v-8h6v8M12 13v8M10.3 9.2 12 7.5l1.7 1.7"/>',
      WHITE,
      512,
    ),
  ),
  campaignIcon: vector(
    icon(
      `<path d="M3 10v4a1.5 1.5 0 0 0 1.5 1.5H7l9 5V3.5l-9 5H4.5A1.5 1.5 0 0 0 3 10z" fill="#fff" fill-opacity=".22"/><path d="M7 15.5l1.5 5M20 8.5a5 5 0 0 1 0 7M23 5.5a9.5 9.5 0 0 1 0 13"/><path d="${SPARK(-8, 7, 2)}${SPARK(-4, 17, 1.4)}${SPARK(29, 16.5, 1.4)}${SPARK(32, 7, 2)}"/>`,
      WHITE,
      122.88,
      56.13,
    ),
  ),
  toolBoxIconWhite: vector(
    icon(
      '<rect x="3" y="8" width="18" height="12" rx="2" fill="#fff" fill-opacity=".22"/><path d="M9 8V6a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6v2M3 13h18M10 12.5v2.5h4v-2.5"/>',
      WHITE,
      512,
    ),
  ),
  MenuIcon: vector(icon('<path d="M4 7h16M4 12h16M10 17h10"/>', INK, 2000)),
  lotteryBanner: jpeg(
    ground(
      1080,
      280,
      DEEP_RED,
      ORANGE,
      // The wheel sits at the banner's left end; the label reads on the right.
      `<g transform="translate(170 140)"><circle r="118" fill="#fff" fill-opacity=".16"/><circle r="100" fill="#fff"/>` +
        Array.from({ length: 8 }, (_, i) => {
          // Eight sectors of 45° fill the circle. Coordinates are relative to the wheel's centre,
          // because the group around them is already translated to 170, 140.
          const a = (Math.PI / 4) * i;
          // The end angle equals the next sector's start, so neighbours share an edge. The first
          // sector runs from 92 0 to 65.054 65.054. Its arc flags are 0 1: less than half a turn,
          // and clockwise, as the angles grow.
          const b = a + Math.PI / 4;
          // Four colours go round twice, so opposite sectors match and neighbours differ,
          // including the last and the first.
          const c = [RED, ORANGE, '#fff3e6', DEEP_ORANGE][i % 4];
          // The radius of 92 leaves 8 units of the white disc of radius 100 visible as a rim.
          return `<path d="M0 0L${num(92 * Math.cos(a))} ${num(92 * Math.sin(a))}A92 92 0 0 1 ${num(92 * Math.cos(b))} ${num(92 * Math.sin(b))}z" fill="${c}"/>`;
        }).join('') +
        `<circle r="20" fill="#fff" stroke="${DEEP_RED}" stroke-width="6"/><path d="M-14-114h28L0-86z" fill="${INK}"/></g>` +
        `<path d="${SPARK(340, 60, 12)}${SPARK(420, 210, 9)}${SPARK(310, 225, 7)}${SPARK(960, 50, 10)}${SPARK(1020, 220, 8)}" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-opacity=".8"/>` +
        `<circle cx="380" cy="130" r="7" fill="#fff" fill-opacity=".7"/><circle cx="900" cy="235" r="6" fill="#fff" fill-opacity=".6"/>`,
    ),
    1080,
    280,
  ),
  coinIcon: { kind: 'svg', svg: drawing(48, 48, COIN(24, 24, 22), COIN_DEFS) },
  logo: png(
    drawing(
      80,
      80,
      `<rect width="80" height="80" fill="url(#logoGround)"/><path d="M18 40 40 21l22 19" ${stroke('#fff', 5)}/><path d="M25 37v22h30V37" ${stroke('#fff', 5)}/><path d="M35 47.5l5-5 5 5M35 52.5l5 5 5-5" ${stroke(SOFT_ORANGE, 3.4)}/>`,
      linear('logoGround', [ORANGE, RED, DEEP_RED], 1, 1),
    ),
    240,
  ),

  // Account, tickets and chat.
  logoKorvel: png(
    drawing(
      180,
      56,
      `<rect x="2" y="4" width="48" height="48" rx="12" fill="url(#mark)"/><path d="M16 16v24M16 31l9-9h10M16 31l9 9h10" ${stroke('#fff', 4)}/>` +
        `<g transform="translate(62 16)" ${stroke(INK, 4.2)}>${WORDMARK}</g>`,
      linear('mark', [ORANGE, RED], 1, 1),
    ),
    540,
    168,
  ),
  addLocation: png(icon(`<path d="${PIN}" ${soft()} ${accent()}/><path d="M12 7.5v5M9.5 10h5" ${accent()}/>`, RED), 60),
  // No view box of its own: an outer frame that fills whatever circle the screen draws.
  avatarAdminIcon: {
    kind: 'vector64',
    svg: avatar(SOFT_ORANGE, INK, null, true).replace(/^<svg [^>]*>(.*)<\/svg>$/s, `<svg ${NS} width="100%" height="100%"><svg viewBox="0 0 40 40" width="100%" height="100%">$1</svg></svg>`),
  },
  avatarUser: png(avatar(SOFT_RED, RED, ORANGE), 108),
  tickIcon: vector(fixedIcon('<path d="m4 12.5 4.5 4.5L20 6.5"/>', '#4f46e5', 16)),
  sendIcon: raster(icon('<path d="M20.5 3.5 3.5 10.8l6.8 2.9 2.9 6.8z" fill="#fff" fill-opacity=".25"/><path d="M20.5 3.5 10.3 13.7"/>', WHITE), 128),
  moreIconBlack: png(icon('<path d="M12 5v.1M12 12v.1M12 19v.1" stroke-width="3.4"/>', '#111827'), 66),

  // Installations and tools.
  cameraIcon: vector(
    drawing(
      20,
      18,
      `<g ${stroke(WHITE, 1.7)}><path d="M2 5.5A1.5 1.5 0 0 1 3.5 4H6l1.5-2h5L14 4h2.5A1.5 1.5 0 0 1 18 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 2 14.5z"/><circle cx="10" cy="10" r="3.2"/></g>`,
    ),
  ),
  iconBarcodeScanner: jpeg(
    drawing(
      320,
      200,
      `<rect width="320" height="200" fill="#fff7f3"/><circle cx="160" cy="100" r="88" fill="${SOFT_RED}"/>` +
        // The panel's label with its barcode, behind the phone.
        `<rect x="52" y="58" width="124" height="84" rx="10" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
        [0, 5, 8, 14, 17, 22, 27, 30, 36, 40, 45, 51, 54, 60, 64, 70, 75, 78, 84, 88].map((x, i) => `<rect x="${68 + x}" y="74" width="${i % 3 ? 2.4 : 4}" height="40" fill="${INK}"/>`).join('') +
        `<path d="M68 126h56" stroke="#9ca3af" stroke-width="3" stroke-linecap="round"/>` +
        // The phone with its viewfinder over the label.
        `<rect x="150" y="28" width="90" height="150" rx="16" fill="${INK}"/><rect x="157" y="40" width="76" height="126" rx="10" fill="#1f2937"/>` +
        `<path d="M168 70v-12h12M222 70v-12h-12M168 130v12h12M222 130v12h-12" ${stroke('#fff', 4)}/>` +
        [0, 6, 10, 16, 21, 26, 30, 36, 41].map((x) => `<rect x="${175 + x}" y="84" width="3" height="28" fill="#fff" fill-opacity=".85"/>`).join('') +
        `<path d="M166 98h58" stroke="${RED}" stroke-width="4" stroke-linecap="round"/><circle cx="195" cy="34" r="2" fill="#6b7280"/>` +
        `<path d="${SPARK(262, 52, 7)}${SPARK(42, 160, 5)}" ${stroke(ORANGE, 3)}/>`,
    ),
    960,
    600,
  ),
  locationIcon1: raster(icon(`<path d="${PIN}" ${soft()}/><circle cx="12" cy="10" r="2.3" ${accent()}/>`, RED), 128),
  locationWhiteIcon: raster(
    drawing(14, 20, '<path fill="#fff" fill-rule="evenodd" d="M7 19.5S1 12.9 1 7.4a6 6 0 0 1 12 0c0 5.5-6 12.1-6 12.1zM7 5.1a2.3 2.3 0 1 0 0 4.6 2.3 2.3 0 0 0 0-4.6z"/>'),
    14,
    20,
  ),
  locationMapIcon: png(
    drawing(
      44,
      44,
      `<path d="M22 43.2S8 28.2 8 17.5a14 14 0 0 1 28 0C36 28.2 22 43.2 22 43.2z" fill="url(#pin)" stroke="#fff" stroke-width="1.6"/><circle cx="22" cy="17.5" r="6" fill="#fff"/><circle cx="22" cy="17.5" r="2.6" fill="${RED}"/>`,
      linear('pin', [RED, DEEP_RED]),
    ),
    132,
  ),
  myLocation: vector(
    drawing(22, 22, `<g ${stroke(GREY, 1.8)}><circle cx="11" cy="11" r="6"/><path d="M11 1.8v3M11 17.2v3M1.8 11h3M17.2 11h3"/></g><circle cx="11" cy="11" r="2.2" fill="${GREY}"/>`),
  ),
  searchIcon: vector(
    `<svg ${NS} width="800" height="800" viewBox="0 0 24 24"><g ${stroke(GREY)}><circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/></g></svg>`,
  ),
  newInstallIcon: png(
    drawing(
      160,
      160,
      `<circle cx="80" cy="84" r="70" fill="${SOFT_RED}"/>` +
        // A phone being topped up, with a gift box in front of it.
        `<rect x="70" y="20" width="58" height="100" rx="12" fill="${INK}"/><rect x="76" y="30" width="46" height="80" rx="6" fill="#fff"/>` +
        `<path d="M92 48h-6v14M96 62V44M102 62V50M108 62V40" ${stroke(ORANGE, 4)}/><path d="M86 76h26M86 86h18" ${stroke('#d1d5db', 4)}/>` +
        `<rect x="26" y="84" width="62" height="48" rx="6" fill="${RED}"/><rect x="20" y="72" width="74" height="16" rx="5" fill="${DEEP_RED}"/>` +
        `<path d="M57 72v60" stroke="${ORANGE}" stroke-width="9"/><path d="M57 72c-5-14-22-18-22-8s12 8 22 8c10 0 22 2 22-8s-17-6-22 8z" ${stroke(ORANGE, 5)}/>` +
        `<g transform="translate(118 112)">${COIN(0, 0, 16)}</g><g transform="translate(132 88)">${COIN(0, 0, 11)}</g>` +
        `<path d="${SPARK(28, 40, 6)}${SPARK(146, 38, 5)}" ${stroke(ORANGE, 3)}/>`,
      COIN_DEFS,
    ),
    480,
  ),
  shareIcon: vector(icon('<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 13.3 6.6 3.9M15.3 6.8l-6.6 3.9"/>', WHITE, 256)),
  backgroundAccelerometer: jpeg(
    ground(
      1080,
      330,
      DEEP_RED,
      RED,
      `<path d="M0 210 C90 210 110 120 160 120 S230 290 290 290 S360 150 420 150 S500 230 560 210" ${stroke('#fff', 10)} stroke-opacity=".22"/><path d="M0 250 C120 250 150 190 210 190 S300 260 360 260 S440 200 520 230" ${stroke('#fff', 6)} stroke-opacity=".14"/>`,
    ),
    1080,
    330,
  ),
  backgroundErrorLottie: jpeg(
    ground(
      1080,
      330,
      DEEP_ORANGE,
      '#f08a45',
      `<g ${stroke('#fff', 12)} stroke-opacity=".2"><path d="M120 60 210 220H30z"/><path d="M120 115v50M120 195v2"/></g><g ${stroke('#fff', 8)} stroke-opacity=".13"><path d="M330 150 390 255H270z"/><circle cx="500" cy="110" r="55"/><path d="M500 80v34M500 136v2"/></g>`,
    ),
    1080,
    330,
  ),
  backgroundCalculatorLottie: jpeg(
    ground(
      1080,
      330,
      '#4b5563',
      '#9a3a2e',
      `<g ${stroke('#fff', 10)} stroke-opacity=".16"><rect x="60" y="60" width="150" height="210" rx="22"/><path d="M90 100h90M95 160h20M155 160h20M95 215h20M155 215h20"/></g><g ${stroke('#fff', 8)} stroke-opacity=".13"><path d="M300 110v60M270 140h60M380 215l40 40M420 215l-40 40M470 120h60M470 145h60"/></g>`,
    ),
    1080,
    330,
  ),
  backgroundHelpInstallLottie: jpeg(
    ground(
      1080,
      330,
      RED,
      ORANGE,
      `<g ${stroke('#fff', 9)} stroke-opacity=".2"><rect x="70" y="30" width="170" height="330" rx="6"/><rect x="105" y="120" width="100" height="120" rx="8"/><path d="M155 30v90M155 120v120"/></g><g ${stroke('#fff', 7)} stroke-opacity=".13"><path d="M300 80h170M300 130h120M300 180h150M300 230h90"/></g>`,
    ),
    1080,
    330,
  ),

  // Shop, histories, campaigns and the maker's lottery.
  shoppingIcon: raster(
    icon('<path d="M3 4h2l2.2 10.3a1.5 1.5 0 0 0 1.5 1.2h8.5a1.5 1.5 0 0 0 1.5-1.1L20.5 8H6.2" /><path d="M7.2 14.5 6.5 8h13.8l-1.7 6.5z" fill="#fff" fill-opacity=".25" stroke="none"/><circle cx="9.5" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>', WHITE),
    128,
  ),
  trashIcon: vector(icon('<path d="M4 7h16M9.5 7V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6 7l.9 12.1A2 2 0 0 0 8.9 21h6.2a2 2 0 0 0 2-1.9L18 7M10 11v6M14 11v6"/>', RED)),
  editIcon2: raster(icon('<path d="M15 5l4 4L9 19H5v-4z" fill="#e5e7eb"/><path d="M12.5 7.5l4 4M13 20h6"/>', GREY), 128),
  cashIcon: jpeg(
    drawing(
      22,
      22,
      `<rect width="22" height="22" fill="#fff"/><rect x="1.5" y="5" width="19" height="12" rx="2.2" fill="#dcfce7" stroke="#16a34a" stroke-width="1.6"/><circle cx="11" cy="11" r="2.8" fill="none" stroke="#16a34a" stroke-width="1.6"/><path d="M4.8 8.2v.1M17.2 13.8v.1" stroke="#16a34a" stroke-width="2" stroke-linecap="round"/>`,
    ),
    66,
  ),
  detailsIcon: vector(icon(`<circle cx="12" cy="12" r="9" ${soft()} ${accent()}/><path d="M8 12v.1M12 12v.1M16 12v.1" ${accent()} stroke-width="2.6"/>`, RED)),
  campaignProductInstallIcon: png(
    drawing(
      180,
      180,
      `<circle cx="90" cy="92" r="80" fill="${SOFT_ORANGE}"/>${PANEL(38, 34, 74, 118)}` +
        `<circle cx="128" cy="120" r="30" fill="${RED}"/><path d="m114 120 10 10 19-19" ${stroke('#fff', 7)}/>` +
        `<path d="${SPARK(140, 44, 8)}${SPARK(26, 150, 6)}${SPARK(158, 76, 5)}" ${stroke(ORANGE, 4)}/>`,
    ),
    540,
  ),
  lockIcon: raster(icon(`<rect x="5" y="10.5" width="14" height="10" rx="2.5" fill="#e5e7eb"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/><path d="M12 14.5v2" ${accent(DEEP_ORANGE)}/>`, '#4b5563'), 128),
  medalBronz: png(medal('#f2b98a', '#c9773f', '#9a5327', 1), 210, 259),
  medalSilver: png(medal('#f4f6f8', '#b9c0c9', '#7d8794', 2), 210, 259),
  medalGold: png(medal('#ffe58a', ORANGE, '#c27a12', 3), 210, 259),
  videoIcon: vector(icon(`<rect x="3" y="5" width="18" height="14" rx="3.5"/><path d="M10 9.3v5.4l4.6-2.7z" fill="${ORANGE}" stroke="${ORANGE}"/>`, '#111827', 32)),
  backgroundLotteryKorvel: jpeg(
    ground(
      1170,
      540,
      DEEP_RED,
      ORANGE,
      `<circle cx="585" cy="270" r="260" fill="url(#glow)"/>` +
        Array.from({ length: 26 }, (_, i) => {
          // The confetti is scattered by arithmetic rather than random numbers, so each build
          // draws the same picture. The steps 337 and 211 share no factor with the sides 1170 and
          // 540, so none of the 26 pieces repeats another's x or y. Piece 4, for instance, lands
          // at 1348 - 1170 = 178 and 844 - 540 = 304.
          const x = (i * 337) % 1170;
          const y = (i * 211) % 540;
          // Colour repeats every three pieces and shape every two, so both shapes appear in all
          // three colours.
          const c = ['#fff', '#ffe1a8', SOFT_RED][i % 3];
          // Odd pieces are strips turned about their own middle, 9 across and 4 down from the
          // corner; without that centre they would swing around the picture's origin and leave
          // their places. Piece 3 sits at 1011, 93 and turns 111° about 1020, 97. Angles stop
          // below 180 because a strip looks the same after half a turn.
          return i % 2
            ? `<rect x="${x}" y="${y}" width="18" height="8" rx="3" fill="${c}" fill-opacity=".55" transform="rotate(${(i * 37) % 180} ${x + 9} ${y + 4})"/>`
            : `<circle cx="${x}" cy="${y}" r="6" fill="${c}" fill-opacity=".5"/>`;
        }).join('') +
        `<path d="M0 470 Q290 410 585 470 T1170 470V540H0z" fill="#000" fill-opacity=".08"/>`,
    ).replace('</defs>', `${radial('glow', 'rgba(255,255,255,0.28)', 'rgba(255,255,255,0)')}</defs>`),
    1170,
    540,
  ),
  upwardTrendingChart: png(
    icon(`<path d="M4 20h16"/><path d="M6.5 16v1.5M11 13v4.5M15.5 10.5v7" stroke="${ORANGE}" stroke-width="2.6"/><path d="M4 12.5 9 8l3.5 2.5L19 4.5" ${accent()}/><path d="M15 4.5h4v4" ${accent()}/>`, INK),
    105,
  ),
  lotteryTokens: png(
    drawing(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="${SOFT_ORANGE}"/>` +
        `<ellipse cx="34" cy="60" rx="20" ry="7" fill="${DEEP_RED}"/><rect x="14" y="52" width="40" height="8" fill="${DEEP_RED}"/><ellipse cx="34" cy="52" rx="20" ry="7" fill="${RED}"/>` +
        `<ellipse cx="34" cy="46" rx="20" ry="7" fill="${DEEP_RED}"/><rect x="14" y="38" width="40" height="8" fill="${DEEP_RED}"/><ellipse cx="34" cy="38" rx="20" ry="7" fill="${RED}"/><path d="${STAR(34, 38, 10)}" fill="#fff" fill-opacity=".9" transform="matrix(1 0 0 .38 0 23.56)"/>` +
        `<g transform="translate(55 32)">${COIN(0, 0, 14)}</g><path d="${SPARK(16, 20, 4)}${SPARK(66, 60, 3)}" ${stroke(ORANGE, 2.4)}/>`,
      COIN_DEFS,
    ),
    240,
  ),
  numberInstallsSummer: png(
    drawing(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="${SOFT_RED}"/>` +
        `<circle cx="60" cy="20" r="8" fill="${ORANGE}"/><path d="M60 6v3M60 31v3M46 20h3M71 20h3M50 10l2 2M68 28l2 2M70 10l-2 2M52 28l-2 2" ${stroke(ORANGE, 2)}/>` +
        PANEL(20, 22, 32, 48) +
        `<circle cx="54" cy="58" r="12" fill="${RED}"/><path d="M54 52.5v11M48.5 58h11" ${stroke('#fff', 3)}/>`,
    ),
    240,
  ),
};
