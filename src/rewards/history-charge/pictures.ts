// Drawn stand-in until the artwork set lands, under the name the screen uses.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

export const detailsIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="#fde3df"/><circle cx="7.5" cy="12" r="1.6" fill="#e54f3e"/><circle cx="12" cy="12" r="1.6" fill="#e54f3e"/><circle cx="16.5" cy="12" r="1.6" fill="#e54f3e"/></svg>`,
);
