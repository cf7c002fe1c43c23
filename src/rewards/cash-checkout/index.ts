export { default as ShowModalPaymentCartCheckout } from './ShowModalPaymentCartCheckout';
export type { ShowModalPaymentCartCheckoutProps } from './ShowModalPaymentCartCheckout';
export { useCashCheckoutStep } from './queries';
