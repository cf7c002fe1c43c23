// What the latest eligibility reply lets the screen show below the wheel, and over it.
import { isFailure, isRecord, messageOf } from '../../server/types';
import { REQUEST_ERROR } from './texts';

export interface EligibilityView {
  /** The spin button: only a `canSpin` of true. */
  button: boolean;
  /** The countdown's `nextAvailableAt`, while the spin is refused. */
  expiry?: unknown;
  /** The notice card's text: any `message` that is not null. */
  notice?: string;
}

export function eligibilityView(reply: unknown): EligibilityView {
  if (!isRecord(reply)) return { button: false };
  const button = reply.canSpin === true;
  const view: EligibilityView = { button };
  if (!button && reply.nextAvailableAt !== undefined && reply.nextAvailableAt !== null) view.expiry = reply.nextAvailableAt;
  const message = reply.message;
  if (message !== undefined && message !== null) view.notice = isFailure(reply) ? (messageOf(reply) ?? REQUEST_ERROR) : String(message);
  return view;
}
