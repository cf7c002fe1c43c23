// The server's notice over the whole wheel screen, as it came; its one button leads home.
import { NoticeFrame } from '../../widgets/NoticeCard';
import { NOTICE_OK } from './texts';

export default function LotteryNotice({ message, onOk }: { message: string | undefined; onOk: () => void }) {
  return <NoticeFrame open={message !== undefined} text={message ?? ''} buttonText={NOTICE_OK} onButton={onOk} />;
}
