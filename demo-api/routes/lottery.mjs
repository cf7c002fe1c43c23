// The maker's lottery: the demo technician's chance tokens and registered panels.
//
// Lane switches through /__demo/set:
//   { lottery: { chances: "normal" } }      the draw's title, 15 tokens, 5 panels (the default)
//   { lottery: { chances: "emptyTitle" } }  an empty title, 12 tokens, 4 panels
//   { lottery: { chances: "large" } }       1500 tokens, no installationCount member
//   { lottery: { chances: "envelope" } }    the members beside errorCode 0
//   { lottery: { chances: "refused" } }     refused with status 500 (errorCode 500 in the app)
//   { lottery: { reply: any } }             that value answered as it is, with status 200
// A reply that never comes or a dropped connection comes from /__demo/control, e.g.
// { op: "GET /api/Campaign/LotteryChances", kind: "slow", ms: 3000 }.
import { reply, route } from '../server.mjs';

const CHANCES = {
  normal: { title: 'قرعه کشی بزرگ تابستان کورول', chanceCount: 15, installationCount: 5 },
  emptyTitle: { title: '', chanceCount: 12, installationCount: 4 },
  large: { title: 'قرعه کشی بزرگ تابستان کورول', chanceCount: 1500 },
  envelope: { errorCode: 0, title: 'قرعه کشی بزرگ تابستان کورول', chanceCount: 3, installationCount: 2 },
};

route('GET', '/api/Campaign/LotteryChances', ({ state }) => {
  const settings = state.settings.lottery ?? {};
  if (settings.reply !== undefined) return reply.json(settings.reply);
  if (settings.chances === 'refused') return reply.json({ message: 'خطای داخلی سرور' }, 500);
  return reply.json(CHANCES[settings.chances] ?? CHANCES.normal);
});
