// What the dialog does with the reply to a save.
import { errorCodeOf, messageOf } from '../../server/types';
import { EDITED_DETAIL, ADDED_DETAIL, SAVE_ERROR_FALLBACK, SAVE_ERROR_SUMMARY, SAVE_SUCCESS_SUMMARY } from './texts';
import type { ToastNotice } from '../../widgets/toast';

export const SAVE_TOAST_LIFE = 3500;

export interface SaveOutcome {
  saved: boolean;
  notice: ToastNotice | null;
}

/**
 * Saved on `errorCode` 0. Any other code (a refusal of any status, -1 for a request that never
 * went out) keeps the dialog with an error, so the technician knows to try again; a reply that
 * carries no code says nothing either way and is left silent.
 */
export function saveOutcome(reply: unknown, editing: boolean): SaveOutcome {
  const code = errorCodeOf(reply);
  if (code === 0) {
    return { saved: true, notice: { severity: 'success', summary: SAVE_SUCCESS_SUMMARY, detail: editing ? EDITED_DETAIL : ADDED_DETAIL, life: SAVE_TOAST_LIFE } };
  }
  if (code === undefined) return { saved: false, notice: null };
  return { saved: false, notice: { severity: 'error', summary: SAVE_ERROR_SUMMARY, detail: messageOf(reply) ?? SAVE_ERROR_FALLBACK, life: SAVE_TOAST_LIFE } };
}
