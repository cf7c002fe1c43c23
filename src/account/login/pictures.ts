// Stand-in until the artwork set lands: a plain wordmark for the maker's logo.
const WORDMARK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="310" height="80" viewBox="0 0 310 80">' +
  '<text x="155" y="56" font-family="Arial, sans-serif" font-size="52" font-weight="700" letter-spacing="6" fill="#e54f3e" text-anchor="middle">KORVEL</text>' +
  '</svg>';

export const logoKorvel = `data:image/svg+xml,${encodeURIComponent(WORDMARK)}`;
