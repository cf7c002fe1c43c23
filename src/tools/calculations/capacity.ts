// The car-capacity calculator: field filters, the checks in their fixed order, and the
// passenger steps of the table of passengers against available car area.
import * as T from './texts';

/** Extra recess depth (m) added to the sill depth, per door type, in list order. */
const RECESS_M = [0, 0, 0.0225, 0.0225, 0.045, 0.045, 0.068] as const;

export const doorOptions = T.DOOR_LABELS.map((label, i) => ({ value: label, label, recess: RECESS_M[i] }));

export function recessOf(doorType: string | null): number {
  return doorOptions.find((o) => o.value === doorType)?.recess ?? 0;
}

export interface CapacityForm {
  doorType: string | null;
  /** Millimetres; null while empty. */
  opening: number | null;
  sill: number | null;
  carWidth: number | null;
  doors: number | null;
  carLength: number | null;
}

export const EMPTY_CAPACITY: CapacityForm = { doorType: null, opening: null, sill: null, carWidth: null, doors: null, carLength: null };

const MAX_OPENING = 3000;

/** Opening width as typed: kept only from 0 to 3000; anything else leaves the previous value. */
export function typedOpening(text: string, previous: number | null): number | null {
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 && n <= MAX_OPENING ? n : previous;
}

/** Sill depth and car sizes: stored as their number (a non-number fails its check later). */
export function typedLength(text: string): number | null {
  return text === '' ? null : Number(text);
}

/** Door count: only 1 to 4 is taken. */
export function typedDoors(text: string, previous: number | null): number | null {
  if (text === '') return null;
  const n = Number(text);
  return [1, 2, 3, 4].includes(n) ? n : previous;
}

const positive = (v: number | null) => v !== null && Number.isFinite(v) && v > 0;

/** The first failing check's text, or null. */
export function capacityCheck(form: CapacityForm): string | null {
  const { opening, doors } = form;
  if (!form.doorType) return T.NO_DOOR_TYPE;
  if (opening === null || !(opening >= 600 && opening <= MAX_OPENING)) return T.BAD_OPENING;
  if (!positive(form.sill)) return T.BAD_SILL;
  if (!positive(form.carWidth)) return T.BAD_CAR_WIDTH;
  if (!positive(form.carLength)) return T.BAD_CAR_LENGTH;
  if (doors === null || !(doors >= 1 && doors <= 4)) return T.BAD_DOORS;
  return null;
}

/** Available area in m²: the car floor once, plus the door recess for each door. */
export function carArea(form: CapacityForm): number {
  const door = (Number(form.sill) / 1000 + recessOf(form.doorType)) * (Number(form.opening) / 1000);
  return (Number(form.carLength) * Number(form.carWidth)) / 1_000_000 + Number(form.doors) * door;
}

// Below this many hundredths the table has no row; the tolerance absorbs floating-point noise only.
const FIRST_STEP = 79;
const NOISE = 1e-9;

/**
 * Passengers for an area, worked in whole hundredths of a square metre so an area that lies on a
 * step gives the table's figure whatever the floating-point noise. Null below the table.
 */
export function passengersOf(area: number): number | null {
  if (area * 100 < FIRST_STEP - NOISE) return null;
  const a = Math.round(area * 100);
  if (a <= 117) return 4 + Math.floor((a - 79) / 19);
  if (a <= 313) return 6 + Math.floor((a - 117) / 14);
  return 20 + Math.floor((2 * (a - 313)) / 23);
}

export type CapacityOutcome = { ok: true; persons: number } | { ok: false; message: string };

export function computeCapacity(form: CapacityForm): CapacityOutcome {
  const failed = capacityCheck(form);
  if (failed) return { ok: false, message: failed };
  const persons = passengersOf(carArea(form));
  return persons === null ? { ok: false, message: T.AREA_TOO_SMALL } : { ok: true, persons };
}
