// The server reads that screens share, one definition each: the key (the operation's name and
// its arguments), the fetcher and the freshness. The cache holds each reply as it came; a screen
// shapes it with `select`, so no screen's shaping can reach what another screen reads.
import { queryOptions, type QueryKey } from '@tanstack/react-query';
import {
  Cart,
  CheckUserInfo,
  GetInstallationLocationType,
  GetMotorType,
  GetSkills,
  GetTickets,
  InvitedUser,
  ListAddress,
  ListProducts,
  LocationsProvinceId,
  LocationsProvinces,
  MapAvailability,
  MessagesHistory,
  MessagesPublic,
  ReferralCode,
  Transaction,
  UserCharge,
  UserCoins,
  UserInfo,
  UserInstallation,
  UserMenus,
  userOrders,
  VersionDevice,
  type InstallationFilter,
  type PageQuery,
} from './operations';
import type { ApiResult, PagedList, QueryRecord } from './types';

const MINUTE = 60_000;

// A reply without content is no value, which the query cache cannot hold: keep it as null.
const orNull = async (read: () => Promise<unknown>): Promise<unknown> => (await read()) ?? null;

/** A read without arguments, keyed by its operation's name and never retried. */
const read = (name: string, op: () => Promise<unknown>, staleTime?: number) =>
  queryOptions({ queryKey: [name] as const, queryFn: () => orNull(op), staleTime, retry: false });

export type ReferenceId = number | string;

// The user
export const userInfoQuery = read('UserInfo', () => UserInfo());
export const checkUserInfoQuery = read('CheckUserInfo', () => CheckUserInfo());
export const userMenusQuery = read('UserMenus', () => UserMenus());
export const messagesPublicQuery = read('MessagesPublic', () => MessagesPublic());
export const userCoinsQuery = read('UserCoins', () => UserCoins(), 60 * MINUTE);
export const referralCodeQuery = read('ReferralCode', () => ReferralCode(), 60 * MINUTE);
export const invitedUserQuery = read('InvitedUser', () => InvitedUser(), 60 * MINUTE);
export const listAddressQuery = queryOptions({
  ...read('ListAddress', () => ListAddress(), 60 * MINUTE),
  refetchOnMount: false,
  refetchOnWindowFocus: false,
});

// Reference lists
export const provincesQuery = read('LocationsProvinces', () => LocationsProvinces(), 30 * MINUTE);
export const citiesQuery = (provinceId: ReferenceId) =>
  queryOptions({ queryKey: ['LocationsProvinceId', provinceId] as const, queryFn: () => orNull(() => LocationsProvinceId(provinceId)), retry: false });
export const skillsQuery = read('GetSkills', () => GetSkills(), 60 * MINUTE);
export const motorTypesQuery = read('GetMotorType', () => GetMotorType(), 30 * MINUTE);
export const locationTypesQuery = read('GetInstallationLocationType', () => GetInstallationLocationType(), 30 * MINUTE);
/** Asked again on every visit, and forgotten as soon as no screen shows it. */
export const mapAvailabilityQuery = queryOptions({ ...read('MapAvailability', () => MapAvailability(), 0), gcTime: 0 });
/** The same for everyone: it survives a change of user. */
export const versionDeviceQuery = read('VersionDevice', () => VersionDevice(), 60 * MINUTE);

// Shop
export const listProductsQuery = read('ListProducts', () => ListProducts());
export const cartQuery = read('Cart', () => Cart());

// Paged lists: one entry holds all pages loaded; the key carries the page size and the filters.
export interface PagedRead<T = unknown> {
  queryKey: QueryKey;
  fetchPage: (pageNumber: number, pageSize: number) => Promise<ApiResult<PagedList<T>>>;
  pageSize: number;
}

const paged =
  (name: string, op: (query: PageQuery & QueryRecord) => Promise<ApiResult<unknown>>) =>
  <T = unknown>(pageSize: number): PagedRead<T> => ({
    queryKey: [name, pageSize],
    fetchPage: (pageNumber, size) => op({ pageNumber, pageSize: size }) as Promise<ApiResult<PagedList<T>>>,
    pageSize,
  });

export const ticketsRead = paged('GetTickets', GetTickets);
export const messagesHistoryRead = paged('MessagesHistory', MessagesHistory);
export const transactionRead = paged('Transaction', Transaction);
export const userChargeRead = paged('UserCharge', UserCharge);
export const userOrdersRead = paged('UserOrders', userOrders);

export type InstallationFilters = Pick<InstallationFilter, 'Serial' | 'ProjectName' | 'Code'>;
/** The technician's installations; a change of filters is another entry, so the list starts again at page 1. */
export const userInstallationRead = <T = unknown>({ Serial, ProjectName, Code }: InstallationFilters = {}, pageSize = 13): PagedRead<T> => ({
  queryKey: ['UserInstallation', pageSize, Serial ?? null, ProjectName ?? null, Code ?? null],
  fetchPage: (pageNumber, size) => UserInstallation({ pageNumber, pageSize: size, Serial, ProjectName, Code }) as Promise<ApiResult<PagedList<T>>>,
  pageSize,
});

