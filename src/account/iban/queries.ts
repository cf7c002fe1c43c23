// The two IBAN operations and the user record's fresh read that follows a change.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ChangeIban, VerifyChangeIban } from '../../server/operations';
import { userInfoQuery } from '../../server/queries';

export interface IbanChange {
  newIban: string;
  code?: number;
}

export const sendChangeIban = (newIban: string) => ChangeIban({ newIban } satisfies IbanChange);
export const sendVerifyChangeIban = (newIban: string, code: number) => VerifyChangeIban({ newIban, code } satisfies IbanChange);

/** Reads the user record again; the promise settles once it has been read. */
export function useRereadUser() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: userInfoQuery.queryKey }), [client]);
}
