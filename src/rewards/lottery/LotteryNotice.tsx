// The server's notice over the whole wheel screen; its one button leads home.
// The shared notice card's look, with this screen's own button text.
import { Dialog, useScrollLock } from '../../widgets';
import { NOTICE_OK, NOTICE_TITLE } from './texts';
import '../../widgets/NoticeCard.css';

export default function LotteryNotice({ message, onOk }: { message: string | undefined; onOk: () => void }) {
  useScrollLock(message !== undefined);
  return (
    <Dialog open={message !== undefined} className="notice-card" ariaLabel={NOTICE_TITLE}>
      <div className="notice-card-body">
        <span className="notice-card-sign" aria-hidden="true">
          i
        </span>
        <h2 className="notice-card-title">{NOTICE_TITLE}</h2>
        <p className="notice-card-message">{message}</p>
        <button type="button" className="notice-card-button" onClick={onOk}>
          {NOTICE_OK}
        </button>
      </div>
    </Dialog>
  );
}
