// The floating cart button at the right edge: the basket, a label once expanded, the line count.
import { useEffect, useState } from 'react';
import { shoppingIcon } from '../../artwork/pictures';
import * as T from './texts';

const EXPAND_AFTER_MS = 600;

/** False when the screen opens, true a moment later. */
export function useExpandLater(): boolean {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setExpanded(true), EXPAND_AFTER_MS);
    return () => clearTimeout(t);
  }, []);
  return expanded;
}

export interface CartButtonProps {
  lines: number;
  expanded: boolean;
  disabled: boolean;
  onClick: () => void;
}

export default function CartButton({ lines, expanded, disabled, onClick }: CartButtonProps) {
  return (
    <button type="button" className={expanded ? 'cart-button cart-button--expanded' : 'cart-button'} aria-label={T.CART_BUTTON_NAME} disabled={disabled} onClick={onClick}>
      <img src={shoppingIcon} alt="" width={30} height={30} />
      {expanded ? <span className="cart-button-label">{T.CART_BUTTON_LABEL}</span> : null}
      <span className="cart-button-badge">{lines}</span>
    </button>
  );
}
