// The signed-in technician: the user record, the menu switches, the profile check and update.
import { reply, route } from '../server.mjs';

// The server looks the user up from the bearer token before calling this, so the stored record
// goes out whole, balance and IBAN included.
route('GET', '/api/Users/UserInfo', ({ user }) => reply.json(user));

// `/__demo/set` { menus: [...] } replaces the seeded switches; { menusReply: { data: [...] } } sends any shape;
// { menuActive: { "2": true } } turns single entries on or off by type (the season target, 2, is off in the seed).
route('GET', '/api/Users/Menus', ({ state }) => {
  if (state.settings.menusReply !== undefined) return reply.json(state.settings.menusReply);
  const menus = state.settings.menus ?? state.menus;
  const active = state.settings.menuActive ?? {};
  return reply.json(menus.map((m) => (String(m.type) in active ? { ...m, isActive: active[m.type] } : m)));
});

/**
 * Ids count from 1 up and strings need a non-blank character. So 101 and '0012345678' are filled,
 * while 0, '   ', null and undefined are not.
 */
const filled = (v) => (typeof v === 'number' ? v > 0 : typeof v === 'string' && v.trim() !== '');

/**
 * Works from the six fields themselves and does not read the record's stored isProfileComplete
 * member. A missing user yields undefined for each key and so counts as incomplete.
 */
export function isProfileComplete(user) {
  return ['firstName', 'lastName', 'nationalCode', 'provinceId', 'cityId', 'technicianRoleId'].every((k) => filled(user?.[k]));
}

route('GET', '/api/Users/CheckUserInfo', ({ user }) =>
  isProfileComplete(user)
    ? reply.json({ errorCode: 0, message: '', result: true })
    : reply.json({ errorCode: 400, message: 'اطلاعات حساب کامل نیست' }, 400),
);

route('PUT', '/api/Users/UpdateUserProfile', ({ state, user, body }) => {
  const b = body ?? {};
  if (!user) return reply.text('کاربر یافت نشد', 404);
  const nationalCode = String(b.nationalCode ?? '').trim();
  // In JavaScript \d matches ASCII digits only, so Persian digits are refused. The value stays a
  // string, which keeps the leading zeros of a code such as 0012345678.
  if (!/^\d{10}$/.test(nationalCode)) return reply.text('کد ملی نامعتبر است', 400);
  // The profile sends no province: the city names it.
  const province =
    b.provinceId === undefined ? state.provinces.find((p) => p.cities.some((c) => c.id === Number(b.cityId))) : state.provinces.find((p) => p.id === Number(b.provinceId));
  // The city is sought inside the chosen province, so provinceId 1 with cityId 201 finds nothing
  // and is refused, while cityId 201 alone leads to province 2.
  const city = province?.cities.find((c) => c.id === Number(b.cityId));
  const skill = state.skills.find((s) => s.id === Number(b.technicianRoleId));
  if (!province || !city || !skill) return reply.text('استان، شهر یا مهارت نامعتبر است', 400);
  const firstName = String(b.firstName ?? '').trim();
  const lastName = String(b.lastName ?? '').trim();
  // Writes into the record held by the lane's users map, so the next UserInfo call shows the
  // change. Names and titles come from the reference lists, which keeps them in step with their
  // ids.
  Object.assign(user, {
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`.trim(),
    nationalCode,
    provinceId: province.id,
    provinceName: province.name,
    cityId: city.id,
    city: city.name,
    technicianRoleId: skill.id,
    technicianRole: skill.title,
  });
  return reply.json({ errorCode: 0, message: 'اطلاعات با موفقیت ثبت شد', result: true });
});
