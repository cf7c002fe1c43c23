// The coins earned by an installation, and the top-up gift for a mobile number.
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { newInstallIcon } from '../../artwork/pictures';
import { LottieAnimation } from '../../artwork/animations';
import { isFailure, isRecord, messageOf } from '../../server';
import { ConfirmDialog, Dialog, Input, LoadingOverlay, ToastArea, toFaDigits, useToast } from '../../widgets';
import DialogHeader from '../../widgets/DialogHeader';
import { useChargeUserPhone } from './queries';
import * as T from './texts';
import './Gift.css';

/**
 * The parent owns both the open state and the unanswered flag; the dialog reports changes through
 * the two callbacks.
 */
export interface GiftProps {
  showModal: boolean;
  /**
   * The literal type lets the dialog ask to be closed, not to be opened.
   */
  onChangeGift: (open: false) => void;
  /** The whole reply of AddNewInstallations. */
  getCoins: unknown;
  /** A top-up for this installation was answered without content: it may have been made. */
  topUpUnanswered?: boolean;
  /**
   * Runs when a top-up comes back empty. The parent should then pass topUpUnanswered as true, or
   * the next confirm resends without asking.
   */
  onTopUpUnanswered?: () => void;
}

/**
 * Takes the count from a reply of unknown shape, giving undefined if it is no record. The value is
 * passed on unconverted.
 */
export function coinCountOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.coinCount : undefined;
}

/**
 * Formats a number or string in Persian digits, so 20 becomes '۲۰'. Anything else becomes an empty
 * string, which leaves the count blank instead of printing "undefined".
 */
function shownCount(count: unknown): string {
  return typeof count === 'number' || typeof count === 'string' ? toFaDigits(count) : '';
}

/**
 * The body is mounted only while the dialog is open, so the number, the busy state and the resend
 * question start afresh at each opening. The unanswered flag must outlive that, which is why it
 * comes in as a prop.
 */
export default function Gift({ showModal, onChangeGift, getCoins, topUpUnanswered = false, onTopUpUnanswered }: GiftProps) {
  const close = () => onChangeGift(false);
  return (
    <Dialog open={showModal} onClose={close} fullWindow className="gift-dialog" backdropClassName="gift-backdrop" ariaLabel={T.GIFT_TITLE}>
      <DialogHeader title={T.GIFT_TITLE} onClose={close} />
      {showModal ? <GiftBody reply={getCoins} topUpUnanswered={topUpUnanswered} onTopUpUnanswered={onTopUpUnanswered} /> : null}
    </Dialog>
  );
}

function GiftBody({ reply, topUpUnanswered, onTopUpUnanswered }: { reply: unknown; topUpUnanswered: boolean; onTopUpUnanswered?: () => void }) {
  const navigate = useNavigate();
  const toast = useToast();
  const charge = useChargeUserPhone();
  // Read once, when the dialog opens.
  const [installationId] = useState(() => (isRecord(reply) ? reply.installationId : undefined));
  // Prefilled from storage when there is an entry. Edits stay in this state and are not written
  // back.
  const [phoneNumber, setPhoneNumber] = useState(() => localStorage.getItem('PhoneNumber') ?? '');
  const [confirmResend, setConfirmResend] = useState(false);
  // Blocks a second send at once. The busy state takes effect with the next render, so a call made
  // before then would still see it as false.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  // The raw value travels to the home screen, while count below is the text shown here.
  const coinCount = coinCountOf(reply);
  const count = shownCount(coinCount);

  const fail = (detail: string) => toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail, life: 3000 });

  // Sends one top-up and sorts the outcome. An empty answer raises the unanswered flag and shows
  // an error, a refusal shows the server's own text when it has one, and anything else leads home.
  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await charge.mutateAsync({ phoneNumber, installationId });
      // Tested before isFailure because an empty answer is neither refusal nor success: the top-up
      // may have been made.
      if (answer === undefined || answer === null) {
        onTopUpUnanswered?.();
        fail(T.SERVER_PROBLEM);
      } else if (isFailure(answer)) {
        fail(messageOf(answer) ?? T.SERVER_PROBLEM);
      } else {
        // Replacing the history entry keeps Back from returning to the finished gift step. An
        // undefined coinCount simply travels as undefined.
        navigate('/nilvan', { replace: true, state: { justInstalledSuccess: true, coinCount } });
      }
    } catch {
      fail(T.SERVER_PROBLEM);
    } finally {
      // Runs after every outcome, so a failed top-up can be tried again without reopening the
      // dialog.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // The first top-up goes straight out; after an unanswered one, the user has to agree to a
  // possible second charge.
  const confirm = () => {
    if (topUpUnanswered) setConfirmResend(true);
    else void send();
  };

  return (
    <div className="gift-body">
      <ToastArea />
      <div className="gift-confetti" aria-hidden="true">
        <LottieAnimation name="confettiLottery" cover />
      </div>
      <div className="gift-card">
        <img className="gift-picture" src={newInstallIcon} width={160} alt="" />
        <span className="gift-card-count">{count}</span>
        <span className="gift-card-unit">{T.COIN_UNIT}</span>
      </div>
      <p className="gift-congrats">
        {T.CONGRATS}
        {count}
        {T.CONGRATS_UNIT}
        <br />
        {T.CONGRATS_ADDED}
      </p>
      <div className="gift-topup">
        <p className="gift-topup-text">
          {T.TOPUP_LINE1}
          <br />
          {T.TOPUP_LINE2} <strong className="gift-topup-emphasis">{T.TOPUP_EMPHASIS}</strong> {T.TOPUP_LINE3}
        </p>
        <Input label={T.PHONE_LABEL} keyboardType="tel" value={phoneNumber} mask name="phoneNumber" onChangeText={(event) => setPhoneNumber(event.target.value)} />
        <button type="button" className="gift-confirm" disabled={phoneNumber === '' || busy} onClick={confirm}>
          {T.CONFIRM}
        </button>
      </div>
      <p className="gift-foot">
        {T.FOOT_LINE} <strong>{T.FOOT_EMPHASIS}</strong>
      </p>
      <LoadingOverlay show={busy} />
      <ConfirmDialog
        open={confirmResend}
        message={T.TOPUP_RESEND_WARNING}
        onYes={() => {
          // Calls send directly, because confirm would see the flag still set and ask once more.
          setConfirmResend(false);
          void send();
        }}
        onNo={() => setConfirmResend(false)}
      />
    </div>
  );
}
