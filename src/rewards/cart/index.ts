export { default as PurchaseRegistration } from './PurchaseRegistration';
export { useCart } from './queries';
export { useCartChange, runCartChange } from './cartChange';
export type { PendingChange } from './cartChange';
export { cartOf, checkoutRoad, isDirectLine, lineKey, productKey, sameKey } from './cart';
export type { Cart, CartItem, CartChange, CheckoutRoad, Key } from './cart';
