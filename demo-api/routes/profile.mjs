// The profile: badges, and the IBAN change by a code sent "by text message".
//
// Lane switches through /__demo/set:
//   { profile: { ibanCode: "0456" } }       the code the next ChangeIban sends (default DEMO_IBAN_CODE)
//   { profile: { badgesWrapped: true } }    the badges answered as { data: {...} }
// ChangeIban keeps one pending change per user; VerifyChangeIban takes it over once and then
// forgets it, so a spent code is refused. The league comes with the user record (users.mjs).
import { reply, route } from '../server.mjs';
import { DEMO_IBAN_CODE, seedProfile } from '../seed/profile.mjs';

const BAD_IBAN = 'شماره شبا نامعتبر است';
const NO_PENDING = 'درخواست تغییر شبا یافت نشد';
const WRONG_CODE = 'کد تایید اشتباه است';
const CODE_SENT = 'کد تایید ارسال شد';
const CHANGED = 'شماره شبا با موفقیت تغییر کرد';

export function profileOf(state) {
  state.profile ??= seedProfile();
  return state.profile;
}

const settingsOf = (state) => state.settings.profile ?? {};

/** Whether a cash prize may go to the user's stored IBAN. */
export function ibanConfirmed(state, user) {
  return Boolean(user?.ibanCode) && !profileOf(state).unconfirmedIban.has(user.id);
}

const digitsOf = (iban) => String(iban ?? '').replace(/^IR/i, '').replace(/\s/g, '');

route('GET', '/api/Users/UserBadges', ({ state, userId, headers }) => {
  const list = (profileOf(state).badges.get(userId) ?? []).map(({ n, title, RemainingContractDays }) => ({
    imageUrl: `http://${headers.host}/media/badges/${n}.svg`,
    title,
    RemainingContractDays,
  }));
  const record = { userBadges: list, earnedBadge: list.length };
  return reply.json(settingsOf(state).badgesWrapped ? { data: record } : record);
});

route('POST', '/api/Users/ChangeIban', ({ state, userId, body }) => {
  const newIban = typeof body?.newIban === 'string' ? body.newIban : '';
  if (!/^\d{24}$/.test(digitsOf(newIban))) return reply.text(BAD_IBAN, 400);
  const code = String(settingsOf(state).ibanCode ?? DEMO_IBAN_CODE);
  profileOf(state).pendingIban.set(userId, { newIban: digitsOf(newIban), code });
  return reply.json({ errorCode: 0, message: CODE_SENT, result: true });
});

route('POST', '/api/Users/VerifyChangeIban', ({ state, userId, user, body }) => {
  const p = profileOf(state);
  const pending = p.pendingIban.get(userId);
  if (!pending || pending.newIban !== digitsOf(body?.newIban)) return reply.text(NO_PENDING, 400);
  // The code goes out as a JSON number, so its leading zeros are gone.
  if (typeof body?.code !== 'number' || body.code !== Number(pending.code)) return reply.text(WRONG_CODE, 400);
  p.pendingIban.delete(userId);
  p.unconfirmedIban.delete(userId);
  user.ibanCode = pending.newIban;
  return reply.json({ errorCode: 0, message: CHANGED, result: true });
});

const BADGE_COLOURS = ['#f59e0b', '#6366f1', '#10b981', '#ef4444', '#0ea5e9', '#a855f7'];

route(
  'GET',
  '/media/badges/:name',
  ({ params }) => {
    const n = Number.parseInt(params.name, 10) || 0;
    const colour = BADGE_COLOURS[n % BADGE_COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="52" r="40" fill="${colour}"/><path d="M38 84l-8 30 30-14 30 14-8-30z" fill="${colour}" opacity="0.7"/><text x="60" y="64" font-size="32" font-family="sans-serif" fill="#fff" text-anchor="middle">★${n}</text></svg>`;
    return reply.raw(200, 'image/svg+xml', svg);
  },
  { auth: 'none' },
);
