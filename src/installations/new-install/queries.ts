// The form's reads and its one write, keyed by operation name.
import { useMutation, useQuery } from '@tanstack/react-query';
import {
  AddNewInstallations,
  GetInstallationLocationType,
  GetMotorType,
  LocationsProvinceId,
  LocationsProvinces,
  MapAvailability,
  isRecord,
} from '../../server';
import type { SelectOption } from '../../widgets';
import type { Id } from './form';
import type { NewInstallationRequest } from './request';

const THIRTY_MINUTES = 30 * 60 * 1000;

interface Named {
  id: Id;
  name: string;
}

/** An array of {id, name} as select options; anything else offers none. */
export function optionsOf(reply: unknown): SelectOption<Id>[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((x): x is Named => isRecord(x) && (typeof x.id === 'number' || typeof x.id === 'string'))
    .map((x) => ({ value: x.id, label: typeof x.name === 'string' ? x.name : String(x.name ?? '') }));
}

/** The chosen province's cities, read from the province record. */
export function citiesOf(reply: unknown): SelectOption<Id>[] {
  return isRecord(reply) ? optionsOf(reply.cities) : [];
}

const list = (key: string, read: () => Promise<unknown>) => ({
  queryKey: [key],
  queryFn: read,
  staleTime: THIRTY_MINUTES,
  retry: false,
  select: optionsOf,
});

export const useProvinces = () => useQuery(list('LocationsProvinces', () => LocationsProvinces()));
export const useMotorTypes = () => useQuery(list('GetMotorType', () => GetMotorType()));
export const useLocationTypes = () => useQuery(list('GetInstallationLocationType', () => GetInstallationLocationType()));

export function useCities(provinceId: Id | null) {
  return useQuery({
    queryKey: ['LocationsProvinceId', provinceId],
    queryFn: () => LocationsProvinceId(provinceId as Id),
    enabled: provinceId !== null,
    retry: false,
    select: citiesOf,
  });
}

/** Map mode only when the server answers exactly false; asked again on every visit. */
export function useMapMode(): boolean {
  const { data } = useQuery({
    queryKey: ['MapAvailability'],
    queryFn: async () => (await MapAvailability()) ?? null,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
  return data === false;
}

export function useAddNewInstallation() {
  return useMutation({
    mutationKey: ['AddNewInstallations'],
    mutationFn: (body: NewInstallationRequest) => AddNewInstallations(body),
    retry: false,
  });
}
