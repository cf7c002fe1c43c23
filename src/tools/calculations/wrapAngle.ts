// The rope's wrap angle on the traction sheave from the two sheave diameters and two distances.
import * as T from './texts';

export interface WrapAngleForm {
  dd: string;
  dt: string;
  l: string;
  h: string;
}

export const EMPTY_WRAP_ANGLE: WrapAngleForm = { dd: '', dt: '', l: '', h: '' };

export type WrapAngleOutcome = { ok: true; alpha: number } | { ok: false; message: string };

/** An empty text is 0; a text that is no number stays NaN and fails every comparison. */
const numberOf = (text: string) => (text.trim() === '' ? 0 : Number(text));

const MIN_DIAMETER = 240;

export function computeWrapAngle(form: WrapAngleForm): WrapAngleOutcome {
  const dd = numberOf(form.dd);
  const dt = numberOf(form.dt);
  const l = numberOf(form.l);
  const h = numberOf(form.h);
  if (!(dd > MIN_DIAMETER && dt > MIN_DIAMETER && l > 0 && h > 0)) return { ok: false, message: T.ALFA_INVALID_LINES.join('\n') };
  if (h < dt) return { ok: false, message: T.H_BELOW_DT };
  const q = l - (dt / 2 + dd / 2);
  const k = dt / 2 - dd / 2;
  const y = q * q + h * h - k * k;
  if (y < 0) return { ok: false, message: T.NEGATIVE_RADICAND };
  const s = (q * Math.sqrt(y) - h * k) / (q * q + h * h);
  if (!Number.isFinite(s)) return { ok: false, message: T.CALC_FAILED };
  const limited = Math.min(1, Math.max(-1, s));
  const alpha = Math.floor(180 - (Math.asin(limited) * 180) / Math.PI + 0.5);
  return { ok: true, alpha };
}

/** The developer log line's name: the platform, and "-app" when the page address has a query. */
export function logLine(prefix: string, platform: string, search: string): string {
  return `${prefix}${platform}${search ? T.LOG_APP_SUFFIX : ''}`;
}
