/*
 * Checks how the survey answers become the request body, and how a slider value is put into words.
 */
import { describe, expect, it } from 'vitest';
import { accelerometerInfoBody, DEFAULT_ANSWERS, valueLabel } from './answers';
import * as T from './texts';

const recording = { g: [{ x: 0.1, y: 9.8 }], t: [0] };

describe('AccelerometerInfo body', () => {
  it('sliders left alone send 3; "close" sends q1 false; members in order', () => {
    const body = accelerometerInfoBody(recording, { ...DEFAULT_ANSWERS, question: 'close' }, 7);
    // `toEqual` ignores member order, so the order is checked separately through the keys.
    expect(Object.keys(body)).toEqual(['data', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'installationId']);
    expect(body).toEqual({ data: JSON.stringify(recording), q1: false, q2: 3, q3: 3, q4: 3, q5: 3, q6: 3, q7: 3, installationId: 7 });
  });

  it('"open" sends q1 true and each point in its place', () => {
    // The points are shifted by one, since q1 holds the system type: `one` goes to q2 and `six` to
    // q7. The uneven values would expose most swaps.
    const body = accelerometerInfoBody(recording, { one: 1, two: 2, three: 4, four: 5, five: 1, six: 2, question: 'open' }, 9);
    expect([body.q1, body.q2, body.q3, body.q4, body.q5, body.q6, body.q7]).toEqual([true, 1, 2, 4, 5, 1, 2]);
  });

  // Values outside 1 to 5, here 0 and 6, read as the middle label.
  it.each([
    [1, T.VALUE_1],
    [5, T.VALUE_5],
    [0, T.VALUE_3],
    [6, T.VALUE_3],
  ])('value %d reads %s', (value, label) => expect(valueLabel(value)).toBe(label));
});
