// Stand-in until the artwork set lands: the maker's wordmark.
const WORDMARK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="54" viewBox="0 0 180 54">' +
  '<rect x="2" y="2" width="50" height="50" rx="12" fill="#e54f3e"/><path d="M17 14v26M17 27l15-13M21 24l12 16" stroke="#fff" stroke-width="4.5" fill="none" stroke-linecap="round"/>' +
  '<text x="62" y="38" font-family="Arial, sans-serif" font-size="28" font-weight="700" fill="#1f2937">KORVEL</text></svg>';

/**
 * The markup must be encoded because a bare # would start the URL's fragment and cut the picture
 * off: fill="#e54f3e" carries its colour as %23e54f3e.
 */
export const logoKorvel = `data:image/svg+xml,${encodeURIComponent(WORDMARK)}`;
