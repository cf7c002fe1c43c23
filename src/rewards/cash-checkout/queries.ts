// The cart's cash checkout step: one checkout with no address, busy while it runs.
import { useCallback, useState } from 'react';
import { CartCheckout } from '../../server/operations';
import { dataOrSelf } from './cashCheckout';

export function useCashCheckoutStep() {
  const [sending, setSending] = useState(false);
  const step = useCallback(async (): Promise<unknown> => {
    setSending(true);
    try {
      return dataOrSelf(await CartCheckout({ addressId: 0 }));
    } finally {
      setSending(false);
    }
  }, []);
  return { sending, step };
}
