// Stand-ins until the artwork set lands: the cart line's trash can, drawn red.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

export const trashIcon = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#e54f3e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"/>' +
    '</svg>',
);
