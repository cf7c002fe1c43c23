// Sign-in and sign-up: a code by text or by call, verification with the SH-PTKN token, the
// sign-up of a new number, and the token refresh.
import { issueTokens, reply, route } from '../server.mjs';
import { DEMO_CODE, DEMO_REFERRAL_CODES } from '../seed/users.mjs';

/**
 * Scans the users for an exact match; undefined is how Verify recognises a new number.
 */
function userByPhone(state, phone) {
  for (const u of state.users.values()) if (u.phoneNumber === phone) return u;
  return undefined;
}

function userByReferralCode(state, code) {
  // Seeded codes map to a user id and are looked up before the users' own referralCode. A seeded
  // id that this state lacks gives undefined, the same as an unknown code.
  const seeded = DEMO_REFERRAL_CODES[code];
  if (seeded !== undefined) return state.users.get(seeded);
  for (const u of state.users.values()) if (u.referralCode === code) return u;
  return undefined;
}

const publicUser = (u) => ({ id: u.id, fullName: u.fullName, phoneNumber: u.phoneNumber });

// Body {PhoneNumber, otpType}: 0 sends the code by text message, 1 by a phone call.
// Reply {success, result: the verification token}.
route(
  'POST',
  '/api/Accounts/Authenticate',
  ({ state, body }) => {
    const phone = typeof body?.PhoneNumber === 'string' ? body.PhoneNumber : '';
    const otpType = body?.otpType === 1 ? 1 : 0;
    // Eleven digits starting with 09, such as 09120000000; a +98 form is refused.
    if (!/^09\d{9}$/.test(phone)) return reply.text('شماره همراه نامعتبر است', 400);
    // The counter goes up with each request, so asking twice for one number gives two different
    // tokens, both kept.
    const token = `ver-${state.name}-${++state.tokenCounter}`;
    state.verifyTokens.set(token, { phone, verified: false });
    // The code is stored by phone, not by token; Verify gets to it through the phone in the
    // token's entry.
    state.codes.set(phone, DEMO_CODE);
    state.codeDeliveries ??= [];
    state.codeDeliveries.push({ phone, otpType, at: Date.now() });
    return reply.json({ success: true, result: token });
  },
  { auth: 'none' },
);

// Body: the code as a JSON string. A known number gets the token pair and the user; a new
// number an accepted reply without tokens; a wrong code 400.
route(
  'POST',
  '/api/Accounts/Verify',
  ({ state, body, verifyToken }) => {
    const entry = state.verifyTokens.get(verifyToken);
    if (!entry) return reply.text('توکن نامعتبر است', 401);
    // The body has to be a string: the right digits sent as a JSON number are refused too.
    if (typeof body !== 'string' || body !== state.codes.get(entry.phone)) return reply.text('کد وارد شده اشتباه است', 400);
    // Set before the user lookup because a new number goes on to SignUp with this same token, and
    // SignUp accepts only a verified entry.
    entry.verified = true;
    const user = userByPhone(state, entry.phone);
    if (!user) return reply.json({ success: true, result: null, message: 'کاربر جدید' });
    return reply.json({ ...issueTokens(state, user.id), user: publicUser(user) });
  },
  { auth: 'verify' },
);

/**
 * Returns the message for the first rule broken, or null when the sign-up may go ahead. SignUp
 * relies on it: the names are trimmed and the city and referrer are read there without another
 * check.
 */
function signUpProblem(state, b, entry) {
  const text = (v) => (typeof v === 'string' ? v.trim() : '');
  if (!text(b.firstName) || !text(b.lastName)) return 'نام و نام خانوادگی لازم است';
  if (b.phoneNumber !== entry.phone) return 'شماره همراه با شماره تایید شده یکی نیست';
  if (typeof b.nationalCode !== 'string' || !/^\d{10}$/.test(b.nationalCode)) return 'کد ملی نامعتبر است';
  // Null means no IBAN was given, while a missing key fails here as undefined. The digits come
  // without the country prefix: 24 of them, stored later with IR in front.
  if (b.ibanCode !== null && !(typeof b.ibanCode === 'string' && /^\d{24}$/.test(b.ibanCode))) return 'کد شبا نامعتبر است';
  if (b.technicianRoleId !== null && !state.skills.some((s) => s.id === b.technicianRoleId)) return 'مهارت نامعتبر است';
  if (!state.provinces.some((p) => p.cities.some((c) => c.id === b.cityId))) return 'شهر نامعتبر است';
  if (b.referrerCode !== null && !(typeof b.referrerCode === 'string' && userByReferralCode(state, b.referrerCode))) return 'کد معرف نامعتبر است';
  const members = ['firstName', 'lastName', 'phoneNumber', 'technicianRoleId', 'ibanCode', 'nationalCode', 'referrerCode', 'cityId'];
  if (members.some((m) => !(m in b))) return 'اطلاعات ناقص است';
  // Checked here as well as in Verify, since two tokens for one number can both be verified before
  // either signs up.
  if (userByPhone(state, entry.phone)) return 'این شماره قبلا ثبت شده است';
  return null;
}

route(
  'POST',
  '/api/Accounts/SignUp',
  ({ state, body, verifyToken }) => {
    const entry = state.verifyTokens.get(verifyToken);
    if (!entry?.verified) return reply.text('توکن نامعتبر است', 401);
    const b = body ?? {};
    const problem = signUpProblem(state, b, entry);
    if (problem) return reply.text(problem, 400);
    // The id is taken only after the checks, so a refused sign-up uses up no number.
    const id = state.nextUserId++;
    // Each city is copied with its province attached, so one search by cityId gives both and the
    // state's own city objects stay unchanged.
    const city = state.provinces.flatMap((p) => p.cities.map((c) => ({ ...c, province: p }))).find((c) => c.id === b.cityId);
    // With a null role no skill is found: the user gets role 0, an empty title and
    // isProfileComplete false.
    const skill = state.skills.find((s) => s.id === b.technicianRoleId);
    const firstName = b.firstName.trim();
    const lastName = b.lastName.trim();
    // The phone comes from the verified entry. The referral code is built from the id: user 12
    // gets NLV1012.
    const user = {
      id,
      fullName: `${firstName} ${lastName}`,
      firstName,
      lastName,
      nationalCode: b.nationalCode,
      provinceId: city.province.id,
      provinceName: city.province.name,
      cityId: city.id,
      city: city.name,
      technicianRoleId: skill?.id ?? 0,
      technicianRole: skill?.title ?? '',
      ibanCode: b.ibanCode ? `IR${b.ibanCode}` : '',
      balance: 0,
      league: 0,
      phoneNumber: entry.phone,
      unReadMessages: 0,
      unReadTickets: 0,
      isScannerRequired: false,
      isProfileComplete: Boolean(skill),
      referredBy: b.referrerCode ? userByReferralCode(state, b.referrerCode).id : null,
      referralCode: `NLV${1000 + id}`,
    };
    state.users.set(id, user);
    // Deleting the token makes it good for one sign-up; sending it again gets 401.
    state.verifyTokens.delete(verifyToken);
    return reply.json({ result: issueTokens(state, id), user: publicUser(user) });
  },
  { auth: 'verify' },
);

route(
  'POST',
  '/api/Accounts/RefreshToken',
  ({ state, body }) => {
    const userId = state.refreshTokens.get(body?.refreshToken);
    if (userId === undefined) return reply.json({ message: 'invalid refresh token' }, 401);
    // A refresh token works once: it is removed before the new pair is issued, so the client must
    // keep the one from the latest reply.
    state.refreshTokens.delete(body.refreshToken);
    return reply.json(issueTokens(state, userId));
  },
  { auth: 'none' },
);
