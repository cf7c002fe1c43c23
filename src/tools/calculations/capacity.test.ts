import { describe, expect, it } from 'vitest';
import { carArea, computeCapacity, doorOptions, EMPTY_CAPACITY, passengersOf, typedDoors, typedLength, typedOpening, type CapacityForm } from './capacity';
import * as T from './texts';

const CENTRAL_TWO = T.DOOR_LABELS[0];
const TELESCOPIC_TWO = T.DOOR_LABELS[2];
const CENTRAL_EIGHT = T.DOOR_LABELS[6];

const car = (carLength: number, carWidth: number, sill: number, opening: number, doors = 1, doorType: string = CENTRAL_TWO): CapacityForm => ({
  doorType,
  opening,
  sill,
  carWidth,
  doors,
  carLength,
});

const VALID = car(1000, 1000, 100, 800);

describe('capacity checks, in their order', () => {
  // Each row breaks one field of a valid car and everything after it, so only the first
  // failure in order may show.
  it.each<[string, Partial<CapacityForm>, string]>([
    ['no door type', { doorType: null, opening: 500, sill: null }, T.NO_DOOR_TYPE],
    ['opening empty', { opening: null, sill: 0 }, T.BAD_OPENING],
    ['opening 0', { opening: 0 }, T.BAD_OPENING],
    ['opening below 600', { opening: 500, sill: null, carWidth: null, doors: null }, T.BAD_OPENING],
    ['opening above 3000', { opening: 3001 }, T.BAD_OPENING],
    ['sill empty', { sill: null, carWidth: 0 }, T.BAD_SILL],
    ['sill not a number', { sill: Number.NaN }, T.BAD_SILL],
    ['sill negative', { sill: -5 }, T.BAD_SILL],
    ['car width 0', { carWidth: 0, carLength: null }, T.BAD_CAR_WIDTH],
    ['car length empty', { carLength: null, doors: null }, T.BAD_CAR_LENGTH],
    ['doors empty', { doors: null }, T.BAD_DOORS],
    ['doors 5', { doors: 5 }, T.BAD_DOORS],
    // 900 x 800 car, sill 100, opening 600: 0.72 + 0.1 x 0.6 = 0.78 m², below the table's 0.79.
    ['area below 0.79', car(900, 800, 100, 600), T.AREA_TOO_SMALL],
  ])('%s', (_, change, message) => {
    expect(computeCapacity({ ...VALID, ...change })).toEqual({ ok: false, message });
  });

  it('opening 600 and 3000 are inside the range', () => {
    expect(computeCapacity({ ...VALID, opening: 600 }).ok).toBe(true);
    expect(computeCapacity({ ...VALID, opening: 3000 }).ok).toBe(true);
  });
});

describe('passengers for a car', () => {
  // a = area in hundredths of a m²; the steps are 4 + floor((a - 79) / 19) up to 117,
  // 6 + floor((a - 117) / 14) up to 313, then 20 + floor(2 (a - 313) / 23).
  it.each<[string, CapacityForm, number, number]>([
    // 1000 x 1000 = 1.00 m², door 0.1 x 0.8 = 0.08: A = 1.08, a = 108, 4 + floor(29 / 19) = 5.
    ['one door, first range', car(1000, 1000, 100, 800), 1.08, 5],
    // 1400 x 1100 = 1.54, door 0.08: A = 1.62, a = 162, 6 + floor(45 / 14) = 6 + 3 = 9.
    ['one door, second range', car(1400, 1100, 100, 800), 1.62, 9],
    // Telescopic recess 0.0225: door (0.1 + 0.0225) x 0.8 = 0.098, A = 1.638, a = 164, 6 + floor(47 / 14) = 9.
    ['one door with a recess', car(1400, 1100, 100, 800, 1, TELESCOPIC_TWO), 1.638, 9],
    // Two doors: the floor counts once, 1.54 + 2 x 0.08 = 1.70, a = 170, 6 + floor(53 / 14) = 9 (not 3.24 and 20).
    ['two doors', car(1400, 1100, 100, 800, 2), 1.7, 9],
    // Four doors: 1.50 + 4 x 0.08 = 1.82, a = 182, 6 + floor(65 / 14) = 10.
    ['four doors', car(1500, 1000, 100, 800, 4), 1.82, 10],
    // Eight-leaf recess 0.068: 3.00 + (0.168 x 1.1 = 0.1848) = 3.1848, a = 318, 20 + floor(10 / 23) = 20.
    ['third range', car(2000, 1500, 100, 1100, 1, CENTRAL_EIGHT), 3.1848, 20],
    // On a step: 1.05 + 0.15 x 0.8 = 1.17, a = 117, 4 + floor(38 / 19) = 6, the table's 6 at 1.17.
    ['exactly 1.17 (1750 x 600, sill 150)', car(1750, 600, 150, 800), 1.17, 6],
    // 1.09 + 0.08 = 1.17 (a hair above in doubles), a = 117, still 6.
    ['1.17 from above (1090 x 1000)', car(1090, 1000, 100, 800), 1.17, 6],
    // On a step: 1.23 + 0.08 = 1.31, a = 131, 6 + floor(14 / 14) = 7.
    ['exactly 1.31', car(1230, 1000, 100, 800), 1.31, 7],
    // On a step: 3.05 + 0.08 = 3.13, a = 313, 6 + floor(196 / 14) = 20.
    ['exactly 3.13', car(2000, 1525, 100, 800), 3.13, 20],
    // Cars that land a hair below a step in doubles: 0.70 + 0.09 = 0.7899999…, a = 79, 4 (not 3).
    ['0.79 from below (1000 x 700, opening 900)', car(1000, 700, 100, 900), 0.79, 4],
    // 1.92 + 0.09 = 2.01, but 2.01 x 100 = 200.99999…: a = 201, 6 + floor(84 / 14) = 12 (not 11).
    ['2.01 from below (960 x 2000, opening 900)', car(960, 2000, 100, 900), 2.01, 12],
  ])('%s', (_, form, area, persons) => {
    expect(carArea(form)).toBeCloseTo(area, 9);
    expect(computeCapacity(form)).toEqual({ ok: true, persons });
  });

  it.each([
    // 0.79 is the first row: 4; 0.7899 is below it; 0.98: 4 + floor(19 / 19) = 5;
    // 3.36: 20 + floor(2 x 23 / 23) = 22; 3.245 = 3.13 + 0.115, one step on: 20 + floor(2 x 12 / 23) = 21.
    [0.79, 4],
    [0.7899, null],
    [0.98, 5],
    [3.36, 22],
    [3.245, 21],
    // One hundredth short of each step keeps the figure below it: 0.97: 4 + floor(18 / 19) = 4;
    // 1.16: 4 + floor(37 / 19) = 5; 1.30: 6 + floor(13 / 14) = 6; 3.12: 6 + floor(195 / 14) = 19;
    // 3.24: 20 + floor(2 x 11 / 23) = 20; one past a range's end: 1.18: 6 + floor(1 / 14) = 6;
    // 3.14: 20 + floor(2 / 23) = 20.
    [0.97, 4],
    [1.16, 5],
    [1.3, 6],
    [3.12, 19],
    [3.24, 20],
    [1.18, 6],
    [3.14, 20],
  ])('area %f gives %s', (area, persons) => {
    expect(passengersOf(area)).toBe(persons);
  });
});

describe('typing into the capacity fields', () => {
  it.each<[string, number | null, number | null]>([
    ['', 800, null],
    ['1200', null, 1200],
    ['0', 800, 0],
    ['3500', 800, 800],
    ['abc', 900, 900],
  ])('opening %j over %s keeps %s', (text, previous, kept) => {
    expect(typedOpening(text, previous)).toBe(kept);
  });

  it.each<[string, number | null, number | null]>([
    ['', 2, null],
    ['3', null, 3],
    ['5', 2, 2],
    ['0', null, null],
  ])('door count %j over %s keeps %s', (text, previous, kept) => {
    expect(typedDoors(text, previous)).toBe(kept);
  });

  it('stores other sizes as their number', () => {
    expect(typedLength('')).toBeNull();
    expect(typedLength('150')).toBe(150);
    expect(typedLength('1x')).toBeNaN();
  });

  it('lists the seven door types with their recesses', () => {
    expect(doorOptions.map((o) => o.recess)).toEqual([0, 0, 0.0225, 0.0225, 0.045, 0.045, 0.068]);
    expect(EMPTY_CAPACITY.doorType).toBeNull();
  });
});
