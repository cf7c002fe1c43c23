// The profile's seed: badges per technician and the IBAN code that the stand-in "texts".
// The code starts with 0 on purpose: the app sends it as a number, so it arrives as 123.
import { DEMO_TECHNICIAN_ID } from './users.mjs';

export const DEMO_IBAN_CODE = '0123';

const badge = (n, title, RemainingContractDays) => ({ n, title, RemainingContractDays });

export function seedProfile() {
  return {
    badges: new Map([
      [
        DEMO_TECHNICIAN_ID,
        [
          badge(1, 'نصاب برتر', 0),
          badge(2, 'همکار طلایی', 45),
          badge(3, 'صد نصب', 1),
          badge(4, 'رضایت مشتری', 120),
          badge(5, 'پیشگام', 0),
        ],
      ],
      [3, [badge(6, 'نصاب برتر', 5)]],
    ]),
    /** userId -> { newIban, code }: the change waiting for its code. */
    pendingIban: new Map(),
    /** Technicians whose stored IBAN the bank has not confirmed: no cash prize goes to it. */
    unconfirmedIban: new Set([3]),
  };
}
