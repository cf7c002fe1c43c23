// Stand-in until the artwork set lands: the pencil of a row's edit control, drawn.
const svg = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

export const editIcon2 = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#6b7280" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>' +
    '</svg>',
);
