// The title row of a dialog: its title, the maximise control of a dialog that can fill the
// window, and its close control.
import CloseButton from './CloseButton';
import * as T from './DialogHeader.texts';
import type { Maximise } from './useMaximise';
import './DialogHeader.css';

export interface DialogHeaderProps {
  title: string;
  onClose?: () => void;
  closeLabel?: string;
  closeDisabled?: boolean;
  /** The title's id, for the dialog's accessible name. */
  id?: string;
  maximise?: Maximise;
}

function MaximiseButton({ maximised, toggle }: Maximise) {
  return (
    <button type="button" className="dialog-header-maximise" aria-label={maximised ? T.DIALOG_RESTORE : T.DIALOG_MAXIMISE} aria-pressed={maximised} onClick={toggle}>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinejoin="round">
        {maximised ? (
          <>
            <rect x="3" y="8" width="13" height="13" rx="2" />
            <path d="M8 8V5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-3" />
          </>
        ) : (
          <rect x="4" y="4" width="16" height="16" rx="2" />
        )}
      </svg>
    </button>
  );
}

export default function DialogHeader({ title, onClose, closeLabel = T.DIALOG_CLOSE, closeDisabled, id, maximise }: DialogHeaderProps) {
  return (
    <div className="dialog-header">
      <h2 className="dialog-header-title" id={id}>
        {title}
      </h2>
      {maximise ? <MaximiseButton {...maximise} /> : null}
      {onClose ? <CloseButton label={closeLabel} onClick={onClose} disabled={closeDisabled} /> : null}
    </div>
  );
}
