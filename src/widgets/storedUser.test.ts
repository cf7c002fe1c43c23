/*
 * Follows a user record from server reply to localStorage and back: which replies are accepted,
 * how members become texts, and what clearing removes. Storage is shared and not reset between
 * these tests, so each one that reads it writes RECORD first.
 */
import { describe, expect, it } from 'vitest';
import { acceptedUserRecord, clearStoredUser, readStoredUser, STORED_USER_KEYS, storedValuesOf, writeStoredUser } from './storedUser';

const RECORD = {
  id: 7,
  fullName: 'A B',
  city: 'C',
  phoneNumber: '09120000000',
  balance: 120,
  isScannerRequired: true,
};

describe('stored user values', () => {
  it('writes the six values of an accepted record', () => {
    expect(writeStoredUser(RECORD)).toBe(true);
    expect(Object.fromEntries(STORED_USER_KEYS.map((k) => [k, localStorage.getItem(k)]))).toEqual({
      userID: '7',
      userName: 'A B',
      city: 'C',
      PhoneNumber: '09120000000',
      Balance: '120',
      isScannerRequired: 'true',
    });
  });

  // The last row has a valid id, so its errorCode alone must cause the refusal.
  it.each([
    ['a refusal envelope', { errorCode: 400, message: 'no' }],
    ['a failed send', { errorCode: -1, message: 'x' }],
    ['a text reply', { errorCode: 0, result: 'ok' }],
    ['no reply', undefined],
    ['a list', [RECORD]],
    ['a record without id', { fullName: 'X', balance: 3 }],
    ['a record carrying a refusal code', { ...RECORD, errorCode: 401 }],
  ])('never overwrites good values from %s', (_name, reply) => {
    // The good write comes first so there is something to lose: afterwards the id must still be 7
    // and the balance 120, not the 3 of the row without id.
    writeStoredUser(RECORD);
    expect(writeStoredUser(reply)).toBe(false);
    expect(readStoredUser('userID')).toBe('7');
    expect(readStoredUser('Balance')).toBe('120');
  });

  it('reads a record wrapped under result or data', () => {
    expect(acceptedUserRecord({ errorCode: 0, result: RECORD })).toEqual(RECORD);
    expect(acceptedUserRecord({ data: RECORD })).toEqual(RECORD);
  });

  // Null counts as absent, but false is a value and is stored as 'false'. Balance is not checked
  // to be a number, so 'abc' passes through.
  it.each([
    [{ id: 1 }, { userID: '1', userName: '', city: '', PhoneNumber: '', Balance: '0', isScannerRequired: '' }],
    [{ id: 1, balance: 'abc', isScannerRequired: false }, { Balance: 'abc', isScannerRequired: 'false' }],
    [{ id: 1, balance: null, fullName: null }, { Balance: '0', userName: '' }],
  ])('missing members become empty texts and "0" (%j)', (record, expected) => {
    // Only the listed keys are compared, so a row may name just those it is about.
    expect(storedValuesOf(record)).toMatchObject(expected);
  });

  it('clears every stored value and nothing else', () => {
    writeStoredUser(RECORD);
    // This key is outside STORED_USER_KEYS and would be lost if clearing emptied the whole
    // storage.
    localStorage.setItem('ACCESSTOKEN', 'a');
    clearStoredUser();
    for (const k of STORED_USER_KEYS) expect(localStorage.getItem(k)).toBeNull();
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('a');
  });
});
