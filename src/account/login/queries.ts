// The sign-in screen's server calls.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { AccountsAuthenticate, AccountsVerify } from '../../server';
import { readAppVersionInfo, versionDeviceQuery } from '../../widgets/appVersion';

/** 0 asks for the code by text message, 1 by a phone call. */
export type OtpType = 0 | 1;

export function requestCode(phoneNumber: string, otpType: OtpType) {
  return AccountsAuthenticate({ PhoneNumber: phoneNumber, otpType });
}

/** The code goes out as a JSON string, not an object. */
export function verifyCode(code: string) {
  return AccountsVerify(code);
}

/** The version record, when the server named a latest version. */
export function useVersionInfo() {
  const select = useCallback((reply: unknown) => readAppVersionInfo(reply), []);
  return useQuery({ ...versionDeviceQuery, select }).data;
}
