// The IBAN change's second step: the four-digit code sent by text message, its confirmation and
// its resend with a 60-second wait. The body mounts with each opening, so it starts empty.
import { useEffect, useId, useRef, useState } from 'react';
import { CloseButton, Dialog, FourDigitCodeInput, useToast } from '../../widgets';
import { normalizeDigitsStrict } from '../../widgets/digits';
import { CODE_LENGTH } from '../../widgets/FourDigitCodeInput.rules';
import { codeNumber, refusalOf, isAllowedIbanCodeKey } from './ibanRules';
import { sendChangeIban, sendVerifyChangeIban, useRereadUser } from './queries';
import * as T from './texts';
import './IbanConfirmDialog.css';

export const RESEND_WAIT_SECONDS = 60;
const ERROR_LIFE = 3000;

export interface IbanConfirmDialogProps {
  open: boolean;
  /** The IBAN being confirmed, as sent with the change. */
  pendingIban: string;
  /** What a resend falls back on when no IBAN is pending: the form's IBAN text. */
  fallbackIban?: string;
  /** Closing by the close control (nothing is sent) or after a confirmed change. */
  onClose: (confirmed: boolean) => void;
}

/** Counts down by one a second while above 0. */
function useResendWait() {
  const [wait, setWait] = useState(0);
  useEffect(() => {
    if (wait <= 0) return;
    const timer = setTimeout(() => setWait((w) => (w <= 1 ? 0 : w - 1)), 1000);
    return () => clearTimeout(timer);
  }, [wait]);
  return [wait, setWait] as const;
}

function ConfirmBody({ pendingIban, fallbackIban = '', onClose, titleId }: Omit<IbanConfirmDialogProps, 'open'> & { titleId: string }) {
  const toast = useToast();
  const reread = useRereadUser();
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const confirmingRef = useRef(false);
  const [wait, setWait] = useResendWait();
  const complete = normalizeDigitsStrict(code).length === CODE_LENGTH;

  const verifyIbanCode = async () => {
    const digits = normalizeDigitsStrict(code);
    if (digits.length !== CODE_LENGTH || confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    try {
      const reply = await sendVerifyChangeIban(pendingIban, codeNumber(digits));
      const refusal = refusalOf(reply, T.VERIFY_ERROR, T.VERIFY_REFUSED);
      if (refusal !== null) {
        toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: refusal, life: ERROR_LIFE });
        return;
      }
      toast.show({ severity: 'success', summary: T.VERIFIED_SUMMARY, detail: T.VERIFIED_DETAIL, life: 2500 });
      onClose(true);
      void reread();
    } finally {
      confirmingRef.current = false;
      setConfirming(false);
    }
  };

  // No busy state: each press sends, and each accepted reply starts the wait again.
  const resendIbanCode = async () => {
    if (wait > 0) return;
    const iban = pendingIban || fallbackIban;
    if (!iban) {
      toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: T.NO_IBAN_TO_RESEND, life: ERROR_LIFE });
      return;
    }
    const refusal = refusalOf(await sendChangeIban(iban), T.RESEND_ERROR, T.RESEND_REFUSED);
    if (refusal !== null) {
      toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: refusal, life: ERROR_LIFE });
      return;
    }
    toast.show({ severity: 'success', summary: T.RESENT_SUMMARY, detail: T.RESENT_DETAIL, life: 2000 });
    setWait(RESEND_WAIT_SECONDS);
  };

  return (
    <>
      <div className="iban-confirm__head">
        <h2 className="iban-confirm__title" id={titleId}>
          {T.TITLE}
        </h2>
        <CloseButton label={T.CLOSE} onClick={() => onClose(false)} />
      </div>
      <p className="iban-confirm__text">{T.BODY}</p>
      <FourDigitCodeInput value={code} onChange={setCode} normalize={normalizeDigitsStrict} isAllowedKey={isAllowedIbanCodeKey} autoFocus className="iban-confirm__code" />
      <div className="iban-confirm__buttons">
        <button type="button" className="iban-confirm__resend" disabled={wait > 0} onClick={() => void resendIbanCode()}>
          {wait > 0 ? `${T.RESEND_WAIT} ${wait} ${T.SECONDS}` : T.RESEND}
        </button>
        <button type="button" className="iban-confirm__confirm" disabled={confirming || !complete} onClick={() => void verifyIbanCode()}>
          {confirming ? T.CONFIRMING : T.CONFIRM}
        </button>
      </div>
    </>
  );
}

export default function IbanConfirmDialog({ open, ...props }: IbanConfirmDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={() => props.onClose(false)} className="iban-confirm" ariaLabelledBy={titleId}>
      <ConfirmBody {...props} titleId={titleId} />
    </Dialog>
  );
}

export { IbanConfirmDialog };
