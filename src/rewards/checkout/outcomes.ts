// How the road judges the replies to a checkout and to an address delete.
import { errorCodeOf, messageOf } from '../../server/types';
import type { ToastNotice } from '../../widgets/toast';
import { isSuccessResponse, judgedPart } from './replies';
import * as T from './texts';

/**
 * Also the wait before the road goes home, so changing it moves the notice and the navigation
 * together.
 */
export const CHECKOUT_SUCCESS_LIFE = 1200;
const CHECKOUT_ERROR_LIFE = 3500;
const DELETE_SUCCESS_LIFE = 2500;
const DELETE_ERROR_LIFE = 3000;

export interface Outcome {
  ok: boolean;
  notice: ToastNotice;
}

/**
 * Judges the inner `data` when there is one. Code 400 is split off just for its own fallback text.
 * Code 0 is accepted alone, while 200 also needs a sign of success: `{ errorCode: 200, success:
 * 'yes' }` passes, a bare 200 ends as unreadable.
 */
export function checkoutOutcome(reply: unknown): Outcome {
  const judged = judgedPart(reply);
  const code = errorCodeOf(judged);
  const message = messageOf(judged);
  if (code === 400) return { ok: false, notice: { severity: 'error', summary: T.CHECKOUT_ERROR_SUMMARY, detail: message ?? T.BAD_REQUEST_FALLBACK, life: CHECKOUT_ERROR_LIFE } };
  if (code === 0 || isSuccessResponse(judged)) {
    return { ok: true, notice: { severity: 'success', summary: T.CHECKOUT_SUCCESS_SUMMARY, detail: message ?? '', life: CHECKOUT_SUCCESS_LIFE } };
  }
  return { ok: false, notice: { severity: 'error', summary: T.CHECKOUT_ERROR_SUMMARY, detail: message ?? T.UNREADABLE_FALLBACK, life: CHECKOUT_ERROR_LIFE } };
}

/**
 * Accepts by the same rule as a checkout but gives 400 no text of its own. Both results share one
 * summary, so the detail and severity tell them apart.
 */
export function deleteOutcome(reply: unknown): Outcome {
  const judged = judgedPart(reply);
  const message = messageOf(judged);
  if (errorCodeOf(judged) === 0 || isSuccessResponse(judged)) {
    return { ok: true, notice: { severity: 'success', summary: T.DELETE_SUMMARY, detail: message ?? T.DELETED_FALLBACK, life: DELETE_SUCCESS_LIFE } };
  }
  return { ok: false, notice: { severity: 'error', summary: T.DELETE_SUMMARY, detail: message ?? T.DELETE_FAILED_FALLBACK, life: DELETE_ERROR_LIFE } };
}
