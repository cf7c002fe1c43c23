// The few values of the user record that other screens read from persistent storage.
import { isFailure, isRecord, recordOf } from '../server/types';

export const STORED_USER_KEYS = ['userID', 'userName', 'city', 'PhoneNumber', 'Balance', 'isScannerRequired'] as const;
export type StoredUserKey = (typeof STORED_USER_KEYS)[number];

export interface StoredUserSource {
  id?: unknown;
  fullName?: unknown;
  city?: unknown;
  phoneNumber?: unknown;
  balance?: unknown;
  isScannerRequired?: unknown;
}

/**
 * The user record of a reply, only when the server accepted the read: a refusal envelope or
 * a reply without an `id` is no record, so it never overwrites what a good read stored.
 */
export function acceptedUserRecord(reply: unknown): (StoredUserSource & Record<string, unknown>) | undefined {
  if (!isRecord(reply) || isFailure(reply)) return undefined;
  const record = recordOf<Record<string, unknown>>(reply, 'id');
  if (!record || record.id === undefined || record.id === null || record.id === '') return undefined;
  return record;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The six stored texts of a user record. */
export function storedValuesOf(record: StoredUserSource): Record<StoredUserKey, string> {
  return {
    userID: text(record.id),
    userName: text(record.fullName),
    city: text(record.city),
    PhoneNumber: text(record.phoneNumber),
    Balance: record.balance === undefined || record.balance === null ? '0' : String(record.balance),
    isScannerRequired: text(record.isScannerRequired),
  };
}

/** Stores the values of an accepted user record; gives false (and stores nothing) for anything else. */
export function writeStoredUser(reply: unknown): boolean {
  const record = acceptedUserRecord(reply);
  if (!record) return false;
  const values = storedValuesOf(record);
  try {
    for (const key of STORED_USER_KEYS) localStorage.setItem(key, values[key]);
  } catch {
    return false;
  }
  return true;
}

export function readStoredUser(key: StoredUserKey): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** Forgets the stored values, so the next technician on this phone starts clean. */
export function clearStoredUser(): void {
  try {
    for (const key of STORED_USER_KEYS) localStorage.removeItem(key);
  } catch {
    // storage unavailable: nothing was stored either
  }
}
