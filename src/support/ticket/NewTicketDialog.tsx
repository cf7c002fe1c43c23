// The new-ticket dialog: a subject and a message, sent as typed. A refused ticket keeps the
// dialog and the text, with the server's reason under the button.
import { useId, useState } from 'react';
import { isFailure, messageOf } from '../../server/types';
import { Dialog, DialogHeader, Input, Spinner, useMaximise } from '../../widgets';
import { sendTicket } from './queries';
import * as T from './texts';
import { canSendTicket } from './tickets';

export interface NewTicketDialogProps {
  open: boolean;
  onClose: () => void;
  /** Refreshes the list; awaited before the dialog closes. */
  refreshList: () => Promise<void>;
}

/**
 * The text, the error and the sending flag live here, while `open` belongs to the parent. Hiding
 * the dialog does not by itself reset the fields if the parent keeps it mounted, which is why
 * `empty` exists.
 */
export default function NewTicketDialog({ open, onClose, refreshList }: NewTicketDialogProps) {
  const titleId = useId();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const maximise = useMaximise(open);

  // Runs when the user closes the dialog and after a ticket is accepted, but not after a refusal,
  // so the typed text stays for another try.
  const empty = () => {
    setSubject('');
    setMessage('');
    setError(null);
  };

  const close = () => {
    // While a ticket is out, a request to close is ignored. Otherwise the text would be gone by
    // the time a refusal came back.
    if (sending) return;
    empty();
    onClose();
  };

  const send = async () => {
    // The same test disables the button, so the handler and the button follow one rule.
    if (!canSendTicket(subject, message, sending)) return;
    setSending(true);
    setError(null);
    try {
      const reply = await sendTicket(subject, message);
      // The refresh comes before the reply is examined, so the list is reloaded after a refusal
      // too, and `sending` stays on until both steps are over.
      await refreshList();
      // A refusal is a resolved reply with an `errorCode` other than 0, not an exception. With
      // code 500 and a blank message, `messageOf` gives undefined and the general text is shown.
      if (isFailure(reply)) {
        setError(messageOf(reply) ?? T.SEND_FAILED);
        return;
      }
      empty();
      onClose();
    } finally {
      // Being in `finally`, this also runs after the early return for a refusal and after a throw.
      // Without it the button and the close control would stay disabled.
      setSending(false);
    }
  };

  return (
    <Dialog open={open} onClose={close} fullWindow={maximise.maximised} className="new-ticket-dialog" ariaLabelledBy={titleId}>
      <DialogHeader title={T.NEW_TICKET_TITLE} id={titleId} onClose={close} closeLabel={T.CLOSE} closeDisabled={sending} maximise={maximise} />
      <div className="new-ticket-body">
        <Input label={T.SUBJECT_LABEL} value={subject} onChangeText={(e) => setSubject(e.target.value)} />
        <textarea className="new-ticket-message" placeholder={T.MESSAGE_PLACEHOLDER} rows={5} value={message} onChange={(e) => setMessage(e.target.value)} />
        <button type="button" className="new-ticket-send" disabled={!canSendTicket(subject, message, sending)} onClick={() => void send()}>
          {sending ? <Spinner /> : null}
          <span className={sending ? 'new-ticket-send-label new-ticket-send-label--busy' : 'new-ticket-send-label'}>{T.SEND}</span>
        </button>
        {error !== null ? (
          <p className="new-ticket-error" role="alert">
            {error}
          </p>
        ) : null}
      </div>
    </Dialog>
  );
}
