// The ticket screen: the technician's tickets page by page, the new-ticket dialog, and the chat
// of the tapped ticket, whose state lives here as long as the screen.
import { useEffect, useRef, useState } from 'react';
import { messageOf } from '../../server/types';
import { BottomSpacer, Header, HeaderBackArrow, LoadingOverlay, ToastArea, rowKeys, useLoadMoreMarker } from '../../widgets';
import AnimationNotDataFound from '../../widgets/AnimationNotDataFound';
import NewTicketDialog from './NewTicketDialog';
import PageChat from './PageChat';
import { addIcon } from '../../artwork/pictures';
import { useRefreshTickets, useTicketList } from './queries';
import * as T from './texts';
import TicketRow from './TicketRow';
import { CLOSED_STATUS, DELETED_STATUS, refusedPage, type TicketRoom } from './tickets';
import { useTicketChat } from './useTicketChat';
import './Ticket.css';

/**
 * Milliseconds from mounting until the add button takes its expanded class.
 */
const EXPAND_AFTER_MS = 600;

/**
 * Goes from false to true once per mount and never back. The cleanup stops the timer, so a screen
 * left before the delay is over sets no state.
 */
function useExpandLater(): boolean {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setExpanded(true), EXPAND_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return expanded;
}

export default function Ticket() {
  const list = useTicketList();
  const refreshList = useRefreshTickets();
  // The chat and the new-ticket dialog get the same refresh function, so a change made in either
  // one reloads this list.
  const chat = useTicketChat(refreshList);
  const expanded = useExpandLater();
  const [dialogShown, setDialogShown] = useState(false);
  const marker = useRef<HTMLDivElement>(null);

  // A refusal arrives as an ordinary page of data, which isError doesn't report, so the loaded
  // pages are searched for one.
  const refused = refusedPage(list.data?.pages);
  const failed = list.isError || refused !== undefined;
  // Switched off after a failure: a marker that stays in view could otherwise ask for the failing
  // page over and over. The retry button is the way on.
  useLoadMoreMarker(marker, list.loadMore, { enabled: list.canLoadMore && !failed });

  const rows = list.items;
  // The server can send one ticket on two pages when its list shifts in between. Plain ids would
  // then give React two equal keys, and a refresh could leave a stale row behind.
  const keys = rowKeys(rows, (room) => room.id);
  // True while nothing has been loaded yet, including a retry after a failed first read. A refresh
  // with rows on screen doesn't bring up the overlay.
  const firstLoad = list.data === undefined && list.isFetching;

  // The error and the empty text exclude each other, and both wait for the fetch to end, so a
  // retry hides the alert while it runs. The chat stays mounted with null ids when no ticket is
  // chosen.
  return (
    <div className="ticket-page" dir="rtl">
      <ToastArea />
      <LoadingOverlay show={firstLoad} />
      <Header title={T.TITLE}>
        <HeaderBackArrow to="/nilvan" />
      </Header>
      <ul className="ticket-list">
        {rows.map((room, i) => (
          <TicketRow key={keys[i]} room={room} onOpen={(r: TicketRoom) => void chat.open(r)} />
        ))}
      </ul>
      {failed && !list.isFetching ? (
        <div className="ticket-list-error" role="alert">
          <p>{messageOf(refused) ?? T.READ_FAILED}</p>
          <button type="button" className="ticket-retry" onClick={() => void list.refetch()}>
            {T.RETRY}
          </button>
        </div>
      ) : null}
      {!failed && !list.isFetching && list.data !== undefined && rows.length === 0 ? (
        <div className="ticket-empty">
          <AnimationNotDataFound />
          <p>{T.EMPTY_LIST}</p>
        </div>
      ) : null}
      <div ref={marker} className="ticket-list-marker" aria-hidden="true" />
      <button
        type="button"
        className={expanded ? 'ticket-add ticket-add--expanded' : 'ticket-add'}
        aria-label={T.NEW_TICKET}
        onClick={() => setDialogShown(true)}
      >
        <img src={addIcon} alt="" width={24} height={24} />
        <span className="ticket-add-label" aria-hidden="true">
          {T.NEW_TICKET}
        </span>
      </button>
      <BottomSpacer />
      <NewTicketDialog open={dialogShown} onClose={() => setDialogShown(false)} refreshList={refreshList} />
      <PageChat
        listMessages={chat.listMessages}
        handleScroll={chat.handleScroll}
        isSending={chat.isSending}
        isChangingStatus={chat.statusBusy}
        headerSubject={chat.ticket?.subject ?? ''}
        showModalMessages={chat.shown}
        onHide={chat.onHide}
        newMessage={chat.newMessage}
        setNewMessage={chat.setNewMessage}
        onSendMessage={chat.onSendMessage}
        roomId={chat.ticket?.id ?? null}
        roomStatus={chat.ticket?.roomStatus ?? null}
        onCloseTicket={() => chat.changeStatus(CLOSED_STATUS)}
        onDeleteTicket={() => chat.changeStatus(DELETED_STATUS)}
        messageAreaRef={chat.areaRef}
        endRef={chat.endRef}
      />
    </div>
  );
}
