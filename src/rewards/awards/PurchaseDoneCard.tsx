// The card after an accepted purchase; its one button leads home.
import { Dialog } from '../../widgets';
import { DONE_BUTTON } from './texts';

export interface PurchaseDoneCardProps {
  open: boolean;
  /**
   * May be empty; the card then opens with an empty paragraph, since open alone decides whether it
   * is shown.
   */
  text: string;
  onDone: () => void;
}

/**
 * Dialog gets no close handler here, so the button is the one exit this card wires up.
 */
export default function PurchaseDoneCard({ open, text, onDone }: PurchaseDoneCardProps) {
  return (
    <Dialog open={open} className="purchase-done" ariaLabel={DONE_BUTTON}>
      <span className="purchase-done-sign" aria-hidden="true">
        ✓
      </span>
      <p className="purchase-done-text">{text}</p>
      <button type="button" className="purchase-done-button" onClick={onDone}>
        {DONE_BUTTON}
      </button>
    </Dialog>
  );
}

export { PurchaseDoneCard };
