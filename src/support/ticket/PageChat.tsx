// The chat of one ticket over the whole window: its messages (newest at the bottom, older ones
// fetched as the technician scrolls up), the field to write in, and the sheet that closes or
// deletes the ticket. The ticket screen keeps the state; this draws it.
import { useId, useState, type RefObject } from 'react';
import { CloseButton, DateConversion, Dialog, LoadingOverlay, ToastArea, readStoredUser } from '../../widgets';
import { isOwnMessage, isSupport, shortSubject, type ChatPaging, type TicketMessage } from './chat';
import { avatarAdminIcon, avatarUser, moreIconBlack, sendIcon, tickIcon } from '../../artwork/pictures';
import * as T from './texts';
import { CLOSED_STATUS } from './tickets';
import './PageChat.css';

export interface PageChatProps {
  listMessages: ChatPaging;
  /**
   * Attached to the same element as `messageAreaRef`, so the owner can read the scroll position
   * through that ref when this is called.
   */
  handleScroll: () => void;
  isSending: boolean;
  /** A close or delete is out. */
  isChangingStatus: boolean;
  headerSubject: string;
  showModalMessages: boolean;
  onHide: () => void;
  newMessage: string;
  setNewMessage: (text: string) => void;
  /**
   * The resolved value is not used here. The chat learns that a message is out through `isSending`
   * alone, and clearing the field is left to the owner of `newMessage`.
   */
  onSendMessage: () => Promise<unknown>;
  roomId: number | null;
  /**
   * Null counts as not closed, so the sheet still offers to close the ticket.
   */
  roomStatus: number | null;
  onCloseTicket: () => Promise<void>;
  onDeleteTicket: () => Promise<void>;
  messageAreaRef: RefObject<HTMLDivElement | null>;
  /**
   * Points at an empty element after the last message, which gives the owner a target for
   * scrolling to the bottom.
   */
  endRef: RefObject<HTMLDivElement | null>;
}

export default function PageChat({
  listMessages,
  handleScroll,
  isSending,
  isChangingStatus,
  headerSubject,
  showModalMessages,
  onHide,
  newMessage,
  setNewMessage,
  onSendMessage,
  roomId,
  roomStatus,
  onCloseTicket,
  onDeleteTicket,
  messageAreaRef,
  endRef,
}: PageChatProps) {
  const titleId = useId();
  const [sheetShown, setSheetShown] = useState(false);
  // Passed to `isOwnMessage` for each message, which decides the side it is drawn on and whether
  // it has read ticks.
  const userId = readStoredUser('userID');
  // Spaces or line breaks alone do not count as a message. The trimming serves this test only; the
  // field keeps the text as typed. `isSending` holds back a second send while the first is out.
  const canSend = newMessage.trim() !== '' && !isSending;

  // Shared by the close and delete items. The sheet goes away before the action starts, so it does
  // not stay open over the loading overlay. Without a room id the sheet still closes, but no
  // action runs.
  const act = (action: () => Promise<void>) => {
    setSheetShown(false);
    if (roomId === null) return;
    void action();
  };

  // Messages are drawn in the order given, so having the newest at the bottom depends on the order
  // of `listMessages.items`. Their ids serve as keys and must be unique; elements already shown
  // are then kept when older messages are put in front. The sheet's backdrop compares `target`
  // with `currentTarget`, because clicks inside the sheet bubble up to it and would otherwise
  // close it. A closed ticket loses the item for closing but can still be deleted.
  return (
    <Dialog open={showModalMessages} className="page-chat" backdropClassName="page-chat-backdrop" ariaLabelledBy={titleId}>
      <ToastArea />
      <div className="page-chat-head">
        <h2 className="page-chat-title" id={titleId}>
          <span>{T.TICKET}</span>
          <span className="page-chat-subject">{shortSubject(headerSubject)}</span>
        </h2>
        <button type="button" className="page-chat-more" aria-label={T.ACTIONS_TITLE} aria-expanded={sheetShown} onClick={() => setSheetShown(true)}>
          <img src={moreIconBlack} alt="more" width={22} height={22} />
        </button>
        <CloseButton label={T.CLOSE} onClick={onHide} disabled={isSending} />
      </div>
      <div className="page-chat-messages" dir="ltr" ref={messageAreaRef} onScroll={handleScroll} data-testid="chat-messages">
        {listMessages.items.map((message) => (
          <ChatMessage key={message.id} message={message} own={isOwnMessage(message, userId)} />
        ))}
        <div ref={endRef} className="page-chat-end" />
      </div>
      <div className="page-chat-compose">
        <button type="button" className="page-chat-send" aria-label={T.SEND} disabled={!canSend} onClick={() => void onSendMessage()}>
          <img src={sendIcon} alt="" width={22} height={22} />
        </button>
        <textarea className="page-chat-field" placeholder={T.MESSAGE_PLACEHOLDER} rows={2} value={newMessage} onChange={(e) => setNewMessage(e.target.value)} />
      </div>
      {sheetShown ? (
        <div className="page-chat-sheet-backdrop" onClick={(e) => e.target === e.currentTarget && setSheetShown(false)}>
          <div className="page-chat-sheet" role="menu" aria-label={T.ACTIONS_TITLE}>
            <p className="page-chat-sheet-title">{T.ACTIONS_TITLE}</p>
            {roomStatus !== CLOSED_STATUS ? (
              <button type="button" role="menuitem" className="page-chat-sheet-item" onClick={() => act(onCloseTicket)}>
                {T.CLOSE_TICKET}
              </button>
            ) : null}
            <button type="button" role="menuitem" className="page-chat-sheet-item page-chat-sheet-item--danger" onClick={() => act(onDeleteTicket)}>
              {T.DELETE_TICKET}
            </button>
            <button type="button" role="menuitem" className="page-chat-sheet-item page-chat-sheet-item--cancel" onClick={() => setSheetShown(false)}>
              {T.CANCEL}
            </button>
          </div>
        </div>
      ) : null}
      <LoadingOverlay show={isSending || isChangingStatus} />
    </Dialog>
  );
}

/**
 * The message area is fixed to left-to-right, so placing the picture before or after the bubble
 * puts other people's messages and one's own on opposite sides. The bubble has `dir="auto"`, which
 * lets each text take its own direction. Null content gives an empty bubble. Own messages carry
 * one tick, and a second once `isRead` is set.
 */
function ChatMessage({ message, own }: { message: TicketMessage; own: boolean }) {
  // The support picture needs a message that is both someone else's and from support. One from
  // another sender who is not support gets the user picture.
  const avatar = own || !isSupport(message) ? avatarUser : avatarAdminIcon;
  return (
    <div className={own ? 'chat-message chat-message--own' : 'chat-message'} data-message-id={message.id}>
      <div className="chat-message-row">
        {own ? null : <img className="chat-message-avatar" src={avatar} alt="" width={36} height={36} />}
        <p className="chat-bubble" dir="auto">
          {message.content ?? ''}
        </p>
        {own ? <img className="chat-message-avatar" src={avatar} alt="" width={36} height={36} /> : null}
      </div>
      <div className="chat-message-meta">
        <DateConversion value={message.creationTime} className="chat-message-date" />
        {own ? (
          <span className={message.isRead ? 'chat-read chat-read--read' : 'chat-read'}>
            <img src={tickIcon} alt="" width={16} height={16} />
            {message.isRead ? <img src={tickIcon} alt="" width={16} height={16} /> : null}
          </span>
        ) : null}
      </div>
    </div>
  );
}
