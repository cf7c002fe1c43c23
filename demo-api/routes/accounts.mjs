// Sign-in: a code by text (or call), verification with the SH-PTKN token, the token refresh.
import { issueTokens, reply, route } from '../server.mjs';
import { DEMO_CODE } from '../seed/users.mjs';

function userByPhone(state, phone) {
  for (const u of state.users.values()) if (u.phoneNumber === phone) return u;
  return undefined;
}

route(
  'POST',
  '/api/Accounts/Authenticate',
  ({ state, body }) => {
    const phone = String(body?.phoneNumber ?? body?.mobile ?? '');
    if (!/^09\d{9}$/.test(phone)) return reply.text('شماره همراه نامعتبر است', 400);
    const token = `ver-${state.name}-${++state.tokenCounter}`;
    state.verifyTokens.set(token, phone);
    state.codes.set(phone, DEMO_CODE);
    return reply.json({ result: token, token, message: 'کد ارسال شد' });
  },
  { auth: 'none' },
);

route(
  'POST',
  '/api/Accounts/Verify',
  ({ state, body, verifyToken }) => {
    const phone = state.verifyTokens.get(verifyToken);
    if (!phone) return reply.text('توکن نامعتبر است', 401);
    if (String(body?.code ?? '') !== state.codes.get(phone)) return reply.text('کد وارد شده اشتباه است', 400);
    const user = userByPhone(state, phone);
    if (!user) return reply.json({ isNewUser: true, message: 'کاربر جدید' });
    return reply.json(issueTokens(state, user.id));
  },
  { auth: 'verify' },
);

route(
  'POST',
  '/api/Accounts/RefreshToken',
  ({ state, body }) => {
    const userId = state.refreshTokens.get(body?.refreshToken);
    if (userId === undefined) return reply.json({ message: 'invalid refresh token' }, 401);
    state.refreshTokens.delete(body.refreshToken);
    return reply.json(issueTokens(state, userId));
  },
  { auth: 'none' },
);
