// The live rear-camera view that reads the serial label's barcode.
import { useRef, type CSSProperties } from 'react';
import type { SessionOptions } from './cameraSession';
import * as T from './texts';
import { useCameraSession } from './useCameraSession';
import { canZoomIn, canZoomOut, isPresetActive, usesDigitalZoom, zoomLabel, zoomPresets } from './zoom';
import './SerialBarcodeScanner.css';

export interface SerialBarcodeScannerProps {
  /** Called once per start with the trimmed value, after the camera has stopped. */
  onDetected: (text: string) => void;
  /**
   * Called for a camera that cannot start and also for each attempt that throws. After such an
   * attempt the loop goes on, so it may be called many times before a value is read.
   */
  onError?: (error: Error) => void;
  /** Test seams: the frame scanner and the system detector. */
  scan?: SessionOptions['scan'];
  /**
   * Asked for at the first attempt and its answer is kept for the session, null included; null
   * makes the attempts run without a system detector.
   */
  makeDetector?: SessionOptions['makeDetector'];
}

/**
 * Keeps no state of its own: the hint, the zoom and its range come from the session hook, and the
 * buttons and the slider only hand a wanted zoom back through setZoom. The limits come from the
 * range, so the same controls serve a camera that zooms itself and one that does not.
 */
export default function SerialBarcodeScanner({ onDetected, onError, scan, makeDetector }: SerialBarcodeScannerProps) {
  // The session plays the stream in this element and also takes the frames to scan from it, so the
  // preview and the scanner share one video.
  const videoRef = useRef<HTMLVideoElement>(null);
  const { hint, zoom, range, setZoom } = useCameraSession(videoRef, { onDetected, onError }, { scan, makeDetector });
  const magnified = usesDigitalZoom(zoom, range.hardware);
  // Only digital zoom is drawn here: 2.5 without camera zoom gives scale(2.5). A camera at 2x
  // already delivers an enlarged picture, and scaling it would magnify it twice.
  const previewStyle: CSSProperties = { transform: magnified ? `scale(${zoom})` : 'none' };

  return (
    <div className="barcode-scanner" data-testid="barcode-scanner">
      <div className="barcode-scanner-box">
        <video ref={videoRef} className="barcode-scanner-preview" style={previewStyle} autoPlay muted playsInline data-testid="barcode-scanner-preview" />
        <div className="barcode-scanner-guide" aria-hidden="true" />
        <div className="barcode-scanner-zoom" dir="ltr">
          <div className="barcode-scanner-zoom-buttons">
            <button type="button" className="barcode-scanner-step" aria-label={T.ZOOM_OUT} disabled={!canZoomOut(zoom, range)} onClick={() => setZoom(zoom - range.step)}>
              −
            </button>
            {zoomPresets(range).map((preset) => (
              <button
                key={preset}
                type="button"
                className={isPresetActive(preset, zoom) ? 'barcode-scanner-preset is-active' : 'barcode-scanner-preset'}
                aria-label={T.ZOOM_PRESET.replace('{n}', String(preset))}
                aria-pressed={isPresetActive(preset, zoom)}
                onClick={() => setZoom(preset)}
              >
                {preset}x
              </button>
            ))}
            <button type="button" className="barcode-scanner-step" aria-label={T.ZOOM_IN} disabled={!canZoomIn(zoom, range)} onClick={() => setZoom(zoom + range.step)}>
              +
            </button>
          </div>
          <div className="barcode-scanner-slider">
            <input
              type="range"
              aria-label={T.ZOOM_SLIDER}
              min={range.min}
              max={range.max}
              step={range.step}
              value={zoom}
              onChange={(event) => setZoom(Number(event.target.value))}
            />
            <span className="barcode-scanner-zoom-label" data-testid="zoom-label">
              {zoomLabel(zoom)}
            </span>
          </div>
        </div>
        <p className="barcode-scanner-hint" role="status">
          {hint}
        </p>
      </div>
    </div>
  );
}
