// Stand-ins for the canvas context and for picture loading, which jsdom lacks.
import type { MapContext } from './context';

export type Call = { op: string; args: unknown[]; fillStyle?: unknown; strokeStyle?: unknown; lineWidth?: number; smoothing?: boolean };

/** A context that records each drawing call with the styles in force. */
export function recordingContext(scale = 1): MapContext & { calls: Call[]; ops: (name: string) => Call[] } {
  const calls: Call[] = [];
  const ctx = {
    calls,
    ops: (name: string) => calls.filter((call) => call.op === name),
    globalCompositeOperation: 'copy',
    fillStyle: '#000' as unknown,
    strokeStyle: '#000' as unknown,
    lineWidth: 1,
    imageSmoothingEnabled: true,
    getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) as DOMMatrix,
  } as MapContext & { calls: Call[]; ops: (name: string) => Call[] };
  for (const op of ['fillRect', 'strokeRect', 'drawImage', 'beginPath', 'rect', 'arc', 'ellipse', 'fill', 'stroke', 'save', 'restore']) {
    Object.assign(ctx, {
      [op]: (...args: unknown[]) => calls.push({ op, args, fillStyle: ctx.fillStyle, strokeStyle: ctx.strokeStyle, lineWidth: ctx.lineWidth, smoothing: ctx.imageSmoothingEnabled }),
    });
  }
  return ctx;
}

/** Pictures that load or fail only when a test says so (or at once, in `autoFail` mode). */
export class FakeImage {
  static made: FakeImage[] = [];
  static autoFail = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = 'auto';
  complete = false;
  naturalWidth = 0;
  /** Date.now() when its address was set. */
  requestedAt = 0;
  private source = '';

  static reset() {
    FakeImage.made = [];
    FakeImage.autoFail = false;
  }

  /** Every picture asked for, in order. */
  static get urls(): string[] {
    return FakeImage.made.map((img) => img.src);
  }

  static pending(url: string): FakeImage {
    const img = FakeImage.made.find((candidate) => candidate.src === url && !candidate.complete);
    if (!img) throw new Error(`no pending picture ${url}`);
    return img;
  }

  get src() {
    return this.source;
  }

  set src(url: string) {
    this.source = url;
    this.requestedAt = Date.now();
    FakeImage.made.push(this);
    if (FakeImage.autoFail) queueMicrotask(() => this.fail());
  }

  load() {
    this.complete = true;
    this.naturalWidth = 256;
    this.onload?.();
  }

  fail() {
    this.complete = true;
    this.onerror?.();
  }
}
