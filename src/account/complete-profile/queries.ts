// Reference lists of the dialog, read only while it is open.
import { useQuery } from '@tanstack/react-query';
import { citiesQuery, provincesQuery, skillsQuery } from '../../server/queries';
import { isRecord } from '../../server/types';
import type { Id } from './checks';

export interface NamedItem {
  id: number | string;
  name: string;
}
export interface SkillItem {
  id: number | string;
  title: string;
}

/**
 * A reply of another shape, such as undefined or an error object, becomes an empty list, so the
 * filters below never throw on it.
 */
const arrayOf = (reply: unknown): unknown[] => (Array.isArray(reply) ? reply : []);

export function provincesOf(reply: unknown): NamedItem[] {
  // Entries without an id are dropped because they could not be selected. Ids 0 and '' are kept.
  return arrayOf(reply).filter((p): p is NamedItem => isRecord(p) && p.id !== undefined && p.id !== null);
}

/** The reply of a province's cities is the province record; its `cities` member is the list. */
export function citiesOf(reply: unknown): NamedItem[] {
  return provincesOf(isRecord(reply) ? reply.cities : reply);
}

export function skillsOf(reply: unknown): SkillItem[] {
  // Accepts a bare array or an object with the array in `result`; other shapes give an empty list.
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.result) ? reply.result : [];
  return list.filter((s): s is SkillItem => isRecord(s) && s.id !== undefined && s.id !== null);
}

export function useProvinces(enabled: boolean) {
  return useQuery({ ...provincesQuery, enabled, select: provincesOf });
}

export function useCities(provinceId: Id, enabled: boolean) {
  const chosen = provinceId !== undefined && provinceId !== null && provinceId !== '';
  // Hooks must run on each render, so without a province the query is still built, with '' as its
  // argument, but stays disabled and does not fetch.
  return useQuery({ ...citiesQuery(chosen ? (provinceId as number | string) : ''), enabled: enabled && chosen, select: citiesOf });
}

export function useSkills(enabled: boolean) {
  return useQuery({ ...skillsQuery, enabled, select: skillsOf });
}
