// The season target's reads and its one send.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StateData, TargetsRequest, TargetsSelect } from '../../server/operations';
import { REFUSED_MESSAGE } from '../../server/request';
import { isFailure, messageOf } from '../../server/types';
import { optionsOf, stateOf } from './targetState';

// A reply without content is no value the cache can hold.
const orNull = async (read: () => Promise<unknown>) => (await read()) ?? null;

export const stateDataQuery = queryOptions({ queryKey: ['StateData'] as const, queryFn: () => orNull(StateData), retry: false });
export const targetsRequestQuery = queryOptions({ queryKey: ['TargetsRequest'] as const, queryFn: () => orNull(TargetsRequest), retry: false });

export const useTargetState = () => useQuery({ ...stateDataQuery, select: stateOf });
export const useTargetOptions = (enabled: boolean) => useQuery({ ...targetsRequestQuery, enabled, select: optionsOf });

export type SelectOutcome = { accepted: true } | { accepted: false; detail: string };

/** Judges the reply to a choice: a refusal or a failure to send keeps the technician on the screen. */
export function judgeSelect(reply: unknown): SelectOutcome {
  if (!isFailure(reply)) return { accepted: true };
  return { accepted: false, detail: messageOf(reply) ?? REFUSED_MESSAGE };
}

/** Sends the choice once at a time; a tap while it is out is ignored. */
export function useTargetSelect() {
  const client = useQueryClient();
  const sendingRef = useRef(false);
  const acceptedRef = useRef(false);
  const mountedRef = useRef(true);
  const [sending, setSending] = useState(false);

  // The standing changes once the server has taken the choice: the cached one must not offer
  // the options again on the next visit while the new one is on its way. Dropped as the screen
  // closes, since a screen still reading it would only ask for it again at once.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (acceptedRef.current) client.removeQueries({ queryKey: stateDataQuery.queryKey });
    };
  }, [client]);

  const send = async (id: number): Promise<SelectOutcome | undefined> => {
    if (sendingRef.current) return undefined;
    sendingRef.current = true;
    setSending(true);
    try {
      const outcome = judgeSelect(await TargetsSelect(id));
      if (outcome.accepted) {
        acceptedRef.current = true;
        if (!mountedRef.current) client.removeQueries({ queryKey: stateDataQuery.queryKey });
      }
      // An answer that comes after the technician has left the screen leads nowhere.
      return mountedRef.current ? outcome : undefined;
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return { send, sending };
}
