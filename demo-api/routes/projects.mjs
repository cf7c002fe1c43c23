// The technician's installations as a paged list with filters, their details with the ride
// attached to each, and the attachment of a recorded ride (AccelerometerInfo).
// The first technician has 15 installations (two pages of 13): some with a ride in each of the
// shapes the server has kept (numbers, a {g, t} record of numbers, the recorder's {x, y}
// readings), with and without a rating and a comment. The others have none.
// Switches through /__demo/set:
//   { accelerometerInfo: 'refuse' }   AccelerometerInfo answers 400 with a text
//   { accelerometerInfoDelayMs: n }   AccelerometerInfo answers after n ms
// Plain faults (400 text, drop, slow) come from /__demo/control.
import { reply, route } from '../server.mjs';
import { DEMO_TECHNICIAN_ID } from '../seed/users.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const RIDES = [
  JSON.stringify([9.81, 9.79, 9.9, 10.2, 9.6, 9.8]),
  JSON.stringify({ g: [9.8, 9.9, 10.1, 9.7], t: [0, 0, 1, 1] }),
  JSON.stringify({ g: [{ x: 0.1, y: 9.8 }, { x: 0.2, y: 10.1 }, { x: -0.1, y: 9.6 }], t: [0, 1, 2] }),
];

function seededInstallations() {
  const out = [];
  for (let n = 1; n <= 15; n++) {
    out.push({
      id: 100 + n,
      userId: DEMO_TECHNICIAN_ID,
      projectName: n === 3 ? 'برج آسمان' : `پروژه نمونه ${n}`,
      installDate: new Date(Date.UTC(2026, 5, n, 8, 30)).toISOString(),
      installationAddress: `تهران، خیابان ولیعصر، کوچه ${n}، پلاک ${n * 3}، طبقه همکف، روبروی پارک بزرگ`,
      serial: `KP${String(1000000000 + n)}`,
      installiationProductName: 'تابلو فرمان کورول مدل K3',
      code: `C${String(7000 + n)}`,
      quality: n % 4 === 0 ? null : (n % 5) + 1,
      suggestion: n % 3 === 0 ? '' : 'حرکت نرم و بی صدا',
      accelerometerData: n <= RIDES.length ? RIDES[n - 1] : undefined,
    });
  }
  return out;
}

/** Seeds the first technician's installations once per lane, after those the lane registered. */
function installationsOf(state, userId) {
  if (!state.projectsSeeded) {
    state.installations.push(...seededInstallations());
    state.projectsSeeded = true;
  }
  return state.installations.filter((i) => i.userId === userId);
}

const matches = (value, filter) => filter === null || String(value ?? '').includes(filter);

route('GET', '/api/Installations/UserInstallation', ({ state, userId, query }) => {
  const pageNumber = Number(query.get('pageNumber') ?? 1);
  const pageSize = Number(query.get('pageSize') ?? 13);
  const found = installationsOf(state, userId).filter(
    (i) => matches(i.serial, query.get('Serial')) && matches(i.projectName, query.get('ProjectName')) && matches(i.code, query.get('Code')),
  );
  const start = (pageNumber - 1) * pageSize;
  const items = found.slice(start, start + pageSize).map(({ id, projectName, installDate, installationAddress, serial, installiationProductName, code }) => ({
    id,
    projectName,
    installDate,
    installationAddress,
    serial,
    installiationProductName,
    code,
  }));
  return reply.json({ items, hasNextPage: start + pageSize < found.length });
});

route('GET', '/api/Installations/AccelerometerData/:id', ({ state, userId, params }) => {
  const found = installationsOf(state, userId).find((i) => String(i.id) === params.id);
  if (!found) return reply.text('نصب یافت نشد', 404);
  const result = { installationId: found.id, installationAddress: found.installationAddress, quality: found.quality ?? null, code: found.code, serial: found.serial };
  if (found.suggestion !== undefined) result.suggestion = found.suggestion;
  result.accelerometerData = found.accelerometerData ?? null;
  return reply.json({ result });
});

const isPoint = (v) => Number.isInteger(v) && v >= 1 && v <= 5;

function validRecording(text) {
  try {
    const data = JSON.parse(text);
    return Array.isArray(data.g) && Array.isArray(data.t) && data.g.length === data.t.length && data.g.length > 0;
  } catch {
    return false;
  }
}

route('POST', '/api/Installations/AccelerometerInfo', async ({ state, userId, body }) => {
  if (state.settings.accelerometerInfoDelayMs) await sleep(state.settings.accelerometerInfoDelayMs);
  if (state.settings.accelerometerInfo === 'refuse') return reply.text('ثبت اطلاعات سفر در حال حاضر ممکن نیست', 400);
  const found = installationsOf(state, userId).find((i) => i.id === body?.installationId);
  if (!found) return reply.text('نصب یافت نشد', 404);
  const points = ['q2', 'q3', 'q4', 'q5', 'q6', 'q7'].map((k) => body[k]);
  if (typeof body.data !== 'string' || !validRecording(body.data) || typeof body.q1 !== 'boolean' || !points.every(isPoint)) {
    return reply.text('اطلاعات سفر نامعتبر است', 400);
  }
  found.accelerometerData = body.data;
  found.rideSurvey = { q1: body.q1, points };
  return reply.json({ errorCode: 0, result: found.id });
});
