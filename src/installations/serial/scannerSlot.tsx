// Where the barcode scanner sits inside the scanner dialog. The scanner reports a read value
// through `onDetected` and its own failures through `onError`; the dialog closing unmounts it,
// which must release the camera.
import type { ComponentType } from 'react';

export interface SerialScannerProps {
  onDetected: (text: string) => void;
  onError?: (error: unknown) => void;
}

/** Stands in until the camera scanner is wired here. */
function ScannerPending(_props: SerialScannerProps) {
  return <div className="serial-scanner-pending" data-testid="serial-scanner-pending" />;
}

export const SERIAL_SCANNER: ComponentType<SerialScannerProps> = ScannerPending;
