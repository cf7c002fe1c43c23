// Stand-ins until the artwork set lands: the profile's avatar and the add-address pin.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

/**
 * The colours contain "#", which would start a fragment in a data URL, so the markup has to go
 * through the encoding in svg.
 */
export const avatarIcon = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 40 40">' +
    '<circle cx="20" cy="20" r="20" fill="#fde3df"/><circle cx="20" cy="16" r="7" fill="#e54f3e"/>' +
    '<path d="M7 34c2.5-6.5 7.5-9 13-9s10.5 2.5 13 9" fill="#e54f3e"/></svg>',
);

/**
 * Outline only: a pin with a plus centred at (12, 9.5) on the 24-unit grid.
 */
export const addLocation = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#e54f3e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z"/><path d="M12 7v5M9.5 9.5h5"/></svg>',
);
