// Opening the rear camera: the stream requests in order, then the labelled main rear camera.
import { chooseRearCamera } from './chooseRearCamera';
import * as T from './texts';
import { zoomRangeOf, type ZoomCapability, type ZoomRange } from './zoom';

/** Tried in turn; the first granted one is kept. */
export const STREAM_REQUESTS: readonly MediaStreamConstraints[] = [
  { audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } } },
  { audio: false, video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } } },
  { audio: false, video: true },
];

export type CameraMedia = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The first stream granted; throws the last refusal, or a plain error when there was none. */
export async function requestStream(media: CameraMedia): Promise<MediaStream> {
  let lastError: unknown;
  for (const constraints of STREAM_REQUESTS) {
    try {
      return await media.getUserMedia(constraints);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError ?? new Error(T.CAMERA_UNAVAILABLE);
}

/** Swaps to the chosen rear camera when one is named by its label and granted; else keeps the stream. */
export async function preferRearCamera(media: CameraMedia, stream: MediaStream): Promise<MediaStream> {
  const deviceId = await chooseRearCamera(media);
  if (!deviceId) return stream;
  try {
    const rear = await media.getUserMedia({ audio: false, video: { deviceId: { exact: deviceId }, width: { ideal: 1920 }, height: { ideal: 1080 } } });
    stopStream(stream);
    return rear;
  } catch {
    return stream;
  }
}

/** Shows the stream in the preview and resolves once the video's size is known (or the preview is emptied). */
export async function attachPreview(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  if (!video.videoWidth) {
    await new Promise<void>((resolve) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('emptied', done);
        resolve();
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('emptied', done);
    });
  }
  try {
    await video.play();
  } catch {
    // Autoplay of a muted inline stream may still be refused; the frames keep coming.
  }
}

interface CameraCapabilities {
  focusMode?: string[];
  zoom?: ZoomCapability;
}

function capabilitiesOf(track: MediaStreamTrack): CameraCapabilities {
  return typeof track.getCapabilities === 'function' ? (track.getCapabilities() as CameraCapabilities) : {};
}

/** Continuous focus when offered, else single-shot; a refusal leaves the focus as it was. */
export async function applyFocus(track: MediaStreamTrack): Promise<void> {
  const modes = capabilitiesOf(track).focusMode;
  if (!modes?.length) return;
  const mode = modes.includes('continuous') ? 'continuous' : modes.includes('single-shot') ? 'single-shot' : null;
  if (!mode) return;
  try {
    await track.applyConstraints({ advanced: [{ focusMode: mode } as MediaTrackConstraintSet] });
  } catch {
    // Focus stays as the camera set it.
  }
}

export function trackZoomRange(track: MediaStreamTrack | null): ZoomRange {
  return zoomRangeOf(track ? capabilitiesOf(track).zoom : undefined);
}

/** The camera's own zoom: as an advanced constraint, else a plain one; a refusal of both is ignored. */
export async function applyHardwareZoom(track: MediaStreamTrack, zoom: number): Promise<void> {
  const set = { zoom } as MediaTrackConstraintSet;
  try {
    await track.applyConstraints({ advanced: [set] });
  } catch {
    try {
      await track.applyConstraints(set);
    } catch {
      // The zoom stays where the camera has it.
    }
  }
}
