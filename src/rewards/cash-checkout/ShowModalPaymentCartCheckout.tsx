// The cash road: confirm the IBAN that receives the prize, with a text-message code when it is a
// new one, then check the cart out without an address.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { FullScreenDialog, IbanField, ibanWithoutCountry, isAllowedIbanCodeKey, refusalOf, sendChangeIban, sendVerifyChangeIban, useRereadUser } from '../../account';
import { userInfoQuery } from '../../server/queries';
import { FourDigitCodeInput } from '../../widgets';
import { normalizeDigits } from '../../widgets/digits';
import PurchaseDoneCard from '../awards/PurchaseDoneCard';
import { ibanOf, judgeCashCheckout, sameIban, storedIbanOf } from './cashCheckout';
import * as T from './texts';
import './ShowModalPaymentCartCheckout.css';

const HOME = '/nilvan';

export interface ShowModalPaymentCartCheckoutProps {
  visible: boolean;
  onClose: () => void;
  /** The cart's checkout step: the reply's `data` member, else the reply. */
  checkout: () => Promise<unknown>;
}

/**
 * Walks from the IBAN step to the code step to the checkout. `iban` and `code` hold the input,
 * `confirmed` remembers an accepted code across retries, and `runBusy` admits one request at a
 * time. The parent must keep this mounted after `onClose`, because the done card is shown from
 * state held here.
 */
export default function ShowModalPaymentCartCheckout({ visible, onClose, checkout }: ShowModalPaymentCartCheckoutProps) {
  const client = useQueryClient();
  const navigate = useNavigate();
  const reread = useRereadUser();
  // Nothing is read from here while the dialog is hidden; opening it enables the query.
  const user = useQuery({ ...userInfoQuery, enabled: visible });
  // The field starts from the record cached when the cart opened; after a reset it stays empty.
  const [iban, setIban] = useState(() => ibanWithoutCountry(storedIbanOf(client.getQueryData(userInfoQuery.queryKey))));
  const [step, setStep] = useState<'iban' | 'code'>('iban');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The lock itself; `busy` just draws it. State changes at the next render, so a second click
  // before that would pass a check on `busy`.
  const busyRef = useRef(false);
  const [error, setError] = useState('');
  // `null` means no purchase yet. An empty string still opens the card, since an accepted reply
  // may carry no text.
  const [doneText, setDoneText] = useState<string | null>(null);
  // The IBAN whose code this road had accepted: a retried checkout never sends the spent code again.
  const confirmed = useRef<string | null>(null);
  // Follows the query, unlike `iban`, so a fresh read changes what counts as stored without
  // touching the typed text.
  const stored = storedIbanOf(user.data);

  // Forgets the confirmed IBAN as well, so a new visit with an IBAN that is not stored needs a
  // code again.
  const reset = () => {
    setIban('');
    setCode('');
    setError('');
    setStep('iban');
    confirmed.current = null;
  };

  // A task asked for during another is dropped, not queued. The `finally` frees the lock even when
  // the task throws; otherwise the buttons would stay disabled.
  const runBusy = async (task: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Called from inside a `runBusy` task, so it takes no lock of its own: `runBusy` would find it
  // held and drop the call.
  const runCheckout = async () => {
    setError('');
    const judged = judgeCashCheckout(await checkout());
    if (judged.done) {
      // Closes the dialog without a reset; the inputs are cleared when the done card is dismissed.
      onClose();
      setDoneText(judged.text);
    } else setError(judged.error);
  };

  // Goes straight to the checkout for a stored or already confirmed IBAN; for another one it
  // requests the change and moves to the code step if that is accepted.
  const onContinue = () =>
    runBusy(async () => {
      setError('');
      if (iban.trim() === '') {
        setError(T.IBAN_EMPTY);
        return;
      }
      const next = ibanOf(iban);
      // The second test covers going back after a failed checkout: the IBAN was confirmed, though
      // `stored` may not show it yet.
      if (sameIban(next, stored) || next === confirmed.current) {
        await runCheckout();
        return;
      }
      // `null` means accepted. A refusal stays at the IBAN step, with the text to show.
      const refusal = refusalOf(await sendChangeIban(next), T.IBAN_REFUSED, T.IBAN_REFUSED);
      if (refusal !== null) setError(refusal);
      else setStep('code');
    });

  const onConfirmAndBuy = () =>
    runBusy(async () => {
      setError('');
      // Digits are converted before counting, so `۱۲۳۴` counts as four and becomes 1234.
      const digits = normalizeDigits(code).slice(0, 4);
      if (digits.length !== 4) {
        setError(T.CODE_INCOMPLETE);
        return;
      }
      const next = ibanOf(iban);
      // Skipped on a retry with the same IBAN; a changed IBAN no longer equals `confirmed` and is
      // verified anew.
      if (confirmed.current !== next) {
        const refusal = refusalOf(await sendVerifyChangeIban(next, Number(digits)), T.CODE_REFUSED, T.CODE_REFUSED);
        if (refusal !== null) {
          setError(refusal);
          return;
        }
        // Set before the checkout runs, so a checkout that fails can be repeated without verifying
        // again.
        confirmed.current = next;
        // Not awaited: the checkout need not wait for the user record.
        void reread();
      }
      await runCheckout();
    });

  // Cancel and the dialog's close control both end here. Checking the ref keeps a reset from
  // running under an open request.
  const leave = () => {
    if (busyRef.current) return;
    reset();
    onClose();
  };

  const done = () => {
    setDoneText(null);
    onClose();
    reset();
    // Replaces the history entry, so Back does not return to the page of the finished purchase.
    navigate(HOME, { replace: true });
  };

  const errorLine = error ? (
    <p className={step === 'code' ? 'cash-road__error cash-road__error--centred' : 'cash-road__error'} role="alert">
      {error}
    </p>
  ) : null;

  let body;
  // Both status branches also require missing data, so a failed re-read leaves the steps on screen
  // when a record is already cached.
  if (user.data === undefined && user.status === 'pending') body = <p className="cash-road__status">{T.USER_LOADING}</p>;
  else if (user.data === undefined && user.status === 'error')
    body = (
      <p className="cash-road__status cash-road__status--error">
        {T.USER_READ_FAILED_PREFIX}
        {user.error.message}
      </p>
    );
  else if (step === 'iban')
    body = (
      <>
        <p className="cash-road__text">{T.IBAN_INTRO}</p>
        {stored ? (
          <p className="cash-road__stored">
            {T.STORED_IBAN}{' '}
            <span className="cash-road__mono" dir="ltr" data-clarity-mask="true">
              {stored}
            </span>
          </p>
        ) : null}
        <IbanField value={iban} onChange={setIban} prefix={T.IBAN_PREFIX} placeholder={T.IBAN_PLACEHOLDER} label={T.IBAN_INTRO} disabled={busy} />
        {errorLine}
        <div className="cash-road__buttons">
          <button type="button" className="cash-road__secondary" disabled={busy} onClick={leave}>
            {T.CANCEL}
          </button>
          <button type="button" className="cash-road__primary" disabled={busy} onClick={() => void onContinue()}>
            {busy ? T.SENDING : T.CONTINUE}
          </button>
        </div>
      </>
    );
  else
    body = (
      <>
        <p className="cash-road__text">{T.CODE_INTRO}</p>
        <FourDigitCodeInput value={code} onChange={setCode} isAllowedKey={isAllowedIbanCodeKey} disabled={busy} autoFocus className="cash-road__code" />
        {errorLine}
        <div className="cash-road__buttons">
          <button
            type="button"
            className="cash-road__secondary"
            disabled={busy}
            onClick={() => {
              // Leaves `iban` and `confirmed` alone: continuing with the same confirmed IBAN goes
              // to checkout, a different one asks for a code.
              if (busyRef.current) return;
              setCode('');
              setStep('iban');
            }}
          >
            {T.BACK_TO_IBAN}
          </button>
          <button type="button" className="cash-road__primary" disabled={busy} onClick={() => void onConfirmAndBuy()}>
            {busy ? T.SENDING : T.CONFIRM_AND_BUY}
          </button>
        </div>
      </>
    );

  // The card is a sibling of the dialog, not its child, so it can open once the dialog has closed.
  return (
    <>
      <FullScreenDialog open={visible} onClose={leave} title={T.TITLE} closeLabel={T.CLOSE} closeDisabled={busy}>
        <div className="cash-road">{body}</div>
      </FullScreenDialog>
      <PurchaseDoneCard open={doneText !== null} text={doneText ?? ''} onDone={done} />
    </>
  );
}

export { ShowModalPaymentCartCheckout };
