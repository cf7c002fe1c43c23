// The records the installation lists read, and the points the details chart draws.
import { isRecord } from '../../server/types';

export interface Installation {
  id: number;
  projectName?: string;
  installDate?: string;
  installationAddress?: string;
  serial?: string;
  installiationProductName?: string;
  code?: string;
}

export interface InstallationDetails {
  installationId?: unknown;
  installationAddress?: unknown;
  quality?: unknown;
  code?: unknown;
  serial?: unknown;
  suggestion?: unknown;
  accelerometerData?: unknown;
}

export interface ChartPoint {
  x: number;
  y: number;
}

/** One line of the details chart: a plain series, or one axis of a recorded ride. */
export interface ChartSeries {
  axis: 'value' | 'x' | 'y';
  points: ChartPoint[];
}

export const PAGE_SIZE = 13;
export const chartHeight = 260;

/** The details of a reply: its `result` when present and not null, else the reply itself. */
export function detailsOf(reply: unknown): InstallationDetails | undefined {
  if (!isRecord(reply)) return undefined;
  const result = reply.result;
  const picked = result !== undefined && result !== null ? result : reply;
  // A text or a list in `result` has none of the members: no tiles rather than a broken dialog.
  return isRecord(picked) ? (picked as InstallationDetails) : {};
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
const isReading = (v: unknown): v is Record<string, unknown> => isRecord(v) && (isNumber(v.x) || isNumber(v.y));

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function pointsOf(readings: readonly unknown[], xs: readonly unknown[] | undefined, read: (reading: unknown) => unknown): ChartPoint[] {
  const points: ChartPoint[] = [];
  readings.forEach((reading, i) => {
    const y = read(reading);
    const x = xs?.[i];
    if (isNumber(y)) points.push({ x: isNumber(x) ? x : i, y });
  });
  return points;
}

/**
 * The lines of an `accelerometerData` value: a list of numbers, or a recording {g, t} whose
 * readings are numbers (one line) or the recorder's {x, y} readings (one line per axis).
 */
export function toChartPoints(value: unknown): ChartSeries[] {
  if (!value) return [];
  const data = parsed(value);
  if (Array.isArray(data)) return [{ axis: 'value', points: pointsOf(data, undefined, (v) => v) }];
  if (!isRecord(data)) return [];
  const readings = Array.isArray(data.g) ? (data.g as unknown[]) : [];
  const xs = Array.isArray(data.t) && data.t.length === readings.length ? (data.t as unknown[]) : undefined;
  if (readings.some(isReading)) {
    return (['x', 'y'] as const).map((axis) => ({ axis, points: pointsOf(readings, xs, (r) => (isRecord(r) ? r[axis] : undefined)) }));
  }
  return [{ axis: 'value', points: pointsOf(readings, xs, (v) => v) }];
}

export const pointCount = (series: readonly ChartSeries[]): number => series.reduce((n, s) => n + s.points.length, 0);

export interface InstallationFilterTexts {
  projectName: string;
  serial: string;
  code: string;
}

export const NO_FILTER_TEXTS: InstallationFilterTexts = { projectName: '', serial: '', code: '' };

/** The filters as applied: an empty text is no filter; any other text goes out as typed. */
export function appliedFilters(typed: InstallationFilterTexts): { ProjectName?: string; Serial?: string; Code?: string } {
  const applied = (text: string) => (text === '' ? undefined : text);
  return { ProjectName: applied(typed.projectName), Serial: applied(typed.serial), Code: applied(typed.code) };
}

/** A tile's value: "—" for none, JSON indented by two for a record or list, else its text. */
export function tileText(value: unknown, empty: string): string {
  if (value === undefined || value === null) return empty;
  if (typeof value === 'object') return JSON.stringify(value, null, 2);
  return String(value);
}
