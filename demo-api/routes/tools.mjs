// The published file lists and their files, fetched by the app without a token.
// The downloads list sits on the older host's path (`VITE_URL_NILVAN` is `<api>/nilvan`), the guide
// list at `VITE_GUIDE_LIST_URL` (`<api>/guides/list.json`). `/__demo/set` switches:
// { downloadsListReply: any } or { guideListReply: any } answer the list with that value as it is;
// { downloadsListStatus: 404 } refuses the downloads list.
import { encodePng } from '../png.mjs';
import { reply, route } from '../server.mjs';

// A one-page PDF that a browser's viewer opens.
const PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    '4 0 obj<</Length 44>>stream',
    'BT /F1 18 Tf 40 100 Td (Korvel guide) Tj ET',
    'endstream endobj',
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);

function picture() {
  const w = 64;
  const h = 48;
  const rgb = Buffer.alloc(w * h * 3);
  for (let i = 0; i < w * h; i++) rgb.set(i % w < w / 2 ? [229, 79, 62] : [255, 255, 255], i * 3);
  return encodePng(w, h, rgb);
}
const PNG = picture();

const FILES = {
  'Manual.PDF': { type: 'application/pdf', body: PDF },
  'wiring.png': { type: 'image/png', body: PNG },
  'drive-params.pdf': { type: 'application/pdf', body: PDF },
};

const base = (headers) => `http://${headers.host}`;

function downloads(headers) {
  const at = base(headers);
  return [
    { title: 'دفترچه تابلو فرمان', url: `${at}/files/Manual.PDF`, size: 1200 },
    { title: 'نقشه سیم کشی', url: `${at}/files/wiring.png` },
    { title: 'فایل از دست رفته', url: `${at}/files/missing.zip` },
    { title: 'نشانی ناامن', url: 'javascript:window.__toolsLinkRan=1' },
  ];
}

function guides(headers) {
  const at = base(headers);
  return [
    { title: 'راهنمای نصب تابلو', url: `${at}/files/Manual.PDF` },
    { title: 'راهنمای پارامترهای درایو', url: `${at}/files/drive-params.pdf?v=2` },
    { title: 'عکس نصب', url: `${at}/files/wiring.png` },
    { title: 'راهنمای از دست رفته', url: `${at}/files/missing.png` },
    { title: 'نشانی ناامن', url: 'javascript:window.__toolsLinkRan=1' },
  ];
}

route(
  'GET',
  '/nilvan/guides/package.json',
  ({ state, headers }) => {
    if (state.settings.downloadsListStatus) return reply.json({ message: 'not found' }, state.settings.downloadsListStatus);
    return reply.json(state.settings.downloadsListReply !== undefined ? state.settings.downloadsListReply : downloads(headers));
  },
  { auth: 'none' },
);

route('GET', '/guides/list.json', ({ state, headers }) => reply.json(state.settings.guideListReply !== undefined ? state.settings.guideListReply : guides(headers)), {
  auth: 'none',
});

route(
  'GET',
  '/files/:name',
  ({ params }) => {
    const file = FILES[params.name];
    return file ? reply.raw(200, file.type, file.body) : reply.json({ message: 'not found' }, 404);
  },
  { auth: 'none' },
);
