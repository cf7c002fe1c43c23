/*
 * Pins the numbers behind the progress gauge, from single angles up to the finished drawing sizes.
 * Each table feeds literal inputs to a pure function and compares the result, so the cases share
 * no state and can run in any order. The first groups cover angles, arcs and the scale; the reply
 * group then runs those scale functions through progressOf, from raw server data to marks and a
 * clamped value. The last groups fix the pixel sizes and the Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { toFa } from '../../../widgets';
import { angleOf, clamp, describeArcStroke, gaugeGeometry, gaugeScaleOf, gaugeSide, normalizeSweep, polar, rad, scaleOf } from './gauge';
import { progressOf } from './progress';

/**
 * Nine decimals leave room for floating-point residue: the cosine of a right angle comes out near
 * 6e-17, not as an exact 0.
 */
const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
};

/** The large-arc flag of a path "M x y A r r 0 L 1 x y". */
const largeArcFlag = (path: string) => path.split(' ')[7];

describe('angles and points', () => {
  // Zero degrees is the top, so 90 is taken off before converting: 510 gives 420 degrees, which is
  // 7π/3. The result is not folded back into one turn.
  it.each([
    [0, -Math.PI / 2],
    [90, 0],
    [180, Math.PI / 2],
    [210, (2 * Math.PI) / 3],
    [510, 7 * (Math.PI / 3)],
  ])('rad(%d) = %d', (a, expected) => {
    expect(rad(a)).toBeCloseTo(expected, 12);
  });

  it.each([
    // 0 degrees is the top, 90 the right: y grows downwards.
    [0, 100, 90],
    [90, 110, 100],
    [180, 100, 110],
    [270, 90, 100],
    [360, 100, 90],
  ])('polar at %d degrees, radius 10 around (100, 100)', (a, x, y) => {
    near(polar(100, 100, 10, a), x, y);
  });

  // Whole turns are added only while the difference is negative: 350 to 10 is -340, then 20, and 0
  // to -720 needs two turns to reach 0. Equal angles stay at 0 and never become a full circle.
  it.each([
    [210, 510, 300],
    [210, 360, 150],
    [350, 10, 20],
    [10, 10, 0],
    [0, -720, 0],
    [90, -450, 180],
  ])('normalizeSweep(%d, %d) = %d', (a, b, sweep) => {
    expect(normalizeSweep(a, b)).toBe(sweep);
  });

  it.each([
    [-5, 0, 50, 0],
    [25, 0, 50, 25],
    [80, 0, 50, 50],
  ])('clamp(%d, %d, %d) = %d', (v, lo, hi, out) => {
    expect(clamp(v, lo, hi)).toBe(out);
  });
});

describe('describeArcStroke', () => {
  // The flag flips strictly past half a turn, so 180 keeps 0 and 181 sets 1. From 300 to 60 the
  // difference is -240, which becomes 120, so crossing the top does not count as a long arc.
  it.each([
    ['150 degrees', 210, 360, '0'],
    ['exactly 180', 210, 390, '0'],
    ['more than 180', 210, 391, '1'],
    ['the whole track', 210, 510, '1'],
    ['across 12 o\u2019clock', 300, 60, '0'],
  ])('%s: large-arc flag %s', (_, a0, a1, flag) => {
    expect(largeArcFlag(describeArcStroke(175, 175, 128, a0, a1))).toBe(flag);
  });

  it('moves to the start and arcs clockwise to the end, in plain decimals', () => {
    // The start's x is about 6e-16 before formatting. It must appear as a bare 0, since the text
    // is compared exactly.
    expect(describeArcStroke(0, 0, 10, 0, 90)).toBe('M 0 -10 A 10 10 0 0 1 10 0');
    const parts = describeArcStroke(175, 175, 128, 210, 510).split(' ');
    // Split at spaces, items 1 and 2 are the start point, 9 and 10 the end point, and 8 the
    // direction flag, where 1 means clockwise. The coordinates are left out here because they are
    // not whole numbers.
    expect(parts.slice(0, 1).concat(parts.slice(3, 8))).toEqual(['M', 'A', '128', '128', '0', '1']);
    expect(parts[8]).toBe('1');
    // The track's ends sit symmetrically at 7 and 5 o'clock.
    expect(Number(parts[1]) + Number(parts[9])).toBeCloseTo(350, 9);
    expect(Number(parts[2])).toBeCloseTo(Number(parts[10]), 9);
    // M and A are the only letters a path holds, so an "e" could only come from a number in
    // exponent form.
    expect(describeArcStroke(175, 175, 128, 210, 510)).not.toMatch(/e/);
  });
});

describe('the scale from the steps', () => {
  // Marks come out distinct, ascending and starting from 0: 50, 10, 10 becomes 0, 10, 50. A lone 0
  // gets 20 beside it, because angleOf divides by the highest mark minus the lowest and one mark
  // would make that 0.
  it.each<[string, (number | undefined)[], number[]]>([
    ['steps 50, 10, 10 and one that is no number', [50, 10, 10, undefined], [0, 10, 50]],
    ['no steps', [], [0, 20]],
    ['only a step of 0', [0], [0, 20]],
    ['a single step of 30', [30], [0, 30]],
    ['0 already there, unordered', [40, 0, 20], [0, 20, 40]],
    ['not finite dropped', [NaN, Infinity, 5], [0, 5]],
  ])('%s', (_, counts, marks) => {
    expect(scaleOf(counts)).toEqual(marks);
  });

  // 25 is half of 50, so it lies at 210 + 0.5 × 300 = 360, the top of the dial.
  it('puts a value on the 300-degree sweep', () => {
    const scale = gaugeScaleOf([0, 10, 50]);
    expect(angleOf(0, scale)).toBe(210);
    expect(angleOf(25, scale)).toBe(360);
    expect(angleOf(50, scale)).toBe(510);
  });
});

describe('the progress reply', () => {
  // The text '10' counts as the number 10 and merges with its duplicate, while 'x' drops out. A
  // count beyond the scale stops at its end, so 80 becomes 50. Replies without usable steps fall
  // back to the marks 0 and 20, and missing texts become empty strings instead of failing.
  it.each([
    [
      'steps 50, 10, 10 and one no number, 25 counted',
      { title: 'تابستان', description: 'a\nb', currentCount: 25, campaignDetails: [{ targerCount: 50 }, { targerCount: 10 }, { targerCount: '10' }, { targerCount: 'x' }] },
      { title: 'تابستان', description: 'a\nb', marks: [0, 10, 50], value: 25 },
    ],
    ['80 counted on a scale up to 50', { currentCount: 80, campaignDetails: [{ targerCount: 50 }] }, { title: '', description: '', marks: [0, 50], value: 50 }],
    ['a count given as text', { currentCount: '7', campaignDetails: [] }, { title: '', description: '', marks: [0, 20], value: 7 }],
    ['steps that are no array', { currentCount: 3, campaignDetails: { targerCount: 9 } }, { title: '', description: '', marks: [0, 20], value: 3 }],
    ['a refusal envelope', { errorCode: 400, message: 'نه' }, { title: '', description: '', marks: [0, 20], value: 0 }],
    ['no reply', null, { title: '', description: '', marks: [0, 20], value: 0 }],
    ['the record under data', { data: { currentCount: 4, campaignDetails: [{ targerCount: 8 }] } }, { title: '', description: '', marks: [0, 8], value: 4 }],
  ])('%s', (_, reply, expected) => {
    const shown = progressOf(reply);
    expect({ title: shown.title, description: shown.description, marks: shown.scale.marks, value: shown.value }).toEqual(expected);
  });
});

describe('the drawing at its sizes', () => {
  it('works out the 390 x 844 window with a 76-pixel header', () => {
    // The width allows 0.8 × 390 = 312 and the height 0.78 × 768 = 599.04. The smaller, 312, is
    // then raised to the floor of 350.
    const side = gaugeSide(390, 844 - 76);
    expect(side).toBe(350);
    expect(gaugeGeometry(side)).toEqual({
      side: 350,
      centre: 175,
      outer: 143,
      inner: 113,
      stroke: 128,
      markRadius: 173,
      markSize: 21,
      disc: 154,
      discInset: 10,
      innerDisc: 0.9 * 134,
    });
  });

  // The floor of 350 wins even over the window itself: 320 wide allows only 256, yet the side
  // stays 350. At 1200 wide the cap gives 0.8 × 520 = 416, and a height of 500 lowers that to 390.
  it.each([
    ['a narrow, short window keeps 350', 320, 400, 350],
    ['a wide window is capped at 520 wide', 1200, 2000, 416],
    ['a tall enough height limits it', 600, 500, 390],
  ])('%s', (_, width, height, side) => {
    expect(gaugeSide(width, height)).toBeCloseTo(side, 9);
  });

  // The inset is 2.5% of the side, rounded, but at least 10: 350 gives 8.75, so the minimum
  // applies, while 420 gives 10.5 and rounds up to 11.
  it.each([
    [350, 10],
    [420, 11],
    [500, 13],
  ])('a side of %d insets the inner disc by %d', (side, inset) => {
    expect(gaugeGeometry(side).discInset).toBe(inset);
  });
});

describe('toFa for the marks and the count', () => {
  // Only digits survive the conversion: the minus of -3 and the point of 2.5 disappear, and 1250
  // gets no grouping mark.
  it.each([
    [0, '۰'],
    [25, '۲۵'],
    [1250, '۱۲۵۰'],
    [-3, '۳'],
    [2.5, '۲۵'],
  ])('%d → %s', (value, text) => {
    expect(toFa(value)).toBe(text);
  });
});
