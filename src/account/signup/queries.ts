// The sign-up form's reference lists and its request.
import { useQuery } from '@tanstack/react-query';
import { AccountsSignUp, GetSkills, isRecord, LocationsProvinceId, LocationsProvinces } from '../../server';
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

const MINUTE = 60 * 1000;

function arrayOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The province record's cities (a bare list is taken too). */
function citiesOf(reply: unknown): City[] {
  if (Array.isArray(reply)) return reply as City[];
  return isRecord(reply) && Array.isArray(reply.cities) ? (reply.cities as City[]) : [];
}

export function useSkills(): TechnicianRole[] {
  return useQuery({ queryKey: ['GetSkills'], queryFn: async () => arrayOf<TechnicianRole>(await GetSkills()), staleTime: 60 * MINUTE, retry: false }).data ?? [];
}

export function useProvinces(): Province[] {
  return (
    useQuery({ queryKey: ['LocationsProvinces'], queryFn: async () => arrayOf<Province>(await LocationsProvinces()), staleTime: 30 * MINUTE, retry: false }).data ??
    []
  );
}

export function useCities(provinceId: number): City[] {
  return (
    useQuery({
      queryKey: ['LocationsProvinceId', provinceId],
      queryFn: async () => citiesOf(await LocationsProvinceId(provinceId)),
      enabled: provinceId > 0,
      retry: false,
    }).data ?? []
  );
}

export function sendSignUp(body: SignUpBody) {
  return AccountsSignUp(body);
}
