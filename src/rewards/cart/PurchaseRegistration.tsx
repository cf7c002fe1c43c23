// The cart screen: the lines of the server-held cart with their steppers and delete, the coin
// total, and "ثبت خرید" choosing the cash road or the address road.
import { useEffect, useState } from 'react';
import { CoinAnimation, Spinner, ToastArea, useToast } from '../../widgets';
import { ModalListAddress } from '../checkout';
import { ShowModalPaymentCartCheckout, useCashCheckoutStep } from '../cash-checkout';
import { checkoutRoad, lineKey, productKey, type CartChange, type CartItem, type Key } from './cart';
import { useCartChange, type PendingChange } from './cartChange';
import { trashIcon } from '../../artwork/pictures';
import { useCart } from './queries';
import * as T from './texts';
import './PurchaseRegistration.css';

export interface PurchaseRegistrationProps {
  /** Hides the cart screen; it calls this itself once the cart is empty. */
  onClose: () => void;
}

/** The product's picture, or a plain grey box when it has none or it fails to load. */
function CartRowPicture({ src, alt }: { src: string | undefined; alt: string }) {
  // Once set, this stays true for the life of the component. CartRow keys the picture by its
  // address, so a new address mounts a fresh one that tries again.
  const [failed, setFailed] = useState(false);
  // The falsy test catches an empty address as well as a missing one.
  if (!src || failed) return <span className="cart-row-picture cart-row-picture--none" aria-hidden="true" />;
  return <img className="cart-row-picture" src={src} alt={alt} width={64} height={64} onError={() => setFailed(true)} />;
}

/**
 * Draws one line and changes nothing itself: each button passes a change up through onChange. The
 * busy flag locks the buttons in every row, while pending only decides which button shows the
 * spinner.
 */
function CartRow({ line, busy, pending, onChange }: { line: CartItem; busy: boolean; pending: PendingChange | null; onChange: (change: CartChange) => void }) {
  // If the icon fails to load it is removed, and the button keeps its accessible name from
  // aria-label.
  const [trashShown, setTrashShown] = useState(true);
  // The steppers send this key and the delete button sends the product key below. The two are not
  // interchangeable, and either may be undefined.
  const key = lineKey(line);
  const pk = productKey(line);
  // A line without a key makes the click do nothing, as no change could be addressed to it.
  const change = (kind: 'increase' | 'decrease', k: Key | undefined) => k !== undefined && onChange({ kind, key: k });
  // Both kind and key must match, so a "+" in flight does not spin the "−" beside it. Keys are
  // compared as strings, which lets 1 match "1".
  const spins = (kind: 'increase' | 'decrease', k: Key | undefined) => pending?.kind === kind && k !== undefined && String(pending.key) === String(k);
  return (
    <li className="cart-row">
      <CartRowPicture key={line.picUrl} src={line.picUrl} alt={line.productName ?? T.PICTURE_ALT_FALLBACK} />
      <div className="cart-row-main">
        <span className="cart-row-name">{line.productName}</span>
        <span className="cart-row-price">
          <CoinAnimation size={22} />
          <span>{T.COIN}</span>
          <span className="cart-row-amount">{line.totalItemPrice}</span>
        </span>
      </div>
      <button
        type="button"
        className="cart-row-delete"
        aria-label={T.DELETE_LABEL}
        title={T.DELETE_LABEL}
        disabled={busy}
        onClick={() => pk !== undefined && onChange({ kind: 'delete', key: pk })}
      >
        {trashShown ? <img src={trashIcon} alt={T.DELETE_PICTURE_ALT} width={16} height={16} onError={() => setTrashShown(false)} /> : null}
      </button>
      <div className="cart-row-stepper">
        <button type="button" aria-label={T.INCREASE_LABEL} disabled={busy} onClick={() => change('increase', key)}>
          {spins('increase', key) ? <Spinner className="cart-spinner" /> : T.PLUS}
        </button>
        <span className="cart-row-quantity">{line.quantity}</span>
        <button type="button" aria-label={T.DECREASE_LABEL} disabled={busy} onClick={() => change('decrease', key)}>
          {spins('decrease', key) ? <Spinner className="cart-spinner" /> : T.MINUS}
        </button>
      </div>
    </li>
  );
}

/**
 * Reads the cart, sends one change at a time and picks the checkout road. The early returns for
 * loading and error must stay below all the hooks, since React needs the same hooks to run on
 * every render.
 */
export default function PurchaseRegistration({ onClose }: PurchaseRegistrationProps) {
  const cart = useCart();
  const toast = useToast();
  const { pending, run } = useCartChange();
  const [addressShown, setAddressShown] = useState(false);
  const [cashShown, setCashShown] = useState(false);
  // Held here rather than in the dialog because the screen needs its sending flag to lock the
  // rows, while the dialog receives only the step to run.
  const cash = useCashCheckoutStep();

  const lines = cart.data?.cartItems ?? [];
  const hasCart = cart.data !== undefined;
  // Lines default to an empty list while nothing has been read, so length alone would close the
  // screen during loading. Data and a successful status are required as well.
  const empty = hasCart && cart.status === 'success' && lines.length === 0;

  // Closing runs in an effect because it acts on the parent, which must not happen during render.
  // If onClose changes identity while the cart is still empty it is called again, so repeated
  // calls must be harmless.
  useEffect(() => {
    if (empty) onClose();
  }, [empty, onClose]);

  if (!hasCart && cart.status === 'pending') return <p className="cart-status">{T.LOADING}</p>;
  // A failed read replaces the whole screen, even when lines from an earlier read are still
  // cached.
  if (cart.status === 'error') {
    return (
      <p className="cart-status">
        {T.READ_FAILED_PREFIX}
        {cart.error.message}
      </p>
    );
  }

  // A cart change and a cash checkout lock each other out, so the lines cannot be altered from
  // here while an order for them is being sent.
  const busy = pending !== null || cash.sending;
  // The callback given to run reports a change that failed; only a delete gets a toast.
  const change = (c: CartChange) =>
    void run(c, () => {
      // "+" and "−" are put right without a word, as the read that follows would do.
      if (c.kind === 'delete') toast.show({ severity: 'error', summary: T.DELETE_ERROR_SUMMARY, detail: T.DELETE_ERROR_DETAIL, life: 3000 });
    });
  // Opens one of two dialogs and sends nothing itself. One cash line goes to the cash dialog; two
  // cash lines go to the address dialog.
  const checkout = () => {
    if (busy || lines.length === 0) return;
    if (checkoutRoad(lines) === 'cash') setCashShown(true);
    else setAddressShown(true);
  };
  // Stricter than the ready class below, which looks at the lines alone: while busy the button is
  // disabled but keeps its ready styling.
  const canCheckout = lines.length > 0 && !busy;

  // A line without a product key is keyed by position, so the third would be "#2". Both dialogs
  // stay mounted and are switched by their visible flag.
  return (
    <div className="purchase-registration">
      <ToastArea />
      <ul className="cart-rows">
        {lines.map((line, i) => (
          <CartRow key={String(productKey(line) ?? `#${i}`)} line={line} busy={busy} pending={pending} onChange={change} />
        ))}
      </ul>
      <div className="cart-footer">
        <span className="cart-footer-total">
          <CoinAnimation size={30} />
          <span>
            {cart.data?.totalAmount}
            {T.TOTAL_SUFFIX}
          </span>
        </span>
        <button type="button" className={lines.length > 0 ? 'cart-checkout cart-checkout--ready' : 'cart-checkout'} disabled={!canCheckout} onClick={checkout}>
          {cash.sending ? T.SENDING : T.CHECKOUT}
        </button>
      </div>
      <ModalListAddress visible={addressShown} onClose={() => setAddressShown(false)} />
      <ShowModalPaymentCartCheckout visible={cashShown} onClose={() => setCashShown(false)} checkout={cash.step} />
    </div>
  );
}

export { PurchaseRegistration };
