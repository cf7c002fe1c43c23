// The sign-up form's reference lists and its request.
import { useQuery } from '@tanstack/react-query';
import { AccountsSignUp, isRecord } from '../../server';
import { citiesQuery, provincesQuery, skillsQuery } from '../../server/queries';
import type { SignUpBody } from './request';

export interface Province {
  id: number;
  name: string;
}
export type City = Province;
export interface TechnicianRole {
  id: number;
  title: string;
}

/**
 * Anything but an array, such as an error record, becomes an empty list. The items themselves are
 * cast, not checked.
 */
function arrayOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The province record's cities (a bare list is taken too). */
function citiesOf(reply: unknown): City[] {
  if (Array.isArray(reply)) return reply as City[];
  return isRecord(reply) && Array.isArray(reply.cities) ? (reply.cities as City[]) : [];
}

const skillsOf = (reply: unknown) => arrayOf<TechnicianRole>(reply);
const provincesOf = (reply: unknown) => arrayOf<Province>(reply);
/**
 * One shared array keeps the returned reference stable while there is no data; a fresh [] would
 * differ on each render.
 */
const NONE: never[] = [];

export function useSkills(): TechnicianRole[] {
  return useQuery({ ...skillsQuery, select: skillsOf }).data ?? NONE;
}

export function useProvinces(): Province[] {
  return useQuery({ ...provincesQuery, select: provincesOf }).data ?? NONE;
}

/**
 * The form uses 0 for no province, so the query stays disabled until a real id is chosen and the
 * result is then NONE unless cached data exists for that key.
 */
export function useCities(provinceId: number): City[] {
  return useQuery({ ...citiesQuery(provinceId), enabled: provinceId > 0, select: citiesOf }).data ?? NONE;
}

export function sendSignUp(body: SignUpBody) {
  return AccountsSignUp(body);
}
