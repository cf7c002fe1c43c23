/*
 * Checks the recorder's arithmetic and its two outputs: the sampled points for the chart and the
 * raw readings for the recording. Times are passed in as plain numbers and sample() is called by
 * hand, so no timer or sensor is needed.
 */
import { describe, expect, it } from 'vitest';
import { appendToWindow, deadBand, LIVE_WINDOW, RideRecorder, toHundredths } from './recorder';

describe('dead band', () => {
  // A change must exceed 3 hundredths. From 9.8, 9.83 gives 983 - 980 = 3 and stays hidden, while
  // 9.84 gives 4 and shows. 9.8349 rounds to 983 and 9.8351 to 984, so rounding comes before the
  // comparison.
  it.each([
    // [shown, reading, expected shown]
    [9.8, 9.82, 9.8],
    [9.8, 9.84, 9.84],
    [9.8, 9.83, 9.8],
    [9.8, 9.77, 9.8],
    [9.8, 9.76, 9.76],
    [0, 0.03, 0],
    [0, 0.04, 0.04],
    [0.1, 0.13, 0.1],
    [1.1, 1.13, 1.1],
    [10.1, 10.13, 10.1],
    [19.6, 19.63, 19.6],
    [-9.8, -9.83, -9.8],
    [-9.8, -9.84, -9.84],
    [123.45, 123.48, 123.45],
    [9.8, 9.8349, 9.8],
    [9.8, 9.8351, 9.84],
  ])('shown %d, reading %d: shows %d', (shown, reading, expected) => {
    expect(deadBand(reading, toHundredths(shown)) / 100).toBe(expected);
  });
});

describe('live window', () => {
  it('keeps the last 32 samples', () => {
    let window: number[] = [];
    for (let i = 1; i <= 33; i++) window = appendToWindow(window, i);
    expect(window).toHaveLength(LIVE_WINDOW);
    expect(window[0]).toBe(2);
    expect(window.at(-1)).toBe(33);
  });
});

describe('RideRecorder', () => {
  it('samples every quarter second: 32 samples cover 0.25 to 8.0, the 33rd drops the first', () => {
    const rec = new RideRecorder();
    rec.start(0);
    rec.onMotion({ x: 0.5, y: 9.81 }, 10);
    for (let i = 0; i < 32; i++) rec.sample();
    expect(rec.liveWindow.map((s) => s.t)).toEqual(Array.from({ length: 32 }, (_, i) => (i + 1) / 4));
    expect(rec.liveWindow[0]).toEqual({ t: 0.25, ax: 0.5, ay: 9.81 });
    rec.sample();
    expect(rec.liveWindow[0].t).toBe(0.5);
    expect(rec.liveWindow.at(-1)?.t).toBe(8.25);
  });

  it('the chart follows the dead band from the last shown value, starting at 0', () => {
    const rec = new RideRecorder();
    rec.start(0);
    // Each reading is compared with the last shown value: 9.87 is 3 hundredths above 9.84 and
    // stays hidden, 9.88 is 4 above and shows.
    const shown = [9.8, 9.82, 9.84, 9.87, 9.88].map((y) => {
      rec.onMotion({ x: 0, y }, 0);
      return rec.sample().ay;
    });
    expect(shown).toEqual([9.8, 9.8, 9.84, 9.84, 9.88]);
  });

  it('records every reading as delivered, with whole seconds from the start of that recording', () => {
    const rec = new RideRecorder();
    rec.start(5_000);
    rec.onMotion({ x: 0.123456, y: 9.80665 }, 5_100);
    // Skipped whole, so g and t stay the same length.
    rec.onMotion(null, 5_200);
    // 1999 ms after the start still counts as second 1, as the time is cut, not rounded.
    rec.onMotion({ x: null, y: 9.7 }, 6_999);
    rec.onMotion({ x: 1, y: undefined }, 7_000);
    expect(rec.recording).toEqual({
      g: [
        { x: 0.123456, y: 9.80665 },
        { x: 0, y: 9.7 },
        { x: 1, y: 0 },
      ],
      t: [0, 1, 2],
    });
  });

  it('a new start replaces the recording and keeps the last reading for the first samples', () => {
    const rec = new RideRecorder();
    rec.start(0);
    rec.onMotion({ x: 2, y: 9 }, 100);
    rec.sample();
    rec.stop();
    expect(rec.liveWindow).toEqual([]);
    rec.start(60_000);
    expect(rec.recording).toEqual({ g: [], t: [] });
    // The sample clock is back at 0.25, but the reading from the earlier ride is still current.
    expect(rec.sample()).toEqual({ t: 0.25, ax: 2, ay: 9 });
    rec.onMotion({ x: 1, y: 1 }, 60_500);
    expect(rec.recording.t).toEqual([0]);
  });
});
