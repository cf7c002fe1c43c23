// Stand-ins until the artwork set lands: the floating cart button's basket, drawn.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

export const shoppingIcon = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M3 4h2l2.2 10.5a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 8H6.2"/>' +
    '<circle cx="9.5" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>' +
    '</svg>',
);
