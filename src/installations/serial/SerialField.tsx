// The serial half of the new-installation form: typed entry, or scanner-only entry with the
// camera permission step and the scanner dialog.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { cameraIcon, iconBarcodeScanner } from '../../artwork/pictures';
import { Dialog, Input, type ToastNotice } from '../../widgets';
import DialogHeader from '../../widgets/DialogHeader';
import { SERIAL_SCANNER, type SerialScannerProps } from './scannerSlot';
import { formatManualSerial, lastSevenDigits, takeScannedDigits, type SerialMode } from './serialText';
import * as T from './texts';
import { useCameraPermission } from './useCameraPermission';
import './SerialField.css';

/**
 * Shared by both entry modes. The serial belongs to the parent: neither mode stores it, so an edit
 * shows up only once the parent passes the new value back.
 */
export interface SerialFieldProps {
  mode: SerialMode;
  serial: string;
  hasError?: boolean;
  /** A new serial; the form's lookup follows it. */
  onSerialChange: (serial: string) => void;
  /**
   * Used by scanner entry alone, when the scanner is being opened.
   */
  onClearProduct: () => void;
  /** Clears the marks that an edit of the serial clears (`serial`, and `product` when asked). */
  onClearMarks: (withProduct: boolean) => void;
  notify: (notice: ToastNotice) => void;
  /**
   * Takes the place of the lazily loaded SERIAL_SCANNER, for example with a fake in tests.
   */
  scanner?: ComponentType<SerialScannerProps>;
}

const AUTO_PERMISSION_DELAY_MS = 300;

/**
 * Two separate components rather than one with branches, so the permission hook and its timer
 * exist only in scanner entry, and a change of mode drops the state of the one left.
 */
export default function SerialField(props: SerialFieldProps) {
  return props.mode === 'scanner' ? <ScannerSerial {...props} /> : <ManualSerial {...props} />;
}

function ManualSerial({ serial, hasError, onSerialChange, onClearMarks }: SerialFieldProps) {
  return (
    <Input
      label={T.MANUAL_LABEL}
      value={serial}
      keyboardType="text"
      hasError={hasError}
      name="serial"
      inputProps={{ inputMode: 'text', pattern: '[A-Za-z]{2,}[0-9]{10,11}', autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false, dir: 'ltr' }}
      onChangeText={(event) => {
        // The raw text is formatted before it is compared, so "ab12c3" is reported as "AB123". A
        // twelfth digit typed after a full serial gives the same text again: the marks are
        // cleared, but no change is reported and no new lookup follows.
        const next = formatManualSerial(event.target.value);
        onClearMarks(true);
        if (next !== serial) onSerialChange(next);
      }}
    />
  );
}

/**
 * Opening clears the old serial and product, passes the permission step and shows the dialog,
 * first with the instruction picture and then with the scanner. A usable value goes to the parent
 * and closes the dialog; an unusable one remounts the scanner in place.
 */
function ScannerSerial({ serial, hasError, onSerialChange, onClearProduct, onClearMarks, notify, scanner: Scanner = SERIAL_SCANNER }: SerialFieldProps) {
  const { ensureCameraPermission, permissionOpen, closePermission } = useCameraPermission(notify);
  const [scannerOpen, setScannerOpen] = useState(false);
  // Kept for the life of this component, so the picture is not repeated when the dialog is
  // reopened during the same visit.
  const [instructionSeen, setInstructionSeen] = useState(false);
  // Raised to start the scanner again inside the open dialog.
  const [scanRound, setScanRound] = useState(0);
  // A ref and not state, because a second value may arrive before React renders again and must
  // already see the change.
  const taken = useRef(false);

  // A missing permission is asked for as soon as the screen is shown; a refusal shows the dialog.
  useEffect(() => {
    // ensureCameraPermission keeps its identity between renders, so this timer starts once per
    // mount; an unstable function would restart it on each render. Leaving within 300 ms cancels
    // the request.
    const timer = setTimeout(() => void ensureCameraPermission({ showToast: false, showDialog: true }), AUTO_PERMISSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ensureCameraPermission]);

  // The serial and product are cleared before the permission is awaited, so they are gone even
  // when it is refused and the scanner does not open.
  const openScanner = async () => {
    taken.current = false;
    onSerialChange('');
    onClearProduct();
    if (await ensureCameraPermission({ showToast: true, showDialog: true })) setScannerOpen(true);
  };

  const handleBarcodeDetected = (value: string) => {
    const digits = takeScannedDigits(value);
    if (digits === null) {
      // Not a serial: forget it and read again, so the right label can be aimed at without reopening.
      taken.current = false;
      // The round is the Scanner's key, so a new number makes React unmount the running scanner
      // and mount a fresh one.
      setScanRound((round) => round + 1);
      return;
    }
    onSerialChange(digits);
    // Passing false leaves the product's mark alone and clears just the serial's.
    onClearMarks(false);
    notify({ severity: 'success', summary: T.BARCODE_READ, detail: T.BARCODE_READ, life: 2000 });
    setScannerOpen(false);
  };

  // Lets one value through per opening. The flag stays set after a good read, so a late report
  // from the closing scanner is ignored; opening again or an unusable value lowers it.
  const onDetected = (text: string) => {
    if (taken.current) return;
    taken.current = true;
    handleBarcodeDetected(text);
  };

  // When the permission was denied earlier this opens the app settings and gets false, so the
  // dialog stays for another try. Once allowed, it goes straight to the scanner without clearing
  // the serial again.
  const enablePermission = async () => {
    if (await ensureCameraPermission({ showToast: true, showDialog: true, openSettingsIfDenied: true })) {
      closePermission();
      taken.current = false;
      setScannerOpen(true);
    }
  };

  return (
    <>
      <div className="serial-scan-row" onClick={() => void openScanner()} data-testid="serial-scan-row">
        <Input value={lastSevenDigits(serial)} placeholder={T.SCANNER_PLACEHOLDER} readOnly hasError={hasError} name="serial" inputProps={{ dir: 'ltr' }} />
        <button
          type="button"
          className="serial-scan-button"
          title={T.SCAN_TOOLTIP}
          aria-label={T.SCAN_TOOLTIP}
          onClick={(event) => {
            // Without this the click would bubble to the row, whose own handler would call
            // openScanner a second time.
            event.stopPropagation();
            void openScanner();
          }}
        >
          <img src={cameraIcon} width={19} alt="" />
        </button>
      </div>

      <Dialog open={permissionOpen} onClose={closePermission} className="serial-permission-dialog" ariaLabel={T.PERMISSION_TITLE}>
        <DialogHeader title={T.PERMISSION_TITLE} onClose={closePermission} />
        <p className="serial-permission-text">{T.PERMISSION_TEXT}</p>
        <div className="serial-permission-buttons">
          <button type="button" className="serial-permission-enable" onClick={() => void enablePermission()}>
            {T.PERMISSION_ENABLE}
          </button>
          <button type="button" className="serial-permission-later" onClick={closePermission}>
            {T.PERMISSION_LATER}
          </button>
        </div>
      </Dialog>

      <Dialog open={scannerOpen} onClose={() => setScannerOpen(false)} fullWindow ariaLabel={T.SCANNER_DIALOG_TITLE}>
        <DialogHeader title={T.SCANNER_DIALOG_TITLE} onClose={() => setScannerOpen(false)} />
        <div className="serial-scanner-body">
          {instructionSeen ? (
            <Scanner key={scanRound} onDetected={onDetected} onError={() => undefined} />
          ) : (
            <div className="serial-instruction">
              <img className="serial-instruction-picture" src={iconBarcodeScanner} alt="" />
              <button type="button" className="serial-instruction-ok" onClick={() => setInstructionSeen(true)}>
                {T.INSTRUCTION_OK}
              </button>
            </div>
          )}
        </div>
      </Dialog>
    </>
  );
}
