// One prize: title, description, picture, price and the add or stepper control.
import { CoinAnimation, Spinner } from '../../widgets';
import { atStockLimit, priceText, showsDescription, type Product } from './products';
import * as T from './texts';

/**
 * 'add' is offered at quantity 0, 'plus' and 'minus' above it. They stay separate names so that
 * busy can mark the exact button that was pressed.
 */
export type CardButton = 'add' | 'plus' | 'minus';

export interface ProductCardProps {
  product: Product;
  /**
   * Units of this product in the cart, 0 when it has no line; it decides between the add button
   * and the stepper.
   */
  quantity: number;
  /** The button of this card whose change is pending, if any. */
  pendingButton?: CardButton;
  /** Every control off, after an accepted purchase. */
  locked: boolean;
  /**
   * Reports just the button; the page has already bound the product when it passes this in.
   */
  onTap: (button: CardButton) => void;
}

export default function ProductCard({ product, quantity, pendingButton, locked, onTap }: ProductCardProps) {
  // The limit turns off add and plus but not minus. With category 1, productCount 2 and quantity
  // 2, plus is disabled while the user can still take a unit out.
  const limit = atStockLimit(product, quantity);
  // The first address is the one drawn; a missing list, an empty list or an empty first entry
  // gives the blank placeholder, which keeps the picture's place in the card.
  const picture = product.urls?.[0];
  // Disables and marks the pressed button alone, so the card's other button stays usable while a
  // change is pending.
  const busy = (b: CardButton) => pendingButton === b;
  return (
    <li className="product-card">
      <div className="product-card-texts">
        <h2 className="product-card-name">{product.name}</h2>
        {showsDescription(product) ? <p className="product-card-description">{product.description}</p> : null}
      </div>
      {picture ? (
        <img className="product-card-picture" src={picture} alt={product.name ?? ''} width={90} />
      ) : (
        <span className="product-card-picture product-card-picture--none" aria-hidden="true" />
      )}
      <div className="product-card-row">
        <span className="product-card-price">
          <CoinAnimation size={28} />
          <span>{priceText(product, quantity)}</span>
        </span>
        {quantity === 0 ? (
          <button type="button" className="product-card-add" disabled={locked || limit || busy('add')} onClick={() => onTap('add')}>
            {busy('add') ? <Spinner className="shop-spinner" /> : null}
            <span className={busy('add') ? 'product-card-add-label--dim' : undefined}>{T.ADD}</span>
          </button>
        ) : (
          <span className="product-card-stepper">
            <button type="button" aria-label={T.DECREASE_LABEL} disabled={locked || busy('minus')} onClick={() => onTap('minus')}>
              {busy('minus') ? <Spinner className="shop-spinner" /> : T.MINUS}
            </button>
            <span className="product-card-quantity">{quantity}</span>
            <button type="button" aria-label={T.INCREASE_LABEL} disabled={locked || limit || busy('plus')} onClick={() => onTap('plus')}>
              {busy('plus') ? <Spinner className="shop-spinner" /> : T.PLUS}
            </button>
          </span>
        )}
      </div>
    </li>
  );
}
