// Drawn stand-ins until the artwork set lands, under the names the screen uses.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;
const SVG = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"';

export const cashIcon = svg(
  `<svg ${SVG}><rect x="1.5" y="5" width="21" height="14" rx="2.5" fill="#16a34a"/><circle cx="12" cy="12" r="3.6" fill="#bbf7d0"/><circle cx="5.5" cy="12" r="1.2" fill="#bbf7d0"/><circle cx="18.5" cy="12" r="1.2" fill="#bbf7d0"/></svg>`,
);
export const editIcon2 = svg(
  `<svg ${SVG} fill="none" stroke="#9ca3af" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/></svg>`,
);
