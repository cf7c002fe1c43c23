// The spin wheel: whether a spin is allowed now and when the next one is, and the spin itself,
// which wins a set prize, adds it to the balance and starts the wait until the next spin.
//
// Lane switches through /__demo/set:
//   { wheel: { prize: 7 } }                       the next spins win that (any JSON value: "3", 2.5, 15)
//   { wheel: { spinReply: any } }                 spins answered with that value as it is (status 200)
//   { wheel: { refuse: "text" } }                 spins refused (400) with that text
//   { wheel: { waitMinutes: 90 } }                the wait after a spin (default a day)
//   { wheel: { nextAvailableAt: "..." } }         eligibility refuses until that time (any text)
//   { wheel: { message: "text" } }                eligibility carries that notice
// A slow or lost spin comes from /__demo/control, e.g. { op: "GET /api/Transaction/SpinWheel", kind: "slow" }.
// Each spin's log entry carries `spin: { accepted, count }`, the accepted spins so far.
import { reply, route } from '../server.mjs';

const DEFAULT_PRIZE = 7;
const DEFAULT_WAIT_MINUTES = 24 * 60;
const SPENT = 'فرصت چرخش امروز شما استفاده شده است';

function wheel(state) {
  state.wheel ??= { spins: 0, nextAt: 0 };
  return state.wheel;
}

const settingsOf = (state) => state.settings.wheel ?? {};

function eligibility(state) {
  const settings = settingsOf(state);
  const message = settings.message ?? null;
  if (settings.nextAvailableAt !== undefined) return { canSpin: false, nextAvailableAt: settings.nextAvailableAt, message };
  const { nextAt } = wheel(state);
  if (nextAt > Date.now()) return { canSpin: false, nextAvailableAt: new Date(nextAt).toISOString(), message };
  return { canSpin: true, nextAvailableAt: null, message };
}

function markLog(state, accepted) {
  const w = wheel(state);
  if (accepted) w.spins += 1;
  const entry = [...state.log].reverse().find((r) => r.method === 'GET' && /^\/api\/transaction\/spinwheel$/i.test(r.path) && !r.spin);
  if (entry) entry.spin = { accepted, count: w.spins };
}

route('GET', '/api/Transaction/SpinWheel/Eligibility', ({ state }) => reply.json(eligibility(state)));

route('GET', '/api/Transaction/SpinWheel', ({ state, user }) => {
  const settings = settingsOf(state);
  const refusal = settings.refuse ?? (eligibility(state).canSpin ? undefined : SPENT);
  if (refusal !== undefined) {
    markLog(state, false);
    return reply.text(refusal, 400);
  }
  markLog(state, true);
  const wonCoins = settings.prize ?? DEFAULT_PRIZE;
  const coins = Number(wonCoins);
  if (user && Number.isFinite(coins) && coins > 0) user.balance = (user.balance ?? 0) + coins;
  wheel(state).nextAt = Date.now() + (settings.waitMinutes ?? DEFAULT_WAIT_MINUTES) * 60_000;
  return reply.json(settings.spinReply ?? { wonCoins });
});
