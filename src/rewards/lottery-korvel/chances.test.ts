/*
 * Feeds server replies of many shapes to readChances and checks the view that comes out. Accepted
 * replies are compared by their title and by the counters' final text, so reading and number
 * formatting are tested together. Refusals must give null instead of a view, which keeps a failure
 * apart from a real count of zero.
 */
import { describe, expect, it } from 'vitest';
import { countText, readChances, type LotteryView } from './chances';
import { TITLE_FALLBACK as F } from './texts';

// What the screen shows of a reply: the title and the two counts as the counters write them.
const shown = (view: LotteryView | null) => view && { title: view.title, tokens: countText(view.chanceCount), panels: countText(view.installationCount) };

describe('readChances', () => {
  // An absent, null, empty or record count becomes zero, but other text is kept with its digits
  // made Persian: 'n/a 3' gives 'n/a ۳'. The members may sit at the top or under result or data.
  // An entirely empty reply is still a view, with the fallback title and two zeros.
  it.each([
    ['the server title and grouped counts', { title: 'قرعه کشی تابستان', chanceCount: 1500, installationCount: 4 }, { title: 'قرعه کشی تابستان', tokens: '۱,۵۰۰', panels: '۴' }],
    ['an empty title falls back', { title: '', chanceCount: 12, installationCount: 4 }, { title: F, tokens: '۱۲', panels: '۴' }],
    ['a blank title falls back', { title: '   ', chanceCount: 1 }, { title: F, tokens: '۱', panels: '۰' }],
    ['missing counts are zero', { title: 'x' }, { title: 'x', tokens: '۰', panels: '۰' }],
    ['null counts are zero', { chanceCount: null, installationCount: null }, { title: F, tokens: '۰', panels: '۰' }],
    ['counts sent as texts of digits', { chanceCount: '2500', installationCount: '7' }, { title: F, tokens: '۲,۵۰۰', panels: '۷' }],
    ['a count that is no number keeps its text', { chanceCount: 'n/a 3' }, { title: F, tokens: 'n/a ۳', panels: '۰' }],
    ['an empty text count is zero', { chanceCount: '' }, { title: F, tokens: '۰', panels: '۰' }],
    ['a count that is a record counts as absent', { chanceCount: { n: 1 } }, { title: F, tokens: '۰', panels: '۰' }],
    ['errorCode 0 with the members is a normal reply', { errorCode: 0, title: 'T', chanceCount: 3, installationCount: 2 }, { title: 'T', tokens: '۳', panels: '۲' }],
    ['members under result', { errorCode: 0, result: { title: 'R', chanceCount: 1234567 } }, { title: 'R', tokens: '۱,۲۳۴,۵۶۷', panels: '۰' }],
    ['members under data', { data: { installationCount: 9 } }, { title: F, tokens: '۰', panels: '۹' }],
    ['an empty reply', null, { title: F, tokens: '۰', panels: '۰' }],
  ])('%s', (_, reply, expected) => {
    expect(shown(readChances(reply))).toEqual(expected);
  });

  // A non-zero errorCode makes a refusal, whether it is a number, a text such as '400' or
  // negative; 0 does not, as the table above shows.
  it.each([
    ['a refusal', { errorCode: 500, message: 'Server Error' }],
    ['a refusal sent as text', { errorCode: '400', message: 'bad' }],
    ['a failure to send', { errorCode: -1, message: 'x' }],
  ])('%s is a failure', (_, reply) => {
    expect(readChances(reply)).toBeNull();
  });
});
