import { describe, expect, it } from 'vitest';
import { computeWrapAngle, logLine } from './wrapAngle';
import * as T from './texts';

const form = (dd: string, dt: string, l: string, h: string) => ({ dd, dt, l, h });
const INVALID = T.ALFA_INVALID_LINES.join('\n');

describe('wrap angle', () => {
  // q = L - (Dt/2 + Dd/2), k = Dt/2 - Dd/2, Y = q² + H² - k², s = (q √Y - H k) / (q² + H²),
  // alpha = 180 - asin(s) in degrees, halves up.
  it.each([
    // q = 700 - 360 = 340, k = 40, Y = 115600 + 360000 - 1600 = 474000, √Y ≈ 688.48,
    // s = (340 x 688.48 - 24000) / 475600 ≈ 0.4417, asin ≈ 26.21°, alpha ≈ 153.79 -> 154.
    [form('320', '400', '700', '600'), 154],
    // k = 0, q = 300: s = 300 √450000 / 450000 ≈ 0.4472, asin ≈ 26.57°, alpha ≈ 153.43 -> 153.
    [form('400', '400', '700', '600'), 153],
    // q = 0: s = -600 x 40 / 360000 ≈ -0.0667, asin ≈ -3.82°, alpha ≈ 183.82 -> 184.
    [form('320', '400', '360', '600'), 184],
    // q = 1640, Y = 3048000, s ≈ 0.9310, asin ≈ 68.59°, alpha ≈ 111.41 -> 111.
    [form('320', '400', '2000', '600'), 111],
  ])('%o gives %i°', (input, alpha) => {
    expect(computeWrapAngle(input)).toEqual({ ok: true, alpha });
  });

  it.each([
    ['Dd not above 240', form('240', '400', '700', '600'), INVALID],
    ['an empty field counts as 0', form('320', '400', '', '600'), INVALID],
    ['a text that is no number', form('32a', '400', '700', '600'), INVALID],
    // H is compared with the traction sheave's diameter: 399 < 400.
    ['H below Dt', form('320', '400', '700', '399'), T.H_BELOW_DT],
    // q = 5120 - 5120 = 0, k = -4879, Y = 0 + 58081 - 23804641 < 0.
    ['no real geometry', form('9999', '241', '5120', '241'), T.NEGATIVE_RADICAND],
  ])('%s', (_, input, message) => {
    expect(computeWrapAngle(input)).toEqual({ ok: false, message });
  });

  it('shows the five lines one under another', () => {
    const outcome = computeWrapAngle(form('320', '240', '700', '600'));
    expect(outcome.ok ? [] : outcome.message.split('\n')).toEqual([...T.ALFA_INVALID_LINES]);
  });

  it('names the platform and an app page in its log line', () => {
    expect(logLine(T.LOG_COMPUTED, 'Android', '?app=1')).toBe('calc-alfa-merge-completely-Android-app');
    expect(logLine(T.LOG_SHOWN, 'Linux', '')).toBe('calc-alfa-merge-Linux');
  });
});
