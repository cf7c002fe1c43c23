// The technician's address book, per user and per lane. Refusals come from /__demo/control
// (e.g. { op: "POST /api/Users/Address", kind: "500" }); a body the server cannot take is
// answered 400 with its reason.
import { reply, route } from '../server.mjs';
import { DEMO_TECHNICIAN_ID } from '../seed/users.mjs';

/**
 * Each call builds a fresh Map, so a change made to one state's addresses never shows in
 * another's. The second entry has the blank postal code and the null number and unit that recordOf
 * gives when a body leaves them out.
 */
function seedAddresses() {
  return new Map([
    [
      DEMO_TECHNICIAN_ID,
      [
        { id: 1, title: 'خانه', addressDetails: 'تهران، خیابان ولیعصر، کوچه نسترن', postalCode: '1415913311', number: '12', unit: '3', cityId: 101, provinceId: 1, provinceName: 'تهران', cityName: 'تهران' },
        { id: 2, title: 'کارگاه', addressDetails: 'شهریار، بلوار امام، نبش کوچه دوم', postalCode: ' ', number: null, unit: null, cityId: 102, provinceId: 1, provinceName: 'تهران', cityName: 'شهریار' },
      ],
    ],
  ]);
}

/**
 * Seeds the state on first use and returns the stored array itself, not a copy: the handlers'
 * push, splice and index assignment change the state with no write back.
 */
function book(state, userId) {
  state.addresses ??= seedAddresses();
  // Starting at 100 keeps new ids clear of the seeded 1 and 2; the first address added gets 101.
  state.addressCounter ??= 100;
  if (!state.addresses.has(userId)) state.addresses.set(userId, []);
  return state.addresses.get(userId);
}

/**
 * Only null and undefined become null: 12 turns into '12', while an empty text stays empty.
 */
const digitsOrNull = (v) => (v === null || v === undefined ? null : String(v));

/** The saved record of a body, with the names of its city and province; a reason when it cannot be saved. */
function recordOf(state, body) {
  const b = body ?? {};
  // The province is derived from the city, and a provinceId in the body is not read. Number() lets
  // '101' match 101; an absent cityId becomes NaN, which equals nothing, so the body is refused.
  const province = state.provinces.find((p) => p.cities.some((c) => c.id === Number(b.cityId)));
  const city = province?.cities.find((c) => c.id === Number(b.cityId));
  if (!city) return { reason: 'شهر نامعتبر است' };
  const addressDetails = typeof b.addressDetails === 'string' ? b.addressDetails : '';
  if (addressDetails.trim() === '') return { reason: 'آدرس را وارد کنید' };
  return {
    record: {
      title: typeof b.title === 'string' ? b.title : '',
      addressDetails,
      postalCode: typeof b.postalCode === 'string' ? b.postalCode : ' ',
      number: digitsOrNull(b.number),
      unit: digitsOrNull(b.unit),
      cityId: city.id,
      provinceId: province.id,
      provinceName: province.name,
      cityName: city.name,
    },
  };
}

route('GET', '/api/Users/Address', ({ state, userId }) => reply.json(book(state, userId)));

route('POST', '/api/Users/Address', ({ state, userId, body }) => {
  const list = book(state, userId);
  const { record, reason } = recordOf(state, body);
  if (!record) return reply.json({ errorCode: 400, message: reason }, 400);
  // Taken after validation, so a refused body uses up no id. Deleting never lowers the counter, so
  // ids are not reused.
  const id = ++state.addressCounter;
  list.push({ id, ...record });
  return reply.json({ errorCode: 0, message: '', result: id });
});

route('PUT', '/api/Users/Address', ({ state, userId, body }) => {
  const list = book(state, userId);
  const index = list.findIndex((a) => a.id === Number(body?.id));
  if (index < 0) return reply.json({ errorCode: 400, message: 'آدرس یافت نشد' }, 400);
  const { record, reason } = recordOf(state, body);
  if (!record) return reply.json({ errorCode: 400, message: reason }, 400);
  // The whole record is replaced, not merged: a title left out becomes an empty text. Id and place
  // in the list stay.
  list[index] = { id: list[index].id, ...record };
  return reply.json({ errorCode: 0, message: '', result: list[index].id });
});

route('DELETE', '/api/Users/Address/:id', ({ state, userId, params }) => {
  const list = book(state, userId);
  // Compared as text, because path parameters arrive as text: '1' finds id 1, '01' does not.
  const index = list.findIndex((a) => String(a.id) === params.id);
  if (index < 0) return reply.json({ errorCode: 404, message: 'آدرس یافت نشد' }, 404);
  list.splice(index, 1);
  return reply.json({ errorCode: 0, message: '', result: true });
});
