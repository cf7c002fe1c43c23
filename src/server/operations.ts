// The application server's operations: one row each, a method and a path over the request layer.
// Path parameters always go through `enc`, and the request layer sends no "." or ".." step, so no value
// can change which path is asked for.
import { DeleteApiNew, GetApiNew, PostApi, PostApiNew, PostApiVerify, PutApiNew } from './request';
import type { ApiResult, QueryRecord } from './types';

/**
 * Encodes separators, so 'a/b' becomes 'a%2Fb' and remains one segment. Dots are left as they are,
 * which is why '..' has to be stopped by the request layer.
 */
export const enc = (value: string | number): string => encodeURIComponent(String(value));

type Reply<T> = Promise<ApiResult<T>>;

/**
 * Takes the path now and the query later, so a table row is itself the function that callers use.
 * Nothing is sent until that second call.
 */
const get =
  <T>(path: string) =>
  (query?: QueryRecord): Reply<T> =>
    GetApiNew<T>(path, query);
/**
 * The false turns the bearer token off. Such a read is also not refreshed and repeated on a 401;
 * the error reply goes straight to the caller.
 */
const getUntokened =
  <T>(path: string) =>
  (query?: QueryRecord): Reply<T> =>
    GetApiNew<T>(path, query, false);
/**
 * The body may be left out: CallWithMe() then sends '{}', not an empty request.
 */
const post =
  <B, T>(path: string) =>
  (body?: B): Reply<T> =>
    PostApiNew<T>(path, body);
const put =
  <B, T>(path: string) =>
  (body: B): Reply<T> =>
    PutApiNew<T>(path, body);
/**
 * For the sign-in steps after the first: it sends no bearer token, and a 401 comes back as an
 * error reply instead of starting a token refresh.
 */
const verify =
  <B, T>(path: string) =>
  (body: B): Reply<T> =>
    PostApiVerify<T>(path, body);

export interface PageQuery {
  pageNumber?: number;
  pageSize?: number;
}

/**
 * Builds a list read with its own default page size. For '/api/Tickets' with 13, a call with {
 * pageNumber: 3 } asks for pageNumber=3&pageSize=13. Defaults also replace an explicit undefined,
 * but not null. Other members follow in the caller's order, after the two page parameters.
 */
const paged =
  <T>(path: string, pageSize: number) =>
  ({ pageNumber = 1, pageSize: size = pageSize, ...rest }: PageQuery & QueryRecord = {}): Reply<T> =>
    GetApiNew<T>(path, { pageNumber, pageSize: size, ...rest });

// Reference lists
export const LocationsProvinces = get<unknown>('/api/Locations/Provinces');
/**
 * Written out rather than built with get because the path depends on the argument; the same holds
 * for the other operations that take an id.
 */
export const LocationsProvinceId = (id: number | string): Reply<unknown> => GetApiNew(`/api/Locations/Provinces/${enc(id)}`);
export const GetSkills = getUntokened<unknown>('/api/TechnicianRoles');
export const GetMotorType = get<unknown>('/api/MotorType');
export const GetInstallationLocationType = get<unknown>('/api/InstallationLocationType');

// Sign-in
export const AccountsAuthenticate = (body: unknown): Reply<unknown> => PostApiNew('/api/Accounts/Authenticate', body, false);
export const AccountsVerify = verify<unknown, unknown>('/api/Accounts/Verify');
export const AccountsSignUp = verify<unknown, unknown>('/api/Accounts/SignUp');

// Tickets
export const GetTickets = paged<unknown>('/api/Tickets', 13);
export const SendTickets = post<unknown, unknown>('/api/Tickets');
/**
 * Pages backwards by message id instead of by page number. A null beforeId is turned into
 * undefined, which the query leaves out, so the first call asks for pageSize=10 alone and a later
 * one with 99 asks for beforeId=99&pageSize=10.
 */
export const GetMessages = (roomId: number | string, { beforeId, pageSize = 10 }: { beforeId?: number | null; pageSize?: number } = {}): Reply<unknown> =>
  GetApiNew(`/api/Tickets/${enc(roomId)}/Messages`, { beforeId: beforeId ?? undefined, pageSize });
export const SendMessages = (roomId: number | string, message: string): Reply<unknown> =>
  PostApiNew(`/api/Tickets/${enc(roomId)}/Messages`, { message });
/**
 * The status travels in the query, not in the body, which goes out as '{}'. Because the query is
 * written by hand here, the status needs enc as well: '4&x=1' would otherwise add a second
 * parameter.
 */
export const ChangeRoomStatus = (roomId: number | string, status: number | string): Reply<unknown> =>
  PostApiNew(`/api/Tickets/ChangeRoomStatus/${enc(roomId)}?roomStatusInput=${enc(status)}`);

// Messages
export const MessagesHistory = paged<unknown>('/api/Messages/History', 13);
export const MessagesPublic = get<unknown>('/api/Messages/Public');

// User
export const UserMenus = get<unknown>('/api/Users/Menus');
export const UserBadges = get<unknown>('/api/Users/UserBadges');
export const UserInfo = get<unknown>('/api/Users/UserInfo');
export const UpdateUserProfile = put<unknown, unknown>('/api/Users/UpdateUserProfile');
export const AddAddress = post<unknown, unknown>('/api/Users/Address');
export const ListAddress = get<unknown>('/api/Users/Address');
export const EditeAddress = put<unknown, unknown>('/api/Users/Address');
export const ReferralCode = get<unknown>('/api/Users/ReferralCode');
export const InvitedUser = get<unknown>('/api/Users/invitedUser');
/**
 * An id of '..' is not sent: the promise resolves with errorCode -1 instead of rejecting, so a
 * caller has to look at the reply and not rely on catch.
 */
export const DeleteAddress = (id: number | string): Reply<unknown> => DeleteApiNew(`/api/Users/Address/${enc(id)}`);
export const CheckUserInfo = get<unknown>('/api/Users/CheckUserInfo');
export const ChangeIban = post<unknown, unknown>('/api/Users/ChangeIban');
export const VerifyChangeIban = post<unknown, unknown>('/api/Users/VerifyChangeIban');

// Installations
export const InstallationProductBySerial = (serial: string): Reply<unknown> => GetApiNew(`/api/InstallationProduct/BySerial/${enc(serial)}`);
export const AddNewInstallations = post<unknown, unknown>('/api/Installations');
/**
 * An undefined filter is left out of the query, but an empty string is sent as "ProjectName=". A
 * caller that wants no filter should therefore pass undefined. The member names are the query
 * names, capitals included.
 */
export interface InstallationFilter extends PageQuery {
  Serial?: string;
  ProjectName?: string;
  Code?: string;
}
// The filters always go out in this order, whatever order the caller wrote them in.
export const UserInstallation = ({ pageNumber = 1, pageSize = 13, Serial, ProjectName, Code }: InstallationFilter = {}): Reply<unknown> =>
  GetApiNew('/api/Installations/UserInstallation', { pageNumber, pageSize, Serial, ProjectName, Code });
export const ChargeUserPhone = post<unknown, unknown>('/api/Installations/ChargeUserPhone');
export const UserCharge = paged<unknown>('/api/Installations/UserCharge', 10);
export const InstallationsAccelerometerData = (id: number | string): Reply<unknown> =>
  GetApiNew(`/api/Installations/AccelerometerData/${enc(id)}`);
export const AccelerometerInfo = post<unknown, unknown>('/api/Installations/AccelerometerInfo');

// Coins
export const Transaction = paged<unknown>('/api/Transaction', 10);
export const SpinWheelEligibility = get<unknown>('/api/Transaction/SpinWheel/Eligibility');
export const SpinWheel = get<unknown>('/api/Transaction/SpinWheel');
export const UserCoins = get<unknown>('/api/Transaction/UserCoins');

// Common
export const CallWithMe = post<unknown, unknown>('/api/Common/CallWithMe');
export const MapAvailability = get<unknown>('/api/Common/MapAvailability');

// Targets
export const StateData = get<unknown>('/api/Targets/StateData');
export const TargetsRequest = get<unknown>('/api/Targets/Request');
// The body is the chosen option's id alone, as a bare JSON number.
export const TargetsSelect = (id: number): Reply<unknown> => PostApiNew('/api/Targets/Select', id);

// Shop and cart
export const ListProducts = get<unknown>('/api/Products');
/**
 * The product is named by the path alone, and no quantity is passed here or in RemoveProductId;
 * the body is '{}'.
 */
export const AddProductId = (productId: number | string): Reply<unknown> => PostApiNew(`/api/Cart/Add/${enc(productId)}`);
export const RemoveProductId = (productId: number | string): Reply<unknown> => PostApiNew(`/api/Cart/Decrement/${enc(productId)}`);
export const Cart = get<unknown>('/api/Cart');
export const CartCheckout = post<unknown, unknown>('/api/Cart/Checkout');
export const userOrders = paged<unknown>('/api/Cart/UserOrders', 10);
/**
 * Takes an object, unlike AddProductId and RemoveProductId, which take the bare id.
 */
export const DeleteCart = ({ productId }: { productId: number | string }): Reply<unknown> => DeleteApiNew(`/api/Cart/Delete/${enc(productId)}`);

// Campaigns and lottery
export const CampaignApi = get<unknown>('/api/Campaign');
export const CampaignCampaignId = ({ campaignId }: { campaignId: number | string }): Reply<unknown> => GetApiNew(`/api/Campaign/${enc(campaignId)}`);
export const CampaignLeague = ({ campaignId }: { campaignId: number | string }): Reply<unknown> =>
  GetApiNew(`/api/Campaign/League/${enc(campaignId)}`);
export const LotteryChances = (): Reply<unknown> => GetApiNew('/api/Campaign/LotteryChances');

// App version and device
export const VersionDevice = get<unknown>('/api/VersionDevice');

export interface DeviceRegistration {
  platform: number;
  deviceId: string;
  appVersion: string;
  deviceModel: string;
  osVersion: string;
  pushToken: string;
}

/**
 * Members are picked by name rather than passing the argument on, because TypeScript lets a wider
 * object through: an extra userId on the caller's record stays out of the request. A new member
 * has to be added to the interface, the parameter list and the body.
 */
export const RegisterInfo = ({ platform, deviceId, appVersion, deviceModel, osVersion, pushToken }: DeviceRegistration): Reply<unknown> =>
  PostApiNew('/api/VersionDevice/RegisterInfo', { platform, deviceId, appVersion, deviceModel, osVersion, pushToken });

// The older host
export const Accelerometer = (body: unknown, withToken = true): Reply<unknown> => PostApi('/api/pwa/Accelerometer', body, withToken);

/** The operating system's name for developer log lines. */
export function getOS(platform = navigator.platform, userAgent = navigator.userAgent): string {
  // These first three tests need an exact platform name, so a value such as 'Linux armv8l' passes
  // through them to the looser checks below.
  if (['Macintosh', 'MacIntel', 'MacPPC', 'Mac68K'].includes(platform)) return 'Mac';
  if (['iPhone', 'iPad', 'iPod'].includes(platform)) return 'iOS';
  if (['Win32', 'Win64', 'Windows', 'WinCE'].includes(platform)) return 'Windows';
  // Must come before the Linux test: Android devices often report a platform like 'Linux armv8l',
  // and only the user agent tells them apart.
  if (userAgent.includes('Android')) return 'Android';
  if (platform.includes('Linux')) return 'Linux';
  return 'unknown';
}

/**
 * Worked out once, when the module loads. The guard is needed because getOS reads navigator in its
 * default arguments, which would throw where navigator does not exist.
 */
export const Platform = typeof navigator === 'undefined' ? 'unknown' : getOS();
