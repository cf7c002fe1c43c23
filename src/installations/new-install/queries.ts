// The form's reads and its one write, keyed by operation name.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { AddNewInstallations, isFailure, isRecord } from '../../server';
import {
  citiesQuery,
  locationTypesQuery,
  mapAvailabilityQuery,
  motorTypesQuery,
  provincesQuery,
  userCoinsQuery,
  userInfoQuery,
} from '../../server/queries';
import type { SelectOption } from '../../widgets';
import type { Id } from './form';
import type { NewInstallationRequest } from './request';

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

export const useProvinces = () => useQuery({ ...provincesQuery, select: optionsOf });
export const useMotorTypes = () => useQuery({ ...motorTypesQuery, select: optionsOf });
export const useLocationTypes = () => useQuery({ ...locationTypesQuery, select: optionsOf });

export function useCities(provinceId: Id | null) {
  return useQuery({ ...citiesQuery(provinceId ?? ''), enabled: provinceId !== null, select: citiesOf });
}

/** Map mode only when the server answers exactly false; asked again on every visit. */
export function useMapMode(): boolean {
  return useQuery(mapAvailabilityQuery).data === false;
}

export function useAddNewInstallation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['AddNewInstallations'],
    mutationFn: (body: NewInstallationRequest) => AddNewInstallations(body),
    retry: false,
    // An accepted installation earns coins: the balance shown anywhere is out of date.
    onSuccess: (reply) => {
      if (reply === undefined || reply === null || isFailure(reply)) return;
      void queryClient.invalidateQueries({ queryKey: userInfoQuery.queryKey });
      void queryClient.invalidateQueries({ queryKey: userCoinsQuery.queryKey });
    },
  });
}
