// The save: the account data first, then, when the IBAN changed, the request for its code.
import { UpdateUserProfile } from '../../server/operations';
import { ibanChanged, refusalOf, sendChangeIban } from '../iban';
import { updateBody, type EditValues } from './profile';
import * as T from './texts';

export type SaveOutcome =
  | { ok: true; ibanChanged: boolean; newIban: string }
  /** `profileSaved`: the account data was taken even though the IBAN step failed. */
  | { ok: false; text: string; profileSaved: boolean };

export async function saveProfile(values: EditValues, storedIban: unknown): Promise<SaveOutcome> {
  const refused = refusalOf(await UpdateUserProfile(updateBody(values)), T.SERVER_ERROR, T.SAVE_REFUSED);
  if (refused !== null) return { ok: false, text: refused, profileSaved: false };
  const changed = ibanChanged(storedIban, values.iban);
  if (changed) {
    const ibanRefused = refusalOf(await sendChangeIban(values.iban), T.IBAN_REQUEST_ERROR, T.IBAN_REQUEST_REFUSED);
    if (ibanRefused !== null) return { ok: false, text: ibanRefused, profileSaved: true };
  }
  return { ok: true, ibanChanged: changed, newIban: values.iban };
}
