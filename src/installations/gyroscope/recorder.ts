// The ride recorder's working values. They belong to the app rather than to one showing of the
// screen: the recording of the last ride is still there after leaving and coming back.

/** One motion reading: acceleration including gravity, m/s², as delivered. */
export interface Reading {
  x: number;
  y: number;
}

/** What the server finally receives: every reading, and the whole seconds since the recording started. */
export interface AccelerometerRecording {
  g: Reading[];
  t: number[];
}

/** A point of the live chart. */
export interface AccelSample {
  t: number;
  ax: number;
  ay: number;
}

export const SAMPLE_MS = 250;
export const LIVE_WINDOW = 32;
/** The dead band in hundredths of m/s²: a change must be larger than this to show. */
export const DEAD_BAND_HUNDREDTHS = 3;

/** A value rounded to whole hundredths, so the dead band compares integers. */
export const toHundredths = (value: number): number => Math.round(value * 100);

/** The value an axis shows (in hundredths): the new reading when it moved past the dead band, else the last one. */
export function deadBand(reading: number, shownHundredths: number): number {
  const next = toHundredths(reading);
  return Math.abs(next - shownHundredths) > DEAD_BAND_HUNDREDTHS ? next : shownHundredths;
}

/** The live window after a new sample: at most LIVE_WINDOW, the oldest dropped. */
export function appendToWindow<T>(window: readonly T[], sample: T): T[] {
  const next = [...window, sample];
  return next.length > LIVE_WINDOW ? next.slice(next.length - LIVE_WINDOW) : next;
}

const axisOf = (value: unknown): number => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

export class RideRecorder {
  recording: AccelerometerRecording = { g: [], t: [] };
  liveWindow: AccelSample[] = [];
  private current: Reading = { x: 0, y: 0 };
  private shown = { x: 0, y: 0 };
  private quarters = 0;
  private timeBase = 0;

  /** A new recording: its times count from now. The current reading is kept until a new event. */
  start(now: number): void {
    this.recording = { g: [], t: [] };
    this.liveWindow = [];
    this.quarters = 0;
    this.shown = { x: 0, y: 0 };
    this.timeBase = now;
  }

  stop(): void {
    this.liveWindow = [];
    this.quarters = 0;
  }

  /** One motion event; one without acceleration including gravity is skipped. */
  onMotion(acceleration: { x?: number | null; y?: number | null } | null | undefined, now: number): void {
    if (!acceleration) return;
    const reading = { x: axisOf(acceleration.x), y: axisOf(acceleration.y) };
    this.current = reading;
    this.recording.g.push(reading);
    this.recording.t.push(Math.trunc((now - this.timeBase) / 1000));
  }

  /** One tick of the sampler: the new sample, also appended to the live window. */
  sample(): AccelSample {
    this.shown = { x: deadBand(this.current.x, this.shown.x), y: deadBand(this.current.y, this.shown.y) };
    // Counting quarters keeps the clock exact: 0.25 steps add no floating-point error.
    this.quarters += 1;
    const sample = { t: this.quarters / 4, ax: this.shown.x / 100, ay: this.shown.y / 100 };
    this.liveWindow = appendToWindow(this.liveWindow, sample);
    return sample;
  }
}

/** The app's one recorder. */
export const rideRecorder = new RideRecorder();
