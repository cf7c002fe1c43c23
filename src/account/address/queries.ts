// The address book's reads and changes. Every reply to a save, accepted or refused, marks the
// cached list out of date, so each screen that shows it reads it again.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { AddAddress, EditeAddress } from '../../server/operations';
import { citiesQuery, listAddressQuery, provincesQuery } from '../../server/queries';
import { isRecord } from '../../server/types';
import type { City, Province } from '../signup/queries';
import { addBody, addressesOf, choicesOf, editBody, type Address, type AddressForm, type Choice } from './Address';

const HOUR = 60 * 60_000;

/** What the address book's reads share: asked once, then kept for an hour. */
export const commonQueryOpts = { staleTime: HOUR, retry: false, refetchOnMount: false, refetchOnWindowFocus: false } as const;

const NONE: never[] = [];
const provinceChoices = (reply: unknown) => choicesOf(Array.isArray(reply) ? (reply as Province[]) : NONE);
const cityChoices = (reply: unknown) => choicesOf(isRecord(reply) && Array.isArray(reply.cities) ? (reply.cities as City[]) : NONE);

export function useProvincesQuery(): Choice[] | undefined {
  return useQuery({ ...provincesQuery, ...commonQueryOpts, select: provinceChoices }).data;
}

export function useCitiesQuery(provinceId: number | null): Choice[] | undefined {
  return useQuery({ ...citiesQuery(provinceId ?? 0), ...commonQueryOpts, enabled: provinceId !== null, select: cityChoices }).data;
}

export function useListAddressQuery() {
  return useQuery({ ...listAddressQuery, ...commonQueryOpts, select: addressesOf });
}

function useSave(send: (form: AddressForm) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSettled: () => client.invalidateQueries({ queryKey: listAddressQuery.queryKey }),
  });
}

export const useAddAddressMutation = () => useSave((form) => AddAddress(addBody(form)));
export const useEditAddressMutation = () => useSave((form) => EditeAddress(editBody(form)));

export type { Address };
