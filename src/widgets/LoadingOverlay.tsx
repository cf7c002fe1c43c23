// The full-screen busy layer: a ring and, when given, a message and a sub-text.
import { createPortal } from 'react-dom';
import './LoadingOverlay.css';

export interface LoadingOverlayProps {
  show: boolean;
  message?: string;
  subText?: string;
}

/**
 * An empty message or sub-text is left out like a missing one.
 */
export default function LoadingOverlay({ show, message, subText }: LoadingOverlayProps) {
  if (!show) return null;
  const layer = (
    <div className="loading-overlay" role="status" aria-live="polite" aria-busy="true">
      <div className="loading-overlay-card">
        <span className="loading-overlay-ring" aria-hidden="true" />
        {message ? <p className="loading-overlay-message">{message}</p> : null}
        {subText ? <p className="loading-overlay-subtext">{subText}</p> : null}
      </div>
    </div>
  );
  // Under the body, the layer escapes clipping and stacking set by the caller's ancestors. Without
  // a document, as in server rendering, there is no portal target and the layer is returned in
  // place.
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}

export { LoadingOverlay };
