// Registers the device once per visit of the home screen; the reply says whether this is the
// first sign-in with a new version.
import { useEffect, useRef, useState } from 'react';
import { isRecord } from '../../server';
import { registerDevice } from './registerDevice';

export interface DeviceRegistrationState {
  done: boolean;
  reply: unknown;
  isFirstLogInNewVersion: boolean;
}

export function useDeviceRegistration(): DeviceRegistrationState {
  // One request per mount, kept across a development double effect.
  const request = useRef<Promise<unknown> | null>(null);
  const [state, setState] = useState<DeviceRegistrationState>({ done: false, reply: undefined, isFirstLogInNewVersion: false });
  useEffect(() => {
    request.current ??= registerDevice();
    let live = true;
    void request.current.then((reply) => {
      if (!live) return;
      const first = isRecord(reply) && reply.isFirstLogInNewVersion === true;
      setState({ done: true, reply, isFirstLogInNewVersion: first });
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}
