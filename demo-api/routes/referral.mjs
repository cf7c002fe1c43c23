// The referral screen's reads and the public message history. `/__demo/set` switches:
// { invitedUsersReply: any } answers the invited list with that value as it is;
// { messagesHistory: [...] } replaces the seeded history (an empty list for the empty screen).
import { reply, route } from '../server.mjs';
import { DEMO_REFERRAL_CODES, DEMO_TECHNICIAN_ID } from '../seed/users.mjs';

function referralCodeOf(user) {
  if (user.referralCode) return user.referralCode;
  return Object.keys(DEMO_REFERRAL_CODES).find((code) => DEMO_REFERRAL_CODES[code] === user.id) ?? null;
}

// The demo technician's list carries entries a real server has been seen to send: numbers,
// nulls, records and markup among the names.
const SEEDED_INVITED = {
  [DEMO_TECHNICIAN_ID]: ['حسن کریمی', 'سارا نوری', 1402, null, { fullName: 'رضا محمدی' }, '<img src=x onerror="window.__invitedMarkupRan=1">', 'نرگس یزدانی'],
};

route('GET', '/api/Users/ReferralCode', ({ user }) => reply.json({ errorCode: 0, message: '', result: referralCodeOf(user) }));

route('GET', '/api/Users/invitedUser', ({ state, user }) => {
  if (state.settings.invitedUsersReply !== undefined) return reply.json(state.settings.invitedUsersReply);
  const signedUp = [...state.users.values()].filter((u) => u.referredBy === user.id).map((u) => u.fullName || u.phoneNumber);
  return reply.json([...(SEEDED_INVITED[user.id] ?? []), ...signedUp]);
});

const HISTORY_SIZE = 30;
const DAY = 24 * 60 * 60 * 1000;
const HISTORY_NEWEST = Date.UTC(2024, 5, 20, 6, 30);

/** Newest first, one a day; every fifth without a title, one with markup in its text. */
function seedHistory() {
  return Array.from({ length: HISTORY_SIZE }, (_, i) => {
    const n = HISTORY_SIZE - i;
    return {
      id: n,
      title: n % 5 === 0 ? null : `اطلاعیه شماره ${n}`,
      description: n === 29 ? '<b>متن</b> با برچسب <script>window.__messageMarkupRan=1</script>' : `متن پیام شماره ${n} برای همه نصابها`,
      route: null,
      visualsMessages: [],
      creationTime: new Date(HISTORY_NEWEST - i * DAY).toISOString(),
    };
  });
}

const positive = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

route('GET', '/api/Messages/History', ({ state, query }) => {
  const all = Array.isArray(state.settings.messagesHistory) ? state.settings.messagesHistory : (state.messagesHistory ??= seedHistory());
  const pageNumber = positive(query.get('pageNumber'), 1);
  const pageSize = Math.min(positive(query.get('pageSize'), 13), 50);
  const start = (pageNumber - 1) * pageSize;
  return reply.json({ items: all.slice(start, start + pageSize), hasNextPage: start + pageSize < all.length });
});
