// Where the barcode scanner sits inside the scanner dialog. The scanner reports a read value
// through `onDetected` and its own failures through `onError`; the dialog closing unmounts it,
// which releases the camera. The scanner (and ZBar with it) loads only when it is first shown.
import { lazy, Suspense, type ComponentType } from 'react';

export interface SerialScannerProps {
  onDetected: (text: string) => void;
  onError?: (error: unknown) => void;
}

const SerialBarcodeScanner = lazy(() => import('../scanner/SerialBarcodeScanner'));

function LazyScanner(props: SerialScannerProps) {
  return (
    <Suspense fallback={<div className="serial-scanner-pending" data-testid="serial-scanner-pending" />}>
      <SerialBarcodeScanner {...props} />
    </Suspense>
  );
}

export const SERIAL_SCANNER: ComponentType<SerialScannerProps> = LazyScanner;
