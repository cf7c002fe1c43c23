// The last question before the choice goes out; the choice cannot be changed afterwards.
import { Dialog, Spinner } from '../../widgets';
import * as T from './texts';

/**
 * The dialog keeps no state: the parent decides when it is open and learns of each answer through
 * the two callbacks.
 */
export interface TargetConfirmDialogProps {
  open: boolean;
  /**
   * True from the tap on yes until the server has answered. It disables both buttons, because "no"
   * could not call back a choice that is already out.
   */
  sending: boolean;
  /**
   * Starts the send but does not close the dialog; the parent closes it once the outcome is known,
   * and the spinner shows until then.
   */
  onYes: () => void;
  /**
   * Closes the question only, so the pick stays marked on the screen behind it.
   */
  onNo: () => void;
}

export default function TargetConfirmDialog({ open, sending, onYes, onNo }: TargetConfirmDialogProps) {
  return (
    <Dialog open={open} className="target-confirm" ariaLabel={T.CONFIRM_TITLE}>
      <h2 className="target-confirm-title">{T.CONFIRM_TITLE}</h2>
      <svg className="target-confirm-sign" width="44" height="44" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 3L2 20h20L12 3z" fill="#fef3c7" stroke="#f59e0b" strokeWidth="1.8" strokeLinejoin="round" />
        <path d="M12 9v5" stroke="#b45309" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.2" fill="#b45309" />
      </svg>
      <p className="target-confirm-text">
        {T.CONFIRM_BEFORE} <span className="target-red">{T.CONFIRM_RED}</span>
      </p>
      <p className="target-confirm-text">{T.CONFIRM_QUESTION}</p>
      <div className="target-confirm-buttons">
        {/* Disabled while the choice is out, so a second tap sends nothing. */}
        <button type="button" className="target-button" onClick={onYes} disabled={sending} aria-busy={sending}>
          {sending ? (
            <>
              <Spinner size={16} /> {T.SENDING}
            </>
          ) : (
            T.CONFIRM_YES
          )}
        </button>
        <button type="button" className="target-button target-button--plain" onClick={onNo} disabled={sending}>
          {T.CONFIRM_NO}
        </button>
      </div>
    </Dialog>
  );
}
