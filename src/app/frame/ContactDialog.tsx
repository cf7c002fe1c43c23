// The contact dialog of the bottom bar: telephone links, the messenger and a call-back request.
import { AFTER_SALES_PHONE, MESSENGER_CHAT_URL, SUPPORT_PHONE } from '../../settings';
import { isFailure, messageOf } from '../../server/types';
import CloseButton from '../../widgets/CloseButton';
import Dialog from '../../widgets/Dialog';
import { toPersianNumbers } from '../../widgets/digits';
import { safeExternalUrl, telLink } from '../../widgets/externalBrowser';
import { useToast } from '../../widgets/toast';
import { useCallWithMe } from './queries';
import * as T from './texts';
import './ContactDialog.css';

/**
 * The parent owns the open state: the dialog only asks to be closed through onClose and stays up
 * until `open` turns false.
 */
export interface ContactDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The call-back button is drawn whatever the settings say, while the two telephone links and the
 * messenger link each depend on their own setting.
 */
export default function ContactDialog({ open, onClose }: ContactDialogProps) {
  // A way whose setting is empty is left out: an empty link would open the app itself.
  const supportCall = telLink(SUPPORT_PHONE);
  const afterSalesCall = telLink(AFTER_SALES_PHONE);
  const messengerLink = safeExternalUrl(MESSENGER_CHAT_URL);
  const callBack = useCallWithMe();
  const toast = useToast();

  // Sends the request, closes the dialog and then reports the outcome as a toast, which is drawn
  // outside this dialog and so outlives it.
  const askForCallBack = async () => {
    // A second tap while the first request is under way would send another one.
    if (callBack.isPending) return;
    // A rejected call becomes a reply with errorCode -1 and no message, so it takes the same path
    // as a refusal by the server and shows the general T.REQUEST_FAILED text. Without the catch
    // the rejection would skip both the closing and the toast.
    const reply = await callBack.mutateAsync().catch(() => ({ errorCode: -1 }));
    // Closes on success and failure alike, but not before the reply is in, so the disabled button
    // stays visible during the wait.
    onClose();
    // Success only when the server took the request: no value, or an errorCode of 0 or none.
    if (isFailure(reply)) toast.show({ severity: 'error', summary: T.ERROR, detail: messageOf(reply) ?? T.REQUEST_FAILED, life: 3000 });
    else toast.show({ severity: 'success', summary: T.SUCCESS, detail: T.CALL_BACK_DONE, life: 3000 });
  };

  return (
    <Dialog open={open} onClose={onClose} dismissable className="contact-dialog" ariaLabel={T.CONTACT_TITLE}>
      <CloseButton className="contact-dialog-close" label={T.CLOSE} onClick={onClose} />
      <div className="contact-dialog-body">
        <span className="contact-dialog-sign" aria-hidden="true">
          i
        </span>
        <h2 className="contact-dialog-title">{T.CONTACT_TITLE}</h2>
        <p className="contact-dialog-text">{T.CONTACT_TEXT}</p>
        {supportCall && (
          <a className="contact-dialog-button" href={supportCall} aria-label={T.CONTACT_DIRECT_PREFIX + SUPPORT_PHONE}>
            {T.CONTACT_SUPPORT}
          </a>
        )}
        <button type="button" className="contact-dialog-button contact-dialog-button--main" onClick={askForCallBack} disabled={callBack.isPending}>
          {T.CONTACT_CALL_ME}
        </button>
        {afterSalesCall && (
          <a className="contact-dialog-button" href={afterSalesCall} aria-label={T.CONTACT_DIRECT_PREFIX + toPersianNumbers(AFTER_SALES_PHONE)}>
            {T.CONTACT_AFTER_SALES}
          </a>
        )}
        {messengerLink && (
          <a className="contact-dialog-button" href={messengerLink} target="_blank" rel="noopener noreferrer">
            {T.CONTACT_MESSENGER}
          </a>
        )}
      </div>
    </Dialog>
  );
}
