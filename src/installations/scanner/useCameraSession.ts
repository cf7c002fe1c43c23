/*
 * Ties one `CameraSession` to a video element and turns its reports into React state. An effect
 * creates and starts the session, the session sends hints and zoom back through `view`, and page
 * visibility pauses or resumes it. Callbacks go through a ref, so a render with new handlers does
 * not restart the camera.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { CameraSession, type SessionOptions } from './cameraSession';
import * as T from './texts';
import { usePageVisibility } from './usePageVisibility';
import { DEFAULT_ZOOM_RANGE, type ZoomRange } from './zoom';

export interface CameraHandlers {
  onDetected: (text: string) => void;
  onError?: (error: Error) => void;
}

type Extras = Pick<SessionOptions, 'scan' | 'makeDetector'>;

function pageCamera(): SessionOptions['media'] {
  return typeof navigator === 'undefined' ? null : (navigator.mediaDevices ?? null);
}

/** Runs the camera session while the component is shown; released on unmount and while the page is hidden. */
export function useCameraSession(videoRef: RefObject<HTMLVideoElement | null>, handlers: CameraHandlers, extras: Extras = {}) {
  const [hint, setHint] = useState(T.HINT_AIM);
  const [zoomState, setZoomState] = useState<{ zoom: number; range: ZoomRange }>({ zoom: 1, range: DEFAULT_ZOOM_RANGE });
  const session = useRef<CameraSession | null>(null);
  const latest = useRef({ handlers, extras });
  // With no dependency list this runs after every render. It stands before the session effect, so
  // the ref is up to date when that one runs.
  useEffect(() => {
    latest.current = { handlers, extras };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // `scan` and `makeDetector` are read once per session; later changes do not reach a running
    // one.
    const { extras: first } = latest.current;
    const current = new CameraSession({
      video,
      media: pageCamera(),
      view: { hint: setHint, zoom: (zoom, range) => setZoomState({ zoom, range }) },
      // Looks the handler up at call time, so the newest callback is used.
      onDetected: (text) => latest.current.handlers.onDetected(text),
      onError: (error) => latest.current.handlers.onError?.(error),
      scan: first.scan,
      makeDetector: first.makeDetector,
    });
    session.current = current;
    void current.start();
    return () => {
      current.close();
      session.current = null;
    };
  }, [videoRef]);

  usePageVisibility((visible) => {
    if (visible) session.current?.resume();
    else session.current?.pause();
  });

  return { hint, ...zoomState, setZoom: (value: number) => void session.current?.setZoom(value) };
}
