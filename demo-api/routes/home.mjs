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

// Slide pictures of the public messages: plain coloured banners.
const SLIDE_COLOURS = ['#e54f3e', '#2f6fb5', '#2e9e6a', '#8a4fc7'];
route(
  'GET',
  '/media/slides/:name',
  ({ params }) => {
    const n = Number.parseInt(params.name, 10) || 1;
    const colour = SLIDE_COLOURS[(n - 1) % SLIDE_COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="220" viewBox="0 0 780 220"><rect width="780" height="220" rx="24" fill="${colour}"/><text x="390" y="130" font-size="72" font-family="sans-serif" fill="#fff" text-anchor="middle">Slide ${n}</text></svg>`;
    return reply.raw(200, 'image/svg+xml', svg);
  },
  { auth: 'none' },
);
