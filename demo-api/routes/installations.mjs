// The installation road: product by serial, new installations, the top-up gift, the map switch.
// Switches through /__demo/set:
//   { map: true | false | 'error' }    MapAvailability answers JSON true (default), JSON false, or 500
//   { addInstallation: 'envelope' }    AddNewInstallations answers 200 {errorCode: 12, message}
//   { chargePhone: 'envelope' }        ChargeUserPhone answers 200 {errorCode: 7, message}
// Plain faults (400 text, 204, slow, drop) come from /__demo/control.
import { reply, route } from '../server.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

route('GET', '/api/Common/MapAvailability', ({ state }) => {
  // With ?? an explicit false survives; only null or undefined falls back to true.
  const map = state.settings.map ?? true;
  if (map === 'error') return reply.json({ message: 'خطای سرور' }, 500);
  return reply.json(map === false ? false : true);
});

route('GET', '/api/InstallationProduct/BySerial/:serial', async ({ state, params }) => {
  const product = state.installationProducts.get(params.serial);
  if (!product) return reply.json({ message: 'محصول یافت نشد' }, 404);
  // Splits delayMs off into a copy, so the wait stays out of the reply and the stored product
  // keeps it for the next request.
  const { delayMs, ...record } = product;
  if (delayMs) await sleep(delayMs);
  return reply.json(record);
});

/**
 * For these fields undefined, null, an empty text and 0 all count as missing, so a cityId of 0 is
 * refused.
 */
const REQUIRED = ['serial', 'code', 'installationProductId', 'cityId', 'installationLocationTypeId'];

// The envelope switch is tested before the body, so it answers even a malformed request and stores
// nothing. After the checks, one request adds the installation and credits the user's coins.
route('POST', '/api/Installations', ({ state, body, userId }) => {
  if (state.settings.addInstallation === 'envelope') return reply.json({ errorCode: 12, message: 'ثبت نصب در حال حاضر ممکن نیست' });
  if (!body || typeof body !== 'object') return reply.text('درخواست نامعتبر', 400);
  const missing = REQUIRED.filter((k) => body[k] === undefined || body[k] === null || body[k] === '' || body[k] === 0);
  if (missing.length) return reply.text('اطلاعات نصب ناقص است', 400);
  // A serial counts once across all users, and the strict comparison treats 123 and '123' as
  // different.
  if (state.installations.some((i) => i.serial === body.serial)) return reply.text('این سریال قبلا ثبت شده است', 409);
  // The map is keyed by serial, so finding a product by id means scanning its values. An unknown
  // id does not stop the request; the name is then stored as an empty text.
  const product = [...state.installationProducts.values()].find((p) => p.id === body.installationProductId);
  const installationId = state.nextInstallationId++;
  const coinCount = 20;
  state.installations.unshift({
    id: installationId,
    userId,
    projectName: body.projectName,
    installDate: new Date().toISOString(),
    installationAddress: body.installationAddress,
    serial: body.serial,
    installiationProductName: product?.name ?? '',
    code: body.code,
    quality: body.Quality,
    lat: body.lat,
    lng: body.lng,
  });
  const user = state.users.get(userId);
  // A missing balance counts as 0, so the first installation brings it to 20.
  if (user) user.balance = (user.balance ?? 0) + coinCount;
  return reply.json({ installationId, coinCount });
});

route('POST', '/api/Installations/ChargeUserPhone', ({ state, body, userId, user }) => {
  if (state.settings.chargePhone === 'envelope') return reply.json({ errorCode: 7, message: 'سامانه شارژ در دسترس نیست' });
  // Id and owner must both match, so another user's installation gets the same 404 as one that
  // does not exist.
  const installation = state.installations.find((i) => i.id === body?.installationId && i.userId === userId);
  if (!installation) return reply.text('نصب یافت نشد', 404);
  // Eleven digits beginning with 09, sent as text: '09120000001' passes, the same digits as a
  // number do not.
  if (typeof body.phoneNumber !== 'string' || !/^09[0-9]{9}$/.test(body.phoneNumber)) return reply.text('شماره همراه نامعتبر است', 400);
  // One gift per installation, whichever phone it goes to. A refused number records no charge, so
  // the user can try again with another.
  if (state.charges.some((c) => c.installationId === installation.id)) return reply.text('شارژ این نصب قبلا پرداخت شده است', 409);
  const id = state.nextChargeId++;
  state.charges.unshift({
    id,
    userId,
    installationId: installation.id,
    targetPhoneNumber: body.phoneNumber,
    trackingNumber: `TRK${id}`,
    userName: user?.fullName ?? '',
    amount: 20000,
  });
  return reply.json({ errorCode: 0, result: id });
});
