/*
 * Wraps the top-up call as a React Query mutation with retries off, since an automatic repeat
 * could charge the phone twice.
 */
import { useMutation } from '@tanstack/react-query';
import { ChargeUserPhone } from '../../server';

export interface TopUpRequest {
  phoneNumber: string;
  installationId: unknown;
}

export function useChargeUserPhone() {
  return useMutation({
    mutationKey: ['ChargeUserPhone'],
    mutationFn: ({ phoneNumber, installationId }: TopUpRequest) => ChargeUserPhone({ phoneNumber, installationId }),
    retry: false,
  });
}
