// A yes/no question over a dimmed page. Tapping outside and Escape count as "no".
import type { ReactNode } from 'react';
import CloseButton from './CloseButton';
import Dialog from './Dialog';
import './ConfirmDialog.css';

/**
 * Default button words; a caller replaces them through yesText and noText.
 */
export const YES_TEXT = 'بله';
export const NO_TEXT = 'خیر';

/**
 * The dialog holds no state of its own: onYes and onNo only report the answer, and it stays on
 * screen until the owner passes open as false.
 */
export interface ConfirmDialogProps {
  open: boolean;
  message: ReactNode;
  onYes: () => void;
  onNo: () => void;
  title?: ReactNode;
  yesText?: ReactNode;
  noText?: ReactNode;
  /** While the answer's request is out. */
  busy?: boolean;
  /**
   * True unless given, the reverse of Dialog's own default. With false, only the buttons and the
   * optional cross can answer.
   */
  dismissable?: boolean;
  className?: string;
  /** When given, a round close cross with this accessible label, counting as "no". */
  closeLabel?: string;
}

/**
 * Defaults fill in for undefined only, so a null yesText leaves that button blank.
 */
export default function ConfirmDialog({
  open,
  message,
  onYes,
  onNo,
  title,
  yesText = YES_TEXT,
  noText = NO_TEXT,
  busy = false,
  dismissable = true,
  className = '',
  closeLabel,
}: ConfirmDialogProps) {
  // While busy, each way to answer is shut: onClose is withheld, dismissable becomes false, and
  // both buttons and the cross are disabled. This keeps a second answer from going out during the
  // first one's request.
  return (
    <Dialog open={open} onClose={busy ? undefined : onNo} dismissable={dismissable && !busy} className={`confirm-dialog ${className}`.trim()}>
      <div className="confirm-dialog-strip" />
      {closeLabel ? (
        <CloseButton className="confirm-dialog-close" label={closeLabel} onClick={onNo} disabled={busy} />
      ) : null}
      <div className="confirm-dialog-body">
        <span className="confirm-dialog-sign" aria-hidden="true">
          i
        </span>
        {title ? <h2 className="confirm-dialog-title">{title}</h2> : null}
        <p className="confirm-dialog-message">{message}</p>
        <div className="confirm-dialog-buttons">
          <button type="button" className="confirm-dialog-yes" onClick={onYes} disabled={busy}>
            {yesText}
          </button>
          <button type="button" className="confirm-dialog-no" onClick={onNo} disabled={busy}>
            {noText}
          </button>
        </div>
      </div>
    </Dialog>
  );
}

export { ConfirmDialog };
