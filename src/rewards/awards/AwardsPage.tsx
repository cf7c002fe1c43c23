// The prize shop: the coin balance, one card per prize, the server-held cart changed one unit at a
// time, the cart screen in place of the list, and the direct checkout of a category-type-4 prize.
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { BottomSpacer, CoinBalanceCard, ConfirmDialog, Header, HeaderBackArrow, LoadingOverlay, NoticeCard, ToastArea, readStoredUser, useToast, useVh } from '../../widgets';
import { PurchaseRegistration, checkoutRoad, useCart, useCartChange, type CartChange } from '../cart';
import CartButton, { useExpandLater } from './CartButton';
import ProductCard, { type CardButton } from './ProductCard';
import { addRefusalOf, quantityOf, type Product } from './products';
import PurchaseDoneCard from './PurchaseDoneCard';
import { useDirectCheckout, useProducts } from './queries';
import * as T from './texts';
import './AwardsPage.css';

const HOME = '/nilvan';

/**
 * Both 'add' and 'plus' become an add of one unit; the two names differ for the card's spinner,
 * not for the cart.
 */
const changeOf = (button: CardButton, product: Product): CartChange => ({ kind: button === 'minus' ? 'remove' : 'add', key: product.id });

/**
 * Notice, confirm dialog and done card sit outside the choice between list and cart screen, so
 * switching screens neither closes them nor loses their state. The list and the cart screen
 * replace each other on cartShown alone.
 */
export default function AwardsPage() {
  useVh();
  const navigate = useNavigate();
  const toast = useToast();
  const products = useProducts();
  const cart = useCart();
  const { pending, run } = useCartChange();
  const direct = useDirectCheckout();
  const expanded = useExpandLater();

  const [cartShown, setCartShown] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const [doneText, setDoneText] = useState<string | null>(null);

  // Until the cart has been read this is empty, so each card shows quantity 0 and the cart button
  // is not drawn.
  const lines = cart.data?.cartItems ?? [];
  // Three states matter here: undefined while there is no reply (overlay shown), null when the
  // reply was no list (status line shown), and an array, which may be empty.
  const list = products.data;
  // After an accepted purchase nothing here can be used again until the app has gone home.
  const locked = direct.accepted || direct.running;

  const tap = (product: Product, button: CardButton) => {
    if (locked) return;
    // The button goes to run next to the change, so that pending can later tell which control of
    // which card gets the spinner.
    void run(
      changeOf(button, product),
      (reply) => {
        // A reply to a removal is not judged; the notice and the toast belong to refused adds.
        if (button === 'minus') return;
        const refusal = addRefusalOf(reply);
        if (!refusal) return;
        setNotice(refusal.notice);
        if (refusal.toast !== undefined) toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: refusal.toast, life: 3000 });
      },
      button,
    );
  };

  // Compared as text because productsOf lets both number and string ids through: a cart key '7'
  // finds product 7. Gives undefined when the list is not there or holds no such product.
  const categoryTypeOf = (key: unknown) => list?.find((p) => String(p.id) === String(key))?.categoryType;

  const openCart = () => {
    if (locked || lines.length === 0) return;
    // The road is chosen from the category types of the lines in the cart: 'direct' asks for
    // confirmation on this screen, anything else opens the cart screen.
    if (checkoutRoad(lines, categoryTypeOf) === 'direct') setConfirmShown(true);
    else setCartShown(true);
  };

  const checkoutDirect = async () => {
    setConfirmShown(false);
    const outcome = await direct.checkout();
    // No outcome means checkout sent nothing, because a purchase is still running or was already
    // accepted; there is nothing to tell the user.
    if (!outcome) return;
    // The text may be '' when the server accepted without one. The done card opens on "not null",
    // so it still appears.
    if (outcome.done) setDoneText(outcome.text);
    else toast.show({ severity: 'error', summary: T.PURCHASE_ERROR_SUMMARY, detail: outcome.detail, life: 3500 });
  };

  // Kept stable across renders, since it is handed to PurchaseRegistration as well as to the back
  // arrow.
  const hideCart = useCallback(() => setCartShown(false), []);

  return (
    <div className="awards-page" dir="rtl">
      <ToastArea />
      <LoadingOverlay show={list === undefined} />
      {cartShown ? (
        <>
          <Header title={T.CART_TITLE}>
            <HeaderBackArrow onClick={hideCart} />
          </Header>
          <PurchaseRegistration onClose={hideCart} />
        </>
      ) : (
        <>
          <Header title={T.TITLE}>
            <HeaderBackArrow to={HOME} />
          </Header>
          <div className="awards-balance">
            <CoinBalanceCard balance={readStoredUser('Balance')} className="awards-coin-card" coinSize="shop" />
          </div>
          {list === null ? <p className="awards-status">{T.NOTICE_FALLBACK}</p> : null}
          <ul className="product-cards">
            {(list ?? []).map((product) => {
              // pending holds a single change, so at most the card whose id matches its key gets a
              // pendingButton.
              const mine = pending !== null && String(pending.key) === String(product.id);
              return (
                <ProductCard
                  key={product.id}
                  product={product}
                  quantity={quantityOf(lines, product)}
                  pendingButton={mine ? (pending.button as CardButton) : undefined}
                  locked={locked}
                  onTap={(button) => tap(product, button)}
                />
              );
            })}
          </ul>
          {lines.length > 0 ? <CartButton lines={lines.length} expanded={expanded} disabled={locked} onClick={openCart} /> : null}
          <BottomSpacer />
        </>
      )}
      <NoticeCard open={notice !== null} message={notice || T.NOTICE_FALLBACK} onClose={() => setNotice(null)} />
      <ConfirmDialog
        open={confirmShown}
        title={T.CONFIRM_TITLE}
        message={T.CONFIRM_MESSAGE}
        busy={direct.running}
        yesText={direct.running ? T.SENDING : undefined}
        onYes={() => void checkoutDirect()}
        onNo={() => setConfirmShown(false)}
      />
      <PurchaseDoneCard
        open={doneText !== null}
        text={doneText ?? ''}
        onDone={() => {
          // Replacing the history entry keeps the back button from returning to the shop after the
          // purchase.
          setDoneText(null);
          navigate(HOME, { replace: true });
        }}
      />
    </div>
  );
}
