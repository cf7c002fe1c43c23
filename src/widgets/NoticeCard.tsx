// A centred one-button card for a refusal the user must acknowledge.
import { useEffect } from 'react';
import Dialog from './Dialog';
import { NOTICE_CLOSE, NOTICE_MARKS_FA, NOTICE_TITLE } from './NoticeCard.texts';
import './NoticeCard.css';

export interface NoticeCardProps {
  open: boolean;
  message: string;
  onClose: () => void;
}

const LEADING_MARKS = new Set(['.', '!', '?', ':', ...NOTICE_MARKS_FA]);

/** Trims the message and moves a leading punctuation mark to its end (text typed left to right). */
export function noticeMessage(message: unknown): string {
  const text = typeof message === 'string' ? message.trim() : '';
  const first = text.charAt(0);
  const rest = text.slice(1).trim();
  return LEADING_MARKS.has(first) && rest !== '' ? rest + first : text;
}

/** Keeps the page from scrolling while `active`. */
export function useScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const body = document.body;
    const before = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = before;
    };
  }, [active]);
}

export interface NoticeFrameProps {
  open: boolean;
  text: string;
  buttonText: string;
  onButton: () => void;
}

/** The card itself: the sign, the title, the text as given and one button. */
export function NoticeFrame({ open, text, buttonText, onButton }: NoticeFrameProps) {
  useScrollLock(open);
  return (
    <Dialog open={open} className="notice-card" ariaLabel={NOTICE_TITLE}>
      <div className="notice-card-body">
        <span className="notice-card-sign" aria-hidden="true">
          i
        </span>
        <h2 className="notice-card-title">{NOTICE_TITLE}</h2>
        <p className="notice-card-message">{text}</p>
        <button type="button" className="notice-card-button" onClick={onButton}>
          {buttonText}
        </button>
      </div>
    </Dialog>
  );
}

export default function NoticeCard({ open, message, onClose }: NoticeCardProps) {
  return <NoticeFrame open={open} text={noticeMessage(message)} buttonText={NOTICE_CLOSE} onButton={onClose} />;
}

export { NoticeCard };
