// The profile's pure rules: the user record and badges as read, the league label, the field
// errors, when saving is allowed, the update's body and how its reply is judged.
import { isRecord, recordOf, toNumber } from '../../server/types';
import type { Id, ProfileForm } from '../complete-profile/checks';
import * as T from './texts';

export interface UserInfo {
  id?: number;
  fullName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  nationalCode?: string | null;
  provinceId?: Id;
  provinceName?: string | null;
  cityId?: Id;
  city?: string | null;
  technicianRoleId?: Id;
  technicianRole?: string | null;
  ibanCode?: string | null;
  balance?: number | string | null;
  league?: number | null;
  phoneNumber?: string | null;
}

/** The user record at the top level of the reply or under `result` or `data`; none for a refusal. */
export function userOf(reply: unknown): UserInfo | undefined {
  for (const member of ['id', 'fullName', 'phoneNumber', 'ibanCode'] as const) {
    const found = recordOf<UserInfo>(reply, member);
    if (found) return found;
  }
  return undefined;
}

export interface Badge {
  imageUrl?: string;
  title?: string;
  RemainingContractDays?: number;
}

export interface UserBadges {
  userBadges: Badge[];
  earnedBadge?: unknown;
}

export function badgesOf(reply: unknown): UserBadges {
  const found = recordOf<{ userBadges?: unknown; earnedBadge?: unknown }>(reply, 'userBadges');
  const list = Array.isArray(found?.userBadges) ? found.userBadges.filter(isRecord) : [];
  return { userBadges: list as Badge[], earnedBadge: found?.earnedBadge };
}

export type Tone = 'amber' | 'grey' | 'yellow' | 'rose';

export function leagueOf(league: unknown): { label: string; tone: Tone } {
  switch (league) {
    case 1:
      return { label: T.LEAGUE_BRONZE, tone: 'amber' };
    case 2:
      return { label: T.LEAGUE_SILVER, tone: 'grey' };
    case 3:
      return { label: T.LEAGUE_GOLD, tone: 'yellow' };
    default:
      return { label: T.LEAGUE_NONE, tone: 'rose' };
  }
}

const daysOf = (badge: Badge) => toNumber(badge.RemainingContractDays) ?? 0;

/** The line under a badge: the days left while some are, else its title. */
export function badgeText(badge: Badge): string {
  const days = daysOf(badge);
  return days > 0 ? `${days}${T.DAYS_SUFFIX}` : (badge.title ?? '');
}

/** Red from 2 to 79 days left; a single day stays grey. */
export function badgeUrgent(badge: Badge): boolean {
  const days = daysOf(badge);
  return days > 1 && days < 80;
}

/** The account data as the form holds it, and the IBAN text. */
export type EditValues = ProfileForm & { iban: string };

export type EditField = 'firstName' | 'lastName' | 'nationalCode' | 'provinceId' | 'cityId' | 'skills' | 'iban';

const blank = (v: string) => v.trim() === '';
const unchosen = (v: Id) => v === undefined || v === null || v === '';

/** The text under each field; '' where the value passes. */
export function profileErrors(v: EditValues): Record<EditField, string> {
  return {
    firstName: blank(v.firstName) ? T.FIRST_NAME_REQUIRED : '',
    lastName: blank(v.lastName) ? T.LAST_NAME_REQUIRED : '',
    nationalCode: blank(v.nationalCode) ? T.NATIONAL_CODE_REQUIRED : v.nationalCode.length !== 10 ? T.NATIONAL_CODE_LENGTH : '',
    provinceId: unchosen(v.provinceId) ? T.PROVINCE_REQUIRED : '',
    cityId: unchosen(v.cityId) ? T.CITY_REQUIRED : '',
    skills: unchosen(v.skills) ? T.SKILL_REQUIRED : '',
    iban: v.iban.trim().length < 24 ? T.IBAN_LENGTH : '',
  };
}

/** Skill and IBAN are left to the server, as the button's own test has always done. */
export function saveBlocked(v: EditValues, saving: boolean): boolean {
  return saving || blank(v.firstName) || blank(v.lastName) || blank(v.nationalCode) || unchosen(v.provinceId) || unchosen(v.cityId);
}

export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  nationalCode: string;
  cityId: Id;
  technicianRoleId: Id;
}

/** The profile sends no province: the city names it. */
export function updateBody(v: EditValues): ProfileUpdate {
  return { firstName: v.firstName, lastName: v.lastName, nationalCode: v.nationalCode, cityId: v.cityId ?? null, technicianRoleId: v.skills ?? null };
}
