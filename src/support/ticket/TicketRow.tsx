// One ticket of the list: the support avatar with its unread badge, the title with the ticket's
// number and status chip, and the newest message.
import { avatarAdminIcon } from '../../artwork/pictures';
import * as T from './texts';
import { getRoomStatusConfig, rowTitle, unreadBadge, type TicketRoom } from './tickets';

export default function TicketRow({ room, onOpen }: { room: TicketRoom; onOpen: (room: TicketRoom) => void }) {
  const badge = unreadBadge(room.unreadMessageCount);
  const status = getRoomStatusConfig(room.roomStatus);
  return (
    <li className="ticket-row">
      <button type="button" className="ticket-row-button" onClick={() => onOpen(room)}>
        <span className="ticket-row-avatar">
          <img src={avatarAdminIcon} alt="" width={40} height={40} />
          {badge !== null ? <span className="ticket-row-badge">{badge}</span> : null}
        </span>
        <span className="ticket-row-body">
          <span className="ticket-row-head">
            <span className="ticket-row-title">
              {rowTitle(room)}
              {T.TITLE_SEPARATOR}{' '}
              {/* Its own left-to-right run, or the "#" would land after the digits. */}
              <span className="ticket-row-number" dir="ltr">{`#${room.id}`}</span>
            </span>
            <span className={`ticket-status ticket-status--${status.tone}`}>{status.text}</span>
          </span>
          {room.lastMessage ? <span className="ticket-row-last">{room.lastMessage}</span> : null}
        </span>
      </button>
    </li>
  );
}
