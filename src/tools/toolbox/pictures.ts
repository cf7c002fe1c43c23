// Stand-ins until the artwork set lands: each card's small picture.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

/**
 * Paths are drawn in a 24-unit box shown at 64 px, so coordinates belong between 0 and 24, and the
 * 1.6 stroke comes out about 4.3 px wide.
 */
const glyph = (path: string) =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`,
  );

export const accelerometerLottie = glyph('<path d="M3 12h4l2-6 4 12 2-6h6"/>');
/**
 * The last half-unit stroke, with its round caps, shows as the dot.
 */
export const errorLottie = glyph('<path d="M12 3l9 16H3z"/><path d="M12 10v4M12 17v.5"/>');
export const calculatorLottie = glyph('<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M8 7h8M8 12h2M14 12h2M8 16h2M14 16h2"/>');
export const helpInstallLottie = glyph('<path d="M5 4h10l4 4v12H5z"/><path d="M9 12h6M9 16h6"/>');
