// Campaigns: the list, each campaign's steps and progress, and the league summaries.
//
// Seeded (every user): five campaigns, the first three listed by default.
//   101 progress: steps 50, 10, 10 and one that is no number, 25 counted, a two-line description
//   102 league:   leagues sent as gold, bronze, silver, then a type 5; silver current; a blank description
//   103 progress: one step of 30, 80 counted
//   104 league:   no league reached yet (currentLeague absent); its description is no address
//   105 progress: no steps
//
// Lane switches through /__demo/set:
//   { campaigns: { count: 0 | 2 | 5 } }        how many of the five are listed (default 3)
//   { campaigns: { refuse: true } }            the list refused (400, an envelope)
//   { campaigns: { withoutId: true } }         one more entry first, without an id
//   { campaigns: { badBanner: true } }         the first entry's banner a script address
//   { campaigns: { league: { ...members } } }  members laid over campaign 102's summary
// One call failing comes from /__demo/control, e.g. { op: "GET /api/Campaign/League/:id", kind: "drop" }
// or { op: "GET /api/Campaign/101", kind: "400" }.
import { reply, route } from '../server.mjs';

const DEFAULT_COUNT = 3;
const GUIDE_VIDEO = 'https://example.org/guides/league-video';

const bannerOf = (headers, id) => `http://${headers.host}/media/campaigns/${id}.svg`;

const CAMPAIGNS = [
  { id: 101, isLeague: false },
  { id: 102, isLeague: true },
  { id: 103, isLeague: false },
  { id: 104, isLeague: true },
  { id: 105, isLeague: false },
];

const PROGRESS = {
  101: {
    title: 'کمپین نصب تابستانه',
    description: 'هر تابلو کورول که تا پایان شهریور نصب کنید شمرده میشود.\nبا رسیدن به هر پله جایزه بگیرید.',
    currentCount: 25,
    campaignDetails: [{ targerCount: 50 }, { targerCount: 10 }, { targerCount: '10' }, { targerCount: 'x' }],
  },
  103: {
    title: 'کمپین پاییز',
    description: 'یک پله تا جایزه بزرگ.',
    currentCount: 80,
    campaignDetails: [{ targerCount: 30 }],
  },
  105: { title: '', description: 'این کمپین هنوز پلهای ندارد.', currentCount: 5, campaignDetails: null },
};

const LEAGUES = {
  102: {
    campaignTitle: 'لیگ نصابان کورول',
    campaignDescription: GUIDE_VIDEO,
    currentLeague: 2,
    totalInstallations: 1250,
    totalCoinsFromCampaign: 34000,
    leagues: [
      { id: 13, type: 3, description: 'با ۱۰۰ نصب در فصل به لیگ طلایی برسید.' },
      { id: 11, type: 1, description: 'نخستین لیگ: با ۱۰ نصب باز میشود.' },
      { id: 12, type: 2, description: '   ' },
      { id: 15, type: 5, description: 'لیگ ویژه نصابان برگزیده.' },
    ],
  },
  104: {
    campaignTitle: 'لیگ زمستانه',
    campaignDescription: 'راهنمای لیگ زمستانه',
    totalInstallations: 0,
    totalCoinsFromCampaign: 0,
    leagues: [
      { id: 21, type: 1, description: 'لیگ برنز زمستان' },
      { id: 22, type: 2, description: 'لیگ نقره زمستان' },
      { id: 23, type: 3, description: 'لیگ طلای زمستان' },
    ],
  },
};

const settingsOf = (state) => state.settings.campaigns ?? {};

route('GET', '/api/Campaign', ({ state, headers }) => {
  const s = settingsOf(state);
  if (s.refuse) return reply.json({ errorCode: 400, message: 'درخواست نامعتبر' }, 400);
  const count = typeof s.count === 'number' ? s.count : DEFAULT_COUNT;
  const list = CAMPAIGNS.slice(0, count).map((c) => ({ ...c, bannerUrl: bannerOf(headers, c.id) }));
  if (s.badBanner && list.length > 0) list[0].bannerUrl = 'javascript:alert(1)';
  if (s.withoutId) list.unshift({ bannerUrl: bannerOf(headers, 100), isLeague: false });
  return reply.json(list);
});

// One route per campaign: a pattern "/api/Campaign/:id" would also answer the lottery's paths.
for (const [id, progress] of Object.entries(PROGRESS)) {
  route('GET', `/api/Campaign/${id}`, () => reply.json(progress));
}

route('GET', '/api/Campaign/League/:id', ({ state, params }) => {
  const summary = LEAGUES[params.id];
  if (!summary) return reply.json({ message: 'کمپین یافت نشد' }, 404);
  const over = params.id === '102' ? (settingsOf(state).league ?? {}) : {};
  return reply.json({ ...summary, ...over });
});

// Campaign banners: the campaign's name over a gradient; the card's button takes the left side.
const BANNER_COLOURS = ['#e54f3e', '#2f6fb5', '#2e9e6a', '#8a4fc7', '#d97706', '#4b5563'];
const BANNER_TITLES = { 101: 'کمپین نصب تابستانه', 102: 'لیگ نصابان کورول', 103: 'کمپین پاییز', 104: 'لیگ زمستانه', 105: 'کمپین تازه' };
function bannerSvg(n) {
  const colour = BANNER_COLOURS[n % BANNER_COLOURS.length];
  const title = BANNER_TITLES[n] ?? 'کمپین';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 720 300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1f2937"/></linearGradient></defs>` +
    `<rect width="720" height="300" fill="url(#g)"/><circle cx="600" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="700" cy="300" r="90" fill="#fff" opacity=".08"/>` +
    `<text x="680" y="164" font-size="40" font-family="Vazirmatn, Tahoma, sans-serif" font-weight="700" fill="#fff" text-anchor="end">${title}</text></svg>`
  );
}

route('GET', '/media/campaigns/:name', ({ params }) => reply.raw(200, 'image/svg+xml', bannerSvg(Number.parseInt(params.name, 10) || 100)), { auth: 'none' });
