/*
 * Checks the wording rules of the two help tables rather than any behaviour. Both tables go
 * through the same title, length and referral checks, and the panel table alone is also held to
 * its bullet and outcome format.
 */
import { describe, expect, it } from 'vitest';
import { DRIVE_ERROR_HELP, PANEL_ERROR_HELP } from './errorHelp';
import * as T from './texts';

const CLEARED = 'خطا رفع شد';
const NOT_CLEARED = 'خطا رفع نشد';

describe.each([
  ['control panel', PANEL_ERROR_HELP, T.PANEL_TITLES],
  ['drives', DRIVE_ERROR_HELP, T.DRIVE_TITLES],
])('%s help', (_, entries, titles) => {
  it('has one text per title, in table order, of one to eight lines', () => {
    expect(entries.map((e) => e.title)).toEqual([...titles]);
    for (const { description } of entries) {
      const lines = description.split('\n');
      // Splitting even an empty text gives one line, so the lower bound needs no check of its own;
      // the blank-line check below is what fails an empty description.
      expect(lines.length).toBeLessThanOrEqual(8);
      expect(lines.every((line) => line.trim() !== '')).toBe(true);
    }
  });

  it('sends the technician to the maker whenever the error stays', () => {
    const stays = entries.flatMap((e) => e.description.split('\n')).filter((line) => line.startsWith(NOT_CLEARED));
    for (const line of stays) expect(line).toMatch(/تماس بگیرید/);
  });
});

it('marks each panel step with a bullet and a tab, and starts each outcome with its words', () => {
  for (const { title, description } of PANEL_ERROR_HELP) {
    const lines = description.split('\n');
    const steps = lines.filter((line) => line.startsWith('•'));
    expect(steps.every((line) => line.startsWith('•\t')), title).toBe(true);
    // A bridged terminal is only for the test.
    for (const step of steps.filter((line) => line.includes('پل کنید'))) expect(step, title).toMatch(/پل را بردارید/);
    // Looks for the outcome words anywhere in a line, so an outcome buried inside a step is picked
    // up here and then fails the startsWith check.
    const outcomes = lines.filter((line) => line.includes(CLEARED) || line.includes(NOT_CLEARED));
    expect(outcomes.every((line) => line.startsWith(CLEARED) || line.startsWith(NOT_CLEARED)), title).toBe(true);
  }
});
