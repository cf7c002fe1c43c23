// The season target: the technician's standing, the offered targets and the one-time choice,
// kept per lane. Once a choice is taken, StateData reports it as the active target.
//
// Lane switches through /__demo/set (merged over the open window below):
//   { targets: { scenario: "open" } }         window open, 8 installations last season (the default)
//   { targets: { scenario: "closed" } }       the window has ended (afterBefore 2)
//   { targets: { scenario: "active" } }       a target chosen already: 20 installations, 3000 coins
//   { targets: { scenario: "noInstalls" } }   window open, 0 installations last season
//   { targets: { scenario: "asText" } }       the open window with its numbers sent as texts of digits
//   { targets: { message: "a:b:c" } }         the state's message (null drops it)
//   { targets: { refuseSelect: true } }       the choice refused (400) with a text
//   { targets: { options: any } }             TargetsRequest answered with that value as it is
// A refused or unreachable read comes from /__demo/control, e.g. { op: "GET /api/Targets/StateData", kind: "400" }.
import { reply, route } from '../server.mjs';

const OPTIONS = [
  { id: 11, targetInstallationCount: 10, rewardAmount: 1000 },
  { id: 12, targetInstallationCount: 15, rewardAmount: 2000 },
  { id: 13, targetInstallationCount: 25, rewardAmount: 5000 },
];

const OPEN = {
  hasActiveTarget: false,
  previousSeasonInstallationCount: 8,
  afterBefore: 0,
  message: 'نصب های شما در فصل گذشته:۸ تابلو فرمان',
  targetInstallationCount: 0,
  rewardAmount: 0,
};

const SCENARIOS = {
  open: {},
  closed: { afterBefore: 2 },
  active: { hasActiveTarget: true, targetInstallationCount: 20, rewardAmount: 3000 },
  noInstalls: { previousSeasonInstallationCount: 0, message: 'نصب های شما در فصل گذشته:هیچ تابلو فرمانی ثبت نشده است' },
  asText: { previousSeasonInstallationCount: '8', afterBefore: '0' },
};

const REFUSED = 'امکان ثبت هدف برای شما وجود ندارد';
const NOT_AN_OPTION = 'هدف انتخاب شده معتبر نیست';
const ALREADY_CHOSEN = 'هدف این فصل قبلا ثبت شده است';

const settingsOf = (state) => state.settings.targets ?? {};

function standing(state) {
  const settings = settingsOf(state);
  const record = { ...OPEN, ...SCENARIOS[settings.scenario] };
  if (settings.message !== undefined) record.message = settings.message;
  if (record.message === null) delete record.message;
  const chosen = state.targetChosen;
  if (chosen) Object.assign(record, { hasActiveTarget: true, targetInstallationCount: chosen.targetInstallationCount, rewardAmount: chosen.rewardAmount });
  return record;
}

route('GET', '/api/Targets/StateData', ({ state }) => reply.json(standing(state)));

route('GET', '/api/Targets/Request', ({ state }) => {
  const settings = settingsOf(state);
  return reply.json(settings.options !== undefined ? settings.options : OPTIONS);
});

// The body is the option's id alone, as a bare JSON number.
route('POST', '/api/Targets/Select', ({ state, body }) => {
  if (settingsOf(state).refuseSelect) return reply.text(REFUSED, 400);
  const option = typeof body === 'number' ? OPTIONS.find((o) => o.id === body) : undefined;
  if (!option) return reply.text(NOT_AN_OPTION, 400);
  if (standing(state).hasActiveTarget) return reply.text(ALREADY_CHOSEN, 400);
  state.targetChosen = option;
  return reply.empty(200);
});
