/*
 * Checks the referral rules without a page: how replies become a code or a list of names, which
 * road a share takes and how it ends. The sharing tests pass in a `ShareEnv` built by `setup`,
 * which records clipboard writes and alerts, so each outcome is checked together with its side
 * effects. The tables hold the edge cases, one reply or environment per row.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeOf, copyCode, invitedNamesOf, shareReferral, shareRoad, shareTextOf, type ShareEnv } from './referral';
import * as T from './texts';

const CODE = 'NLV1001';
const TEXT = `${T.SHARE_LABEL}\n${CODE}`;
/**
 * Returns a function, so the rejected promise is made only when the code under test calls it and
 * is handled there. The name does not affect the outcome, since `shareReferral` and `copyCode`
 * catch every error alike.
 */
const rejectWith = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('the referral code of a reply', () => {
  // Each row is a reply and the code expected from it. A number such as 4711 becomes text, while
  // two blanks trim to nothing and count as no code. A bare text fails because the code must sit
  // under `result` of a record.
  it.each<[string, unknown, string | undefined]>([
    ['a text result', { errorCode: 0, result: CODE }, CODE],
    ['a number result, as text', { result: 4711 }, '4711'],
    ['no result', { errorCode: 0 }, undefined],
    ['a blank result', { result: '  ' }, undefined],
    ['a record result', { result: { code: CODE } }, undefined],
    ['a refusal envelope', { errorCode: 404, message: 'یافت نشد' }, undefined],
    ['a bare text', CODE, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, reply, code) => {
    expect(codeOf(reply)).toBe(code);
  });
});

describe('the invited users of a reply', () => {
  // Entries are judged by type, not by truth, so 0 stays as '0', while NaN is dropped as not
  // finite. Blanks around a name are kept. Only a reply that is itself an array counts, so a list
  // under `result` gives no one.
  it.each<[string, unknown, string[]]>([
    ['texts as they came, blanks kept', ['علی', ' مریم '], ['علی', ' مریم ']],
    ['numbers and booleans as their text', [42, 0, true], ['42', '0', 'true']],
    ['records, lists, null and non-finite numbers skipped', ['علی', { name: 'x' }, ['y'], null, NaN, 'مریم'], ['علی', 'مریم']],
    ['markup stays a text', ['<img src=x onerror=alert(1)>'], ['<img src=x onerror=alert(1)>']],
    ['a refusal envelope is no one', { errorCode: 500, message: 'خطا' }, []],
    ['a list under result is not the reply', { result: ['علی'] }, []],
    ['nothing', undefined, []],
  ])('%s', (_, reply, names) => {
    expect(invitedNamesOf(reply)).toEqual(names);
  });
});

it('the share text is the label, a line break and the code', () => {
  expect(shareTextOf(CODE)).toBe(TEXT);
  // Splitting proves there is exactly one line break, so neither the label nor the code brings its
  // own.
  expect(shareTextOf(CODE).split('\n')).toEqual([T.SHARE_LABEL, CODE]);
});

describe('the share road chosen per platform', () => {
  const shareText = () => undefined;
  const share = () => Promise.resolve();
  const writeText = () => Promise.resolve();
  // The rows follow the order of preference: a missing code beats everything, then the bridge, the
  // share sheet and the clipboard. The last row still gives 'clipboard' with nothing offered,
  // because the road is chosen without testing the clipboard; the failure comes up later, in
  // `shareReferral`.
  it.each<[string, string | undefined, Omit<ShareEnv, 'alert'>, string]>([
    ['no code, whatever is offered', undefined, { android: { shareText }, share, writeText }, 'no-code'],
    ['the Android shell with shareText', CODE, { android: { shareText }, share, writeText }, 'android'],
    ['an Android bridge without shareText', CODE, { android: { saveFile: () => undefined }, share, writeText }, 'sheet'],
    ['a browser with the share sheet', CODE, { share, writeText }, 'sheet'],
    ['a browser with the clipboard alone', CODE, { writeText }, 'clipboard'],
    ['a browser with neither', CODE, {}, 'clipboard'],
  ])('%s', (_, code, env, road) => {
    expect(shareRoad(code, { ...env, alert: () => undefined })).toBe(road);
  });
});

describe('sharing the code', () => {
  // Builds an environment with a working clipboard. `env` is spread after the default `writeText`,
  // so a test can replace it or remove it with an explicit undefined; `alert` comes last, so the
  // recorded one is the one in use.
  const setup = (env: Partial<ShareEnv>) => {
    const alert = vi.fn();
    const writes: string[] = [];
    const full: ShareEnv = {
      writeText: (text) => {
        writes.push(text);
        return Promise.resolve();
      },
      ...env,
      alert,
    };
    return { env: full, alert, writes };
  };

  it('without a code only alerts', async () => {
    const shareText = vi.fn();
    const { env, alert, writes } = setup({ android: { shareText } });
    expect(await shareReferral(undefined, env)).toBe('no-code');
    // Comparing the whole call list checks the number of alerts as well as the text.
    expect(alert.mock.calls).toEqual([[T.NO_CODE_ALERT]]);
    expect(shareText).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it('the Android bridge gets the text and the title, called on the bridge, with no alert', async () => {
    // This `shareText` reads `this.calls`, so calling it detached from the bridge would throw and
    // end as 'fallback' instead of 'android'.
    const bridge = {
      calls: [] as unknown[][],
      shareText(this: { calls: unknown[][] }, text: string, title: string) {
        this.calls.push([text, title]);
      },
    };
    // The share sheet is offered too, to show that the bridge wins.
    const { env, alert, writes } = setup({ android: bridge, share: vi.fn() });
    expect(await shareReferral(CODE, env)).toBe('android');
    expect(bridge.calls).toEqual([[TEXT, T.SHARE_TITLE]]);
    expect(alert).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it('the share sheet gets the title and the text; closing it normally says nothing', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { env, alert, writes } = setup({ share });
    expect(await shareReferral(CODE, env)).toBe('sheet');
    expect(share).toHaveBeenCalledWith({ title: T.SHARE_TITLE, text: TEXT });
    expect(alert).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it('the clipboard road copies the whole text and says so', async () => {
    // With neither bridge nor sheet, the default clipboard is the road itself and not a fallback.
    const { env, alert, writes } = setup({});
    expect(await shareReferral(CODE, env)).toBe('clipboard');
    expect(writes).toEqual([TEXT]);
    expect(alert.mock.calls).toEqual([[T.COPIED_ALERT]]);
  });

  // One road fails by a rejected promise and the other by a direct throw; both reach the same
  // catch, which copies the text.
  it.each<[string, Partial<ShareEnv>]>([
    ['a dismissed share sheet', { share: rejectWith('AbortError') }],
    ['a throwing Android bridge', { android: { shareText: () => { throw new Error('bridge'); } } }],
  ])('%s copies the text and says something went wrong', async (_, road) => {
    const { env, alert, writes } = setup(road);
    expect(await shareReferral(CODE, env)).toBe('fallback');
    expect(writes).toEqual([TEXT]);
    expect(alert.mock.calls).toEqual([[T.SHARE_FAILED_ALERT]]);
  });

  it('a refused clipboard write is tried once more, then the fallback alert', async () => {
    let tries = 0;
    // The first write fails on the clipboard road before its alert, and the second is the
    // fallback's. So the outcome is 'fallback' after two tries, and the alert for a normal copy
    // never shows.
    const { env, alert } = setup({ writeText: () => (++tries === 1 ? Promise.reject(new Error('denied')) : Promise.resolve()) });
    expect(await shareReferral(CODE, env)).toBe('fallback');
    expect(tries).toBe(2);
    expect(alert.mock.calls).toEqual([[T.SHARE_FAILED_ALERT]]);
  });

  // In both rows the fallback's own write fails too, so `shareReferral` returns before reaching
  // its alert. The explicit undefined in the first row removes the default clipboard from `setup`.
  it.each<[string, Partial<ShareEnv>]>([
    ['no clipboard at all', { writeText: undefined }],
    ['a dismissed sheet and a refused clipboard', { share: rejectWith('AbortError'), writeText: rejectWith('NotAllowedError') }],
  ])('%s shows nothing', async (_, road) => {
    const { env, alert } = setup(road);
    expect(await shareReferral(CODE, env)).toBe('failed');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('copying the code', () => {
  it('writes the code without the label', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    expect(await copyCode(CODE, { writeText })).toBe(true);
    // The bare code, unlike a share, which writes the label with it.
    expect(writeText).toHaveBeenCalledWith(CODE);
  });

  // A missing clipboard throws inside the shared write helper, so it ends as false just like a
  // refused write; neither case rejects.
  it.each<[string, ShareEnv['writeText']]>([
    ['a refused write', rejectWith('NotAllowedError')],
    ['no clipboard', undefined],
  ])('%s reports a failure', async (_, writeText) => {
    expect(await copyCode(CODE, { writeText })).toBe(false);
  });
});
