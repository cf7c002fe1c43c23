/*
 * Feeds raw eligibility replies to the function that turns them into what the wheel screen needs:
 * whether to offer the button, when the wait ends and which notice to show.
 */
import { describe, expect, it } from 'vitest';
import { eligibilityView, type EligibilityView } from './eligibility';
import { REQUEST_ERROR } from './texts';

const NEXT = '2024-06-20T10:00:00Z';

describe('eligibilityView', () => {
  // Only a real true gives the button, so the text 'true' does not. An empty message is kept as a
  // notice, while a refusal's empty text is replaced by the general error.
  it.each<[string, unknown, EligibilityView]>([
    ['no reply yet', undefined, { button: false }],
    ['an empty reply', null, { button: false }],
    ['a spin allowed', { canSpin: true, nextAvailableAt: NEXT, message: null }, { button: true }],
    ['a spin refused until a time', { canSpin: false, nextAvailableAt: NEXT }, { button: false, expiry: NEXT }],
    ['a text for canSpin', { canSpin: 'true', nextAvailableAt: NEXT }, { button: false, expiry: NEXT }],
    ['a spin refused without a time', { canSpin: false, nextAvailableAt: null }, { button: false }],
    ['an unreadable time', { canSpin: false, nextAvailableAt: 'soon' }, { button: false, expiry: 'soon' }],
    ['a message beside the button', { canSpin: true, message: 'closed for the holidays' }, { button: true, notice: 'closed for the holidays' }],
    ['an empty message', { canSpin: false, message: '' }, { button: false, notice: '' }],
    ['a refusal', { errorCode: 403, message: 'not yours' }, { button: false, notice: 'not yours' }],
    ['a refusal with an empty text', { errorCode: 500, message: '' }, { button: false, notice: REQUEST_ERROR }],
  ])('%s', (_, reply, view) => {
    // toEqual treats an undefined member like an absent one.
    expect(eligibilityView(reply)).toEqual(view);
  });
});
