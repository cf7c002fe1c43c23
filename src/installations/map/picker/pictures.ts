// Stand-ins until the artwork set lands: the pin, the search and the my-location pictures, drawn.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

/** The centre pin; its tip is the bottom edge of the picture. */
export const locationMapIcon = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 44 44">' +
    '<path d="M22 43C22 43 8 27.5 8 17a14 14 0 0 1 28 0c0 10.5-14 26-14 26z" fill="#e54f3e" stroke="#fff" stroke-width="2"/>' +
    '<circle cx="22" cy="17" r="5.5" fill="#fff"/>' +
    '</svg>',
);

export const searchIcon = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#374151" stroke-width="2.2" stroke-linecap="round">' +
    '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>' +
    '</svg>',
);

export const myLocation = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22" fill="none" stroke="#6b7280" stroke-width="2" stroke-linecap="round">' +
    '<circle cx="11" cy="11" r="6"/><circle cx="11" cy="11" r="2.2" fill="#6b7280" stroke="none"/>' +
    '<path d="M11 1.5V4.5M11 17.5V20.5M1.5 11H4.5M17.5 11H20.5"/>' +
    '</svg>',
);
