// The address road of the checkout: pick, add, edit or delete a delivery address, write an
// optional note and check the cart out; an accepted purchase leads home.
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { AddressOperationContainer, FullScreenDialog, useListAddressQuery, type Address } from '../../account';
import { CloseButton, Dialog, LoadingOverlay, ToastArea, useToast } from '../../widgets';
import { checkoutOutcome, CHECKOUT_SUCCESS_LIFE, deleteOutcome } from './outcomes';
import { editIcon2 } from '../../artwork/pictures';
import { sendCheckout, sendDeleteAddress, useRereads } from './queries';
import * as T from './texts';
import './ModalListAddress.css';

/**
 * Hiding through `visible` doesn't unmount the component; an effect below clears the choice and
 * the note instead.
 */
export interface ModalListAddressProps {
  visible: boolean;
  onClose: () => void;
}

const HOME = '/nilvan';
/**
 * Used while the query has no data, so the empty-list text also shows until the first read has
 * answered.
 */
const NO_ADDRESSES: Address[] = [];

/**
 * A checkout goes from idle to running, then back to idle when refused or on to done when
 * accepted. Nothing moves it out of done while the component stays mounted.
 */
type CheckoutState = 'idle' | 'running' | 'done';

/**
 * The list picks an address, the note dialog leads to `sendOrder`, and the action dialog leads to
 * `deleteAddress` or to the editor. These dialogs sit beside the full-screen one, so each also
 * checks `visible` and can't stay open over a hidden road.
 */
export default function ModalListAddress({ visible, onClose }: ModalListAddressProps) {
  const noteTitleId = useId();
  const actionTitleId = useId();
  const navigate = useNavigate();
  const toast = useToast();
  const reread = useRereads();
  const addresses = useListAddressQuery().data ?? NO_ADDRESSES;

  // Holds the id rather than the address, so the chosen address is looked up in the newest list at
  // each render.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // Closing the note dialog or a refused checkout leaves the text here, ready for the next try.
  const [note, setNote] = useState('');
  // A null address means adding a new one; otherwise the editor opens on the given address. Hiding
  // changes `show` alone and leaves the address as it was.
  const [editor, setEditor] = useState<{ show: boolean; address: Address | null }>({ show: false, address: null });
  const [noteShown, setNoteShown] = useState(false);
  // Doubles as the open flag of the action dialog: an address opens it, null closes it.
  const [action, setAction] = useState<Address | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [checkout, setCheckout] = useState<CheckoutState>('idle');
  // Refs as well as state: a second tap can come before the first one's render.
  const deletingRef = useRef(false);
  const checkoutRef = useRef<CheckoutState>('idle');
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer that leads home fires long after the render that set it, so it reads the newest
  // `onClose` from here and not the one it was created with.
  const onCloseRef = useRef(onClose);
  // Has no dependency list on purpose of the ref: it must run after every render to keep up with
  // the parent's callback.
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Unmounting cancels the pending trip home, so it can't navigate away from a page the user has
  // since moved to.
  useEffect(() => () => clearTimeout(homeTimer.current), []);

  // A hidden road forgets its choice, so the next opening starts afresh.
  useEffect(() => {
    if (visible) return;
    setChosenId(null);
    setNote('');
    setAction(null);
    setNoteShown(false);
  }, [visible]);

  const running = checkout === 'running';
  // After an accepted purchase nothing more can be done here until the app has gone home.
  const locked = checkout !== 'idle';
  // When a reread drops the chosen address the lookup finds nothing, and the checkout button turns
  // disabled by itself.
  const chosen = addresses.find((a) => a.id === chosenId) ?? null;

  // Sends one delete at a time and shows the notice for either result. A refusal stops there, with
  // the dialog, the list and the choice untouched; an accepted delete rereads the list and closes
  // the dialog.
  const deleteAddress = async (address: Address) => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    const reply = await sendDeleteAddress(address.id);
    // Unlocked before the reply is judged, so after a refusal the same dialog can try again.
    deletingRef.current = false;
    setDeleting(false);
    const { ok, notice } = deleteOutcome(reply);
    toast.show(notice);
    if (!ok) return;
    void reread.addresses();
    // The note was written for the chosen address and goes with it. With address 1 chosen,
    // deleting address 2 keeps both the choice and the note.
    if (address.id === chosenId) {
      setChosenId(null);
      setNote('');
    }
    setAction(null);
  };

  // Takes the checkout through its states: the ref blocks a second call at once, and the state
  // drives what is shown. A refusal returns to idle, which unlocks the buttons for another try.
  const sendOrder = async () => {
    if (checkoutRef.current !== 'idle' || chosen === null) return;
    checkoutRef.current = 'running';
    setCheckout('running');
    // Closes the dialog without clearing the text, which is still needed for the request and after
    // a refusal.
    setNoteShown(false);
    // The note goes out exactly as typed, spaces included, and as an empty string when nothing was
    // written.
    const reply = await sendCheckout({ addressId: chosen.id, userDescription: note });
    const { ok, notice } = checkoutOutcome(reply);
    toast.show(notice);
    // The ref is settled first and the state copied from it, so the two can't disagree.
    checkoutRef.current = ok ? 'done' : 'idle';
    setCheckout(checkoutRef.current);
    if (!ok) return;
    // Waits as long as the success notice is shown, so the user can read it before the page
    // changes. Hiding the road doesn't stop this timer; unmounting does.
    homeTimer.current = setTimeout(() => {
      void reread.cart();
      onCloseRef.current();
      // Replaces the history entry, so going back doesn't return to the road of a finished
      // purchase.
      navigate(HOME, { replace: true });
    }, CHECKOUT_SUCCESS_LIFE);
  };

  return (
    <>
      {visible ? <ToastArea className="checkout-toasts" /> : null}
      <FullScreenDialog open={visible} onClose={onClose} title={T.ROAD_TITLE} closeLabel={T.CLOSE} closeDisabled={checkout === 'done'}>
        <div className="address-road__top">
          <button type="button" className="address-road__add" disabled={locked} onClick={() => setEditor({ show: true, address: null })}>
            {T.ADD_ADDRESS}
          </button>
        </div>
        <ul className="address-road__list" role="radiogroup" aria-label={T.ROAD_TITLE}>
          {addresses.length === 0 ? <li className="address-road__empty">{T.NO_ADDRESS}</li> : null}
          {addresses.map((address) => {
            const isChosen = address.id === chosenId;
            return (
              <li key={address.id} className={`address-road__row${isChosen ? ' address-road__row--chosen' : ''}`}>
                <button
                  type="button"
                  role="radio"
                  aria-checked={isChosen}
                  className="address-road__pick"
                  onClick={() => {
                    // The button isn't disabled while locked, so this check is what keeps the
                    // choice fixed during and after a checkout.
                    if (!locked) setChosenId(address.id);
                  }}
                >
                  <span className="address-road__mark" aria-hidden="true" />
                  <span className="address-road__texts">
                    <span className="address-road__name">{address.title}</span>
                    <span className="address-road__details">{address.addressDetails}</span>
                  </span>
                </button>
                <button
                  type="button"
                  className="address-road__edit"
                  onClick={() => {
                    // Same guard as on the pick: an address can't be edited or deleted while an
                    // order that may use it is under way.
                    if (!locked) setAction(address);
                  }}
                >
                  <img src={editIcon2} alt={T.EDIT_PICTURE_ALT} width={22} height={22} />
                </button>
              </li>
            );
          })}
        </ul>
        <div className="address-road__bar">
          <button type="button" className="address-road__cancel" disabled={locked} onClick={onClose}>
            {T.CANCEL}
          </button>
          <button
            type="button"
            className={`address-road__checkout${chosen ? ' address-road__checkout--ready' : ''}`}
            disabled={chosen === null || locked}
            title={chosen ? undefined : T.PICK_FIRST}
            aria-description={chosen ? undefined : T.PICK_FIRST}
            onClick={() => setNoteShown(true)}
          >
            {running ? T.SENDING : T.CHECKOUT}
          </button>
        </div>
      </FullScreenDialog>

      <Dialog open={visible && noteShown} onClose={() => setNoteShown(false)} className="address-road__note" ariaLabelledBy={noteTitleId}>
        <h3 className="address-road__small-title" id={noteTitleId}>
          {T.NOTE_TITLE}
        </h3>
        <textarea className="address-road__note-field" rows={4} placeholder={T.NOTE_PLACEHOLDER} value={note} onChange={(e) => setNote(e.target.value)} />
        <div className="address-road__note-buttons">
          <button type="button" className="address-road__cancel" disabled={locked} onClick={() => setNoteShown(false)}>
            {T.CANCEL}
          </button>
          <button type="button" className="address-road__confirm" disabled={locked} onClick={() => void sendOrder()}>
            {running ? T.SENDING : T.CONFIRM}
          </button>
        </div>
      </Dialog>

      <Dialog open={visible && action !== null} onClose={() => setAction(null)} className="address-road__action" ariaLabelledBy={actionTitleId}>
        <div className="address-road__action-head">
          <h3 className="address-road__small-title" id={actionTitleId}>
            {T.ACTION_TITLE}
          </h3>
          <CloseButton label={T.CLOSE} onClick={() => setAction(null)} />
        </div>
        <p className="address-road__question">
          {T.ACTION_FOR} <strong className="address-road__action-name">{action?.title}</strong> {T.ACTION_QUESTION}
        </p>
        <div className="address-road__note-buttons">
          <button
            type="button"
            className="address-road__cancel"
            disabled={deleting}
            onClick={() => {
              // `action` is still this render's address here, and both updates land in one render,
              // so the dialog gives way directly to the editor.
              setEditor({ show: true, address: action });
              setAction(null);
            }}
          >
            {T.EDIT_ADDRESS}
          </button>
          <button type="button" className="address-road__confirm" disabled={deleting} onClick={() => action && void deleteAddress(action)}>
            {deleting ? T.DELETING : T.DELETE_ADDRESS}
          </button>
        </div>
      </Dialog>

      {/* Placed while the road is open, so its reference lists are asked for at once. */}
      {visible ? (
        <AddressOperationContainer show={editor.show} onShowChange={(show) => setEditor((e) => ({ ...e, show }))} editingAddress={editor.address} />
      ) : null}
      <LoadingOverlay show={visible && running} />
    </>
  );
}

export { ModalListAddress };
