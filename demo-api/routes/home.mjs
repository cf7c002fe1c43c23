// The home screen's reads besides the user record and the version: public messages and the
// call-back request.
import { reply, route } from '../server.mjs';

// Seeded picture addresses are relative to this server; the app shows them from another origin.
route('GET', '/api/Messages/Public', ({ state, headers }) => {
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  const messages = state.settings.publicMessages ?? state.publicMessages;
  if (!Array.isArray(messages)) return reply.json(messages);
  return reply.json(
    messages.map((m) => ({
      ...m,
      visualsMessages: (m.visualsMessages ?? []).map((v) => ({
        ...v,
        fileUrl: typeof v.fileUrl === 'string' && v.fileUrl.startsWith('/') ? origin + v.fileUrl : v.fileUrl,
      })),
    })),
  );
});

route('POST', '/api/Common/CallWithMe', ({ state, userId }) => {
  state.callBacks.push({ userId, at: Date.now() });
  return reply.json({ errorCode: 0, message: 'درخواست ثبت شد', result: true });
});

// Slide pictures of the public messages: drawn banners with a title and a line under it.
const SLIDES = [
  { colours: ['#e54f3e', '#f08a4b'], title: 'کمپین تابستانه', line: 'جایزه های ویژه برای نصب های این فصل' },
  { colours: ['#2f6fb5', '#4f9be0'], title: 'پشتیبانی', line: 'پاسخ سوال های نصب در تیکت' },
  { colours: ['#2e9e6a', '#53c08b'], title: 'سفارش ها', line: 'پیگیری جایزه هایی که گرفته اید' },
];

function slideSvg(n) {
  const { colours, title, line } = SLIDES[(n - 1) % SLIDES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="220" viewBox="0 0 780 220">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[1]}"/><stop offset="1" stop-color="${colours[0]}"/></linearGradient></defs>
<rect width="780" height="220" rx="24" fill="url(#g)"/>
<circle cx="90" cy="40" r="120" fill="#fff" opacity="0.10"/><circle cx="170" cy="200" r="70" fill="#fff" opacity="0.08"/>
<circle cx="130" cy="110" r="46" fill="none" stroke="#fff" stroke-width="8" opacity="0.85"/><path d="M112 110l12 12 24-26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>
<text x="730" y="104" font-size="56" font-weight="700" font-family="Vazirmatn, Tahoma, sans-serif" fill="#fff" text-anchor="end">${title}</text>
<text x="730" y="156" font-size="28" font-family="Vazirmatn, Tahoma, sans-serif" fill="#fff" opacity="0.9" text-anchor="end">${line}</text>
</svg>`;
}

route(
  'GET',
  '/media/slides/:name',
  ({ params }) => reply.raw(200, 'image/svg+xml', slideSvg(Number.parseInt(params.name, 10) || 1)),
  { auth: 'none' },
);
