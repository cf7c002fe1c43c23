import { useEffect, useRef, useState } from 'react';
import type { ToastNotice } from '../../widgets';
import { fetchProductBySerial, type InstallationProduct } from './queries';
import { FixNumbers, normalizeSerial, passesSerialTest, serialDigitCount, type SerialMode } from './serialText';
import * as T from './texts';

/** A ten-digit serial may still get its eleventh digit: wait before asking. */
export const TEN_DIGIT_WAIT_MS = 5000;

interface Options {
  serial: string;
  mode: SerialMode;
  /** Called with null whenever the serial changes, and with the product once found. */
  onProduct: (product: InstallationProduct | null) => void;
  notify: (notice: ToastNotice) => void;
}

/**
 * Looks the product up on every change of the serial, after its wait. Only one wait exists;
 * an answer that arrives for a serial that is no longer current is dropped without a word.
 */
export function useProductLookup({ serial, mode, onProduct, notify }: Options): { checking: boolean } {
  const [checking, setChecking] = useState(false);
  const callbacks = useRef({ onProduct, notify });
  useEffect(() => {
    callbacks.current = { onProduct, notify };
  });

  useEffect(() => {
    let current = true;
    setChecking(false);
    callbacks.current.onProduct(null);
    if (!passesSerialTest(mode, serial)) return;
    const normal = normalizeSerial(mode, serial);
    const wait = serialDigitCount(mode, serial) === 10 ? TEN_DIGIT_WAIT_MS : 0;
    const timer = setTimeout(async () => {
      setChecking(true);
      try {
        const product = await fetchProductBySerial(FixNumbers(normal));
        if (!current) return;
        if (product) {
          callbacks.current.onProduct(product);
          callbacks.current.notify({
            severity: 'success',
            summary: T.PRODUCT_FOUND,
            detail: product.name || T.PRODUCT_FOUND_NO_NAME,
            life: 2000,
          });
        } else {
          callbacks.current.notify({ severity: 'warn', summary: T.NOT_FOUND_SUMMARY, detail: T.NOT_FOUND_DETAIL, life: 2500 });
        }
      } catch {
        if (!current) return;
        callbacks.current.notify({ severity: 'error', summary: T.ERROR_SUMMARY, detail: T.LOOKUP_FAILED, life: 3000 });
      } finally {
        if (current) setChecking(false);
      }
    }, wait);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [serial, mode]);

  return { checking };
}
