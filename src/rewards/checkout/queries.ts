// The road's two changes: deleting an address and checking the cart out.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { CartCheckout, DeleteAddress } from '../../server/operations';
import { cartQuery, listAddressQuery } from '../../server/queries';

export interface CheckoutRequest {
  addressId: number;
  userDescription: string;
}

export const sendDeleteAddress = (id: number) => DeleteAddress(id);
export const sendCheckout = (body: CheckoutRequest) => CartCheckout(body);

export function useRereads() {
  const client = useQueryClient();
  return {
    addresses: useCallback(() => client.invalidateQueries({ queryKey: listAddressQuery.queryKey }), [client]),
    // Read even when no screen shows the cart any more: the app is on its way home.
    cart: useCallback(() => client.invalidateQueries({ queryKey: cartQuery.queryKey, refetchType: 'all' }), [client]),
  };
}
