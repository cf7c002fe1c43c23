// One shown scanner: the camera, the scan loop with one attempt in flight, the zoom and the hint.
// Every way out (a value read, close, a hidden page, a start that ends after any of them)
// stops every track, so the camera is never left on.
import { applyFocus, applyHardwareZoom, attachPreview, preferRearCamera, requestStream, stopStream, trackZoomRange, type CameraMedia } from './cameraStream';
import { isDeepAttempt } from './scanPlan';
import { scanFrame, videoFrame } from './scanFrame';
import { createScanSurface, type ScanSurface } from './scanSurface';
import { FIRST_ATTEMPT_DELAY, LIVE_SCAN_INTERVAL } from './scannerSettings';
import { scanHint } from './scanHint';
import { createSystemDetector, type SystemDetector } from './systemDetector';
import * as T from './texts';
import { clampZoom, DEFAULT_ZOOM_RANGE, type ZoomRange } from './zoom';

export interface SessionView {
  hint(text: string): void;
  zoom(zoom: number, range: ZoomRange): void;
}

export interface SessionOptions {
  video: HTMLVideoElement;
  view: SessionView;
  onDetected(text: string): void;
  onError(error: Error): void;
  /** The page's camera; none in a web view without camera access. */
  media?: CameraMedia | null;
  scan?: typeof scanFrame;
  makeDetector?: () => SystemDetector | null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

export class CameraSession {
  private running = true;
  private inFlight = false;
  private failed = 0;
  private zoom = 1;
  private range: ZoomRange = DEFAULT_ZOOM_RANGE;
  private stream: MediaStream | null = null;
  private track: MediaStreamTrack | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detector: SystemDetector | null | undefined;
  private surface: ScanSurface | undefined;
  /** Raised by every stop: a start or an attempt begun before it no longer counts. */
  private generation = 0;

  constructor(private readonly options: SessionOptions) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the camera afresh (stopping whatever runs). */
  async start(): Promise<void> {
    this.stop();
    if (!this.running) return;
    const generation = this.generation;
    const stale = () => !this.running || generation !== this.generation;
    const { media, video } = this.options;
    if (!media || typeof media.getUserMedia !== 'function') {
      this.fail(T.NO_CAMERA_SUPPORT);
      return;
    }
    let stream: MediaStream;
    try {
      stream = await requestStream(media);
    } catch (error) {
      if (!stale()) this.fail(messageOf(error) || T.CAMERA_UNAVAILABLE, error);
      return;
    }
    try {
      if (stale()) return stopStream(stream);
      stream = await preferRearCamera(media, stream);
      if (stale()) return stopStream(stream);
      this.stream = stream;
      this.track = stream.getVideoTracks()[0] ?? null;
      // From here on the stop step owns the stream.
      await attachPreview(video, stream);
      if (stale()) return;
      if (this.track) await applyFocus(this.track);
      if (stale()) return;
      this.range = trackZoomRange(this.track);
      await this.setZoom(1);
      if (stale()) return;
      this.failed = 0;
      this.options.view.hint(T.HINT_AIM);
      this.schedule(FIRST_ATTEMPT_DELAY);
    } catch (error) {
      if (stale()) return stopStream(stream);
      this.fail(messageOf(error) || T.CAMERA_START_FAILED, error);
      // A camera that cannot be used is not kept on.
      this.stop();
    }
  }

  /** The stop step: no pending attempt, every track stopped, the preview emptied. */
  stop(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
    const { video } = this.options;
    stopStream(this.stream);
    // Whatever the preview shows too, should it ever differ.
    const shown = video.srcObject as MediaStream | null;
    if (shown && shown !== this.stream && typeof shown.getTracks === 'function') stopStream(shown);
    this.stream = null;
    this.track = null;
    video.pause();
    video.srcObject = null;
  }

  /** The scanner closes: nothing runs any more. */
  close(): void {
    this.running = false;
    this.stop();
  }

  /** The page is hidden: the camera is released; the scanner stays running. */
  pause(): void {
    if (this.running) this.stop();
  }

  /** The page is shown again: the camera starts afresh. */
  resume(): void {
    if (this.running) void this.start();
  }

  async setZoom(value: number): Promise<void> {
    this.zoom = clampZoom(value, this.range);
    this.options.view.zoom(this.zoom, this.range);
    if (this.range.hardware && this.track) await applyHardwareZoom(this.track, this.zoom);
  }

  private schedule(delay: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.attempt(), delay);
  }

  private systemDetector(): SystemDetector | null {
    if (this.detector === undefined) this.detector = (this.options.makeDetector ?? createSystemDetector)();
    return this.detector;
  }

  private scanSurface(): ScanSurface | undefined {
    this.surface ??= createScanSurface() ?? undefined;
    return this.surface;
  }

  private async attempt(): Promise<void> {
    this.timer = undefined;
    if (!this.running) return;
    if (this.inFlight) {
      this.schedule(LIVE_SCAN_INTERVAL);
      return;
    }
    const generation = this.generation;
    this.inFlight = true;
    try {
      const scan = this.options.scan ?? scanFrame;
      const value = await scan(videoFrame(this.options.video), {
        deep: isDeepAttempt(this.failed),
        zoom: this.zoom,
        hardwareZoom: this.range.hardware,
        detector: this.systemDetector(),
        surface: this.scanSurface(),
      });
      // A frame of a camera stopped meanwhile (hidden page, closed scanner) is dropped.
      if (generation !== this.generation) return;
      if (value) {
        this.accept(value);
        return;
      }
      this.failed += 1;
      this.options.view.hint(scanHint(this.failed));
    } catch (error) {
      if (generation === this.generation) this.fail(T.PROCESSING_FAILED, error);
    } finally {
      this.inFlight = false;
      if (this.running && generation === this.generation && this.timer === undefined) this.schedule(LIVE_SCAN_INTERVAL);
    }
  }

  private accept(value: string): void {
    this.running = false;
    this.stop();
    this.options.onDetected(value.trim());
  }

  private fail(message: string, error?: unknown): void {
    console.error('Barcode scanner error:', message, error);
    this.options.view.hint(message);
    this.options.onError(error instanceof Error ? error : new Error(message || T.ERROR));
  }
}
