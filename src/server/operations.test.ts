/*
 * Checks what each server operation puts on the wire by replacing the global fetch with a recorder
 * and comparing the recorded requests with expected ones. Before each test the setup stores a
 * token pair and installs a default server that answers '{}'; a test that needs other replies
 * calls serve again, which also empties the record. The large table covers method, path and body,
 * and the later groups cover encoding, refused paths, tokens and refresh. The real request layer
 * runs in between, so its query building and error replies are tested along with the operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as ops from './operations';
import { getOS } from './operations';

// Vitest hoists this call above the imports, so the operations already see these two hosts when
// they load. Two different hosts let a test tell which one an operation addresses.
vi.mock('../settings', () => ({ BASE_URL_NEW: 'https://api.test', URLNilvan: 'https://old.test' }));

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Requests in the order sent since the last serve(); the tests read it by index, so nothing else
 * may send in between.
 */
let calls: Sent[];

/**
 * The default reply is a function rather than one shared Response because a response body can be
 * read only once, and some tests send several requests.
 */
function serve(reply: (req: Sent) => Response = () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } })) {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      // Headers are copied so that a later change to the caller's object cannot alter the record.
      // A missing method is recorded as GET, which is fetch's own default.
      const req = { url: String(input), method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined };
      // Recording comes before the reply is made, so a request counts even if the reply function
      // throws.
      calls.push(req);
      return reply(req);
    }),
  );
}

/**
 * Only the new host is stripped; a URL on the older host comes back whole and so cannot match an
 * expected path by accident.
 */
const path = (url: string) => url.replace('https://api.test', '');

// The tokens are written again for each test, so one that goes through a refresh cannot change
// what the next one starts with.
beforeEach(() => {
  localStorage.setItem('ACCESSTOKEN', 'acc');
  localStorage.setItem('REFRESHTOKEN', 'ref');
  serve();
});

// Puts the real fetch back; the next beforeEach installs a new stub.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The call is wrapped in a function because the table is built while the file loads, before
 * beforeEach has stubbed fetch. In the last place undefined means that no body was sent, which
 * differs from the '{}' that a POST or DELETE without a body argument sends.
 */
type Row = [string, () => Promise<unknown>, string, string, string | undefined];

// operation, call, method, path with query, body
const TABLE: Row[] = [
  ['LocationsProvinces', () => ops.LocationsProvinces(), 'GET', '/api/Locations/Provinces', undefined],
  ['LocationsProvinceId', () => ops.LocationsProvinceId(8), 'GET', '/api/Locations/Provinces/8', undefined],
  ['AccountsAuthenticate', () => ops.AccountsAuthenticate({ phoneNumber: '0912' }), 'POST', '/api/Accounts/Authenticate', '{"phoneNumber":"0912"}'],
  ['AccountsVerify', () => ops.AccountsVerify({ code: '1234' }), 'POST', '/api/Accounts/Verify', '{"code":"1234"}'],
  ['AccountsSignUp', () => ops.AccountsSignUp({ a: 1 }), 'POST', '/api/Accounts/SignUp', '{"a":1}'],
  ['GetTickets', () => ops.GetTickets(), 'GET', '/api/Tickets?pageNumber=1&pageSize=13', undefined],
  ['GetTickets page 3', () => ops.GetTickets({ pageNumber: 3 }), 'GET', '/api/Tickets?pageNumber=3&pageSize=13', undefined],
  ['SendTickets', () => ops.SendTickets({ title: 't' }), 'POST', '/api/Tickets', '{"title":"t"}'],
  ['GetMessages', () => ops.GetMessages(5), 'GET', '/api/Tickets/5/Messages?pageSize=10', undefined],
  ['GetMessages older', () => ops.GetMessages(5, { beforeId: 99 }), 'GET', '/api/Tickets/5/Messages?beforeId=99&pageSize=10', undefined],
  ['GetMessages null beforeId', () => ops.GetMessages(5, { beforeId: null }), 'GET', '/api/Tickets/5/Messages?pageSize=10', undefined],
  ['SendMessages', () => ops.SendMessages(5, 'سلام'), 'POST', '/api/Tickets/5/Messages', '{"message":"سلام"}'],
  ['ChangeRoomStatus', () => ops.ChangeRoomStatus(15, 4), 'POST', '/api/Tickets/ChangeRoomStatus/15?roomStatusInput=4', '{}'],
  ['MessagesHistory', () => ops.MessagesHistory(), 'GET', '/api/Messages/History?pageNumber=1&pageSize=13', undefined],
  ['MessagesPublic', () => ops.MessagesPublic(), 'GET', '/api/Messages/Public', undefined],
  ['InstallationProductBySerial', () => ops.InstallationProductBySerial('AB1234567890'), 'GET', '/api/InstallationProduct/BySerial/AB1234567890', undefined],
  ['UserMenus', () => ops.UserMenus(), 'GET', '/api/Users/Menus', undefined],
  ['UserBadges', () => ops.UserBadges(), 'GET', '/api/Users/UserBadges', undefined],
  ['UserInfo', () => ops.UserInfo(), 'GET', '/api/Users/UserInfo', undefined],
  ['UpdateUserProfile', () => ops.UpdateUserProfile({ firstName: 'a' }), 'PUT', '/api/Users/UpdateUserProfile', '{"firstName":"a"}'],
  ['AddAddress', () => ops.AddAddress({ title: 'x' }), 'POST', '/api/Users/Address', '{"title":"x"}'],
  ['ListAddress', () => ops.ListAddress(), 'GET', '/api/Users/Address', undefined],
  ['EditeAddress', () => ops.EditeAddress({ id: 1 }), 'PUT', '/api/Users/Address', '{"id":1}'],
  ['ReferralCode', () => ops.ReferralCode(), 'GET', '/api/Users/ReferralCode', undefined],
  ['InvitedUser', () => ops.InvitedUser(), 'GET', '/api/Users/invitedUser', undefined],
  ['DeleteAddress', () => ops.DeleteAddress(3), 'DELETE', '/api/Users/Address/3', '{}'],
  ['CheckUserInfo', () => ops.CheckUserInfo(), 'GET', '/api/Users/CheckUserInfo', undefined],
  ['ChangeIban', () => ops.ChangeIban({ newIban: 'IR1' }), 'POST', '/api/Users/ChangeIban', '{"newIban":"IR1"}'],
  ['VerifyChangeIban', () => ops.VerifyChangeIban({ newIban: 'IR1', code: 1234 }), 'POST', '/api/Users/VerifyChangeIban', '{"newIban":"IR1","code":1234}'],
  ['GetSkills', () => ops.GetSkills(), 'GET', '/api/TechnicianRoles', undefined],
  ['AddNewInstallations', () => ops.AddNewInstallations({ serial: 's' }), 'POST', '/api/Installations', '{"serial":"s"}'],
  ['UserInstallation', () => ops.UserInstallation(), 'GET', '/api/Installations/UserInstallation?pageNumber=1&pageSize=13', undefined],
  ['UserInstallation Serial only', () => ops.UserInstallation({ Serial: 'AB1' }), 'GET', '/api/Installations/UserInstallation?pageNumber=1&pageSize=13&Serial=AB1', undefined],
  [
    'UserInstallation empty ProjectName',
    () => ops.UserInstallation({ pageNumber: 2, Serial: undefined, ProjectName: '', Code: undefined }),
    'GET',
    '/api/Installations/UserInstallation?pageNumber=2&pageSize=13&ProjectName=',
    undefined,
  ],
  [
    'UserInstallation filters in their fixed order',
    () => ops.UserInstallation({ Code: 'C9', ProjectName: 'برج', Serial: 'AB1', pageSize: 13, pageNumber: 1 }),
    'GET',
    '/api/Installations/UserInstallation?pageNumber=1&pageSize=13&Serial=AB1&ProjectName=%D8%A8%D8%B1%D8%AC&Code=C9',
    undefined,
  ],
  ['ChargeUserPhone', () => ops.ChargeUserPhone({ phoneNumber: '0912' }), 'POST', '/api/Installations/ChargeUserPhone', '{"phoneNumber":"0912"}'],
  ['UserCharge', () => ops.UserCharge(), 'GET', '/api/Installations/UserCharge?pageNumber=1&pageSize=10', undefined],
  ['InstallationsAccelerometerData', () => ops.InstallationsAccelerometerData(12), 'GET', '/api/Installations/AccelerometerData/12', undefined],
  ['AccelerometerInfo', () => ops.AccelerometerInfo({ a: 1 }), 'POST', '/api/Installations/AccelerometerInfo', '{"a":1}'],
  ['Transaction', () => ops.Transaction(), 'GET', '/api/Transaction?pageNumber=1&pageSize=10', undefined],
  ['Transaction for the coin history', () => ops.Transaction({ pageNumber: 1, pageSize: 12 }), 'GET', '/api/Transaction?pageNumber=1&pageSize=12', undefined],
  ['SpinWheelEligibility', () => ops.SpinWheelEligibility(), 'GET', '/api/Transaction/SpinWheel/Eligibility', undefined],
  ['SpinWheel', () => ops.SpinWheel(), 'GET', '/api/Transaction/SpinWheel', undefined],
  ['UserCoins', () => ops.UserCoins(), 'GET', '/api/Transaction/UserCoins', undefined],
  ['GetMotorType', () => ops.GetMotorType(), 'GET', '/api/MotorType', undefined],
  ['GetInstallationLocationType', () => ops.GetInstallationLocationType(), 'GET', '/api/InstallationLocationType', undefined],
  ['CallWithMe', () => ops.CallWithMe(), 'POST', '/api/Common/CallWithMe', '{}'],
  ['MapAvailability', () => ops.MapAvailability(), 'GET', '/api/Common/MapAvailability', undefined],
  ['StateData', () => ops.StateData(), 'GET', '/api/Targets/StateData', undefined],
  ['TargetsRequest', () => ops.TargetsRequest(), 'GET', '/api/Targets/Request', undefined],
  ['TargetsSelect', () => ops.TargetsSelect(2), 'POST', '/api/Targets/Select', '2'],
  ['ListProducts', () => ops.ListProducts(), 'GET', '/api/Products', undefined],
  ['AddProductId', () => ops.AddProductId(4), 'POST', '/api/Cart/Add/4', '{}'],
  ['RemoveProductId', () => ops.RemoveProductId(4), 'POST', '/api/Cart/Decrement/4', '{}'],
  ['Cart', () => ops.Cart(), 'GET', '/api/Cart', undefined],
  ['CartCheckout', () => ops.CartCheckout({}), 'POST', '/api/Cart/Checkout', '{}'],
  ['userOrders', () => ops.userOrders(), 'GET', '/api/Cart/UserOrders?pageNumber=1&pageSize=10', undefined],
  ['userOrders for the order history', () => ops.userOrders({ pageNumber: 2, pageSize: 13 }), 'GET', '/api/Cart/UserOrders?pageNumber=2&pageSize=13', undefined],
  ['DeleteCart', () => ops.DeleteCart({ productId: 9 }), 'DELETE', '/api/Cart/Delete/9', '{}'],
  ['CampaignApi', () => ops.CampaignApi(), 'GET', '/api/Campaign', undefined],
  ['CampaignCampaignId', () => ops.CampaignCampaignId({ campaignId: 6 }), 'GET', '/api/Campaign/6', undefined],
  ['CampaignLeague', () => ops.CampaignLeague({ campaignId: 6 }), 'GET', '/api/Campaign/League/6', undefined],
  ['LotteryChances', () => ops.LotteryChances(), 'GET', '/api/Campaign/LotteryChances', undefined],
  ['VersionDevice', () => ops.VersionDevice(), 'GET', '/api/VersionDevice', undefined],
];

describe('operation table', () => {
  it.each(TABLE)('%s', async (_name, call, method, expectedPath, body) => {
    await call();
    // Exactly one request also shows that an ordinary successful operation triggers no refresh and
    // no repeat.
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    // The host is checked separately because the next comparison looks at the path alone.
    expect(calls[0].url.startsWith('https://api.test/')).toBe(true);
    // The comparison is on the exact string, so the order of query parameters counts.
    // UserInstallation with ProjectName '' must end in "ProjectName=", while its undefined Serial
    // and Code must leave no trace.
    expect(path(calls[0].url)).toBe(expectedPath);
    // The raw JSON text is compared, not parsed values: TargetsSelect(2) must send the bare number
    // 2, not an object or a quoted string.
    expect(calls[0].body).toBe(body);
  });

  it('Accelerometer posts to the older host', async () => {
    await ops.Accelerometer({ samples: [] });
    expect(calls[0].url).toBe('https://old.test/api/pwa/Accelerometer');
    expect(calls[0].headers.Authorization).toBe('Bearer acc');
    // The second argument turns the token off. The record is not reset within a test, so this
    // request is calls[1].
    await ops.Accelerometer({ samples: [] }, false);
    expect(calls[1].headers.Authorization).toBeUndefined();
  });

  it('RegisterInfo sends only the six named members', async () => {
    // Keeping the record in a variable matters for the types: TypeScript would reject the extra
    // userId and secret in an object literal passed directly, but accepts them here, just as it
    // would for a wider object in the app.
    const record = { platform: 1, deviceId: 'd', appVersion: '1.4.0', deviceModel: 'm', osVersion: '14', pushToken: '', userId: 7, secret: 'x' };
    await ops.RegisterInfo(record);
    expect(path(calls[0].url)).toBe('/api/VersionDevice/RegisterInfo');
    // The body is parsed first, so member order does not matter here. toEqual would fail on a
    // leaked userId or secret, and the empty pushToken must still be present.
    expect(JSON.parse(calls[0].body!)).toEqual({ platform: 1, deviceId: 'd', appVersion: '1.4.0', deviceModel: 'm', osVersion: '14', pushToken: '' });
  });
});

// Each value contains characters with a meaning in a URL, such as a slash, "?", "#" or "&". Raw,
// '1?pageSize=1000#' would end the path early and drop "/Messages"; encoded, it remains one
// segment and the real pageSize=10 still follows.
describe('path parameters are encoded', () => {
  it.each([
    ['InstallationProductBySerial', () => ops.InstallationProductBySerial('../x'), '/api/InstallationProduct/BySerial/..%2Fx'],
    ['DeleteAddress', () => ops.DeleteAddress('../../Users/UserInfo'), '/api/Users/Address/..%2F..%2FUsers%2FUserInfo'],
    ['GetMessages', () => ops.GetMessages('1?pageSize=1000#'), '/api/Tickets/1%3FpageSize%3D1000%23/Messages?pageSize=10'],
    ['ChangeRoomStatus', () => ops.ChangeRoomStatus('15', '4&x=1'), '/api/Tickets/ChangeRoomStatus/15?roomStatusInput=4%26x%3D1'],
    ['CampaignLeague', () => ops.CampaignLeague({ campaignId: 'a/b' }), '/api/Campaign/League/a%2Fb'],
  ])('%s keeps a value as one segment', async (_name, call, expected) => {
    await call();
    expect(path(calls[0].url)).toBe(expected);
    // The URL parser resolves ".." steps the way a browser does, so an unencoded value would give
    // a different pathname here even where the string looked right. Splitting at "?" removes only
    // the real query, as an encoded one reads %3F.
    expect(new URL(calls[0].url).pathname).toBe(expected.split('?')[0]);
  });
});

// Percent-encoding leaves dots alone, so a value of just "." or ".." would still be a step that
// URL parsing removes. The outcome differs by method: a GET rejects, while a POST or DELETE
// resolves with an error reply, so callers have to handle both forms.
describe('a path step of dots is never sent', () => {
  it.each([
    ['a GET with ".." rejects as not sent', () => ops.InstallationProductBySerial('..'), 'reject'],
    ['a GET with "." rejects as not sent', () => ops.GetMessages('.'), 'reject'],
    ['a POST with ".." answers as not sent', () => ops.AddProductId('..'), { errorCode: -1, message: 'مشکل در ارسال به سرور' }],
    ['a DELETE with ".." answers as not sent', () => ops.DeleteAddress('..'), { errorCode: -1, message: 'مشکل در ارسال به سرور' }],
  ])('%s', async (_name, call, outcome) => {
    // Keeps whatever is logged to console.error during these expected failures out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The outcome column holds either the word 'reject' or the exact reply to resolve with.
    // TypeError is also what fetch itself rejects with when a request cannot be made.
    if (outcome === 'reject') await expect(call()).rejects.toThrow(TypeError);
    else await expect(call()).resolves.toEqual(outcome);
    // The error alone would not prove the point: the record must be empty, so nothing reached
    // fetch.
    expect(calls).toHaveLength(0);
    errors.mockRestore();
  });

  // Guards against too wide a refusal: only a segment that is exactly "." or ".." has a special
  // meaning in a URL, so longer values with dots must go through unchanged.
  it('still sends dots inside a value, and "..." which no parser resolves', async () => {
    await ops.InstallationProductBySerial('a..b');
    await ops.InstallationProductBySerial('...');
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/InstallationProduct/BySerial/a..b', '/api/InstallationProduct/BySerial/...']);
  });
});

// These four are called with a token in storage, so the missing header comes from the operation
// itself and not from an empty store.
describe('operations without a bearer token', () => {
  it.each([
    ['GetSkills', () => ops.GetSkills()],
    ['AccountsAuthenticate', () => ops.AccountsAuthenticate({ phoneNumber: '09121234567' })],
    ['AccountsVerify', () => ops.AccountsVerify({ code: '1234' })],
    ['AccountsSignUp', () => ops.AccountsSignUp({})],
  ])('%s sends no Authorization and is not refreshed on 401', async (_name, call) => {
    serve(() => new Response('unauthorised', { status: 401 }));
    // A failed reply resolves rather than rejects: the status becomes errorCode and the plain text
    // becomes message.
    expect(await call()).toEqual({ errorCode: 401, message: 'unauthorised' });
    // A single call shows that the 401 led neither to a refresh request nor to a repeat.
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.Authorization).toBeUndefined();
    // The 401 must also leave the stored session alone: a wrong sign-in code says nothing about an
    // existing token.
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('acc');
  });

  it('a tokened operation is refreshed and repeated on 401', async () => {
    // The fake server accepts only the new token. The first UserInfo carries "Bearer acc" and gets
    // 401, the refresh hands out "n", and the repeat with "Bearer n" gets the record.
    serve((req) => {
      if (req.url.endsWith('/api/Accounts/RefreshToken')) return new Response('{"accessToken":"n","refreshToken":"m"}', { headers: { 'Content-Type': 'application/json' } });
      return req.headers.Authorization === 'Bearer n' ? new Response('{"id":1}', { headers: { 'Content-Type': 'application/json' } }) : new Response('', { status: 401 });
    });
    expect(await ops.UserInfo()).toEqual({ id: 1 });
    // The order is the point: one refresh between two identical reads. The caller sees only the
    // final { id: 1 }, never the 401.
    expect(calls.map((c) => path(c.url))).toEqual(['/api/Users/UserInfo', '/api/Accounts/RefreshToken', '/api/Users/UserInfo']);
  });
});

// The rows show which input decides. 'Linux armv8l' with an Android agent must give Android,
// although the platform also contains Linux, and an empty platform can still be recognised by its
// agent.
describe('getOS', () => {
  it.each([
    ['MacIntel', '', 'Mac'],
    ['Mac68K', '', 'Mac'],
    ['iPhone', 'Mozilla/5.0 (iPhone)', 'iOS'],
    ['iPad', '', 'iOS'],
    ['Win32', '', 'Windows'],
    ['WinCE', '', 'Windows'],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; Android 14)', 'Android'],
    ['', 'Mozilla/5.0 (Linux; Android 10)', 'Android'],
    ['Linux x86_64', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['', '', 'unknown'],
  ])('platform %j, agent %j -> %s', (platform, agent, expected) => {
    // Both arguments are passed, so the navigator defaults are not used and the result does not
    // depend on the machine running the tests.
    expect(getOS(platform, agent)).toBe(expected);
  });
});
