// A modal card over a dimmed page, drawn on document.body. Outside taps and Escape close it
// only when `dismissable`, so a dialog that must be answered stays open.
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './Dialog.css';

export interface DialogProps {
  open: boolean;
  onClose?: () => void;
  children?: ReactNode;
  dismissable?: boolean;
  className?: string;
  /** Look of the dimmed layer behind the card. */
  backdropClassName?: string;
  ariaLabel?: string;
  ariaLabelledBy?: string;
  /** Over the whole window: the scanner, the map, or a maximised dialog. */
  fullWindow?: boolean;
}

export default function Dialog({ open, onClose, children, dismissable = false, className = '', backdropClassName = '', ariaLabel, ariaLabelledBy, fullWindow = false }: DialogProps) {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!open || !dismissable) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCloseRef.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, dismissable]);

  if (!open || typeof document === 'undefined') return null;

  return createPortal(
    <div
      className={['dialog-backdrop', backdropClassName, fullWindow && 'dialog-backdrop--full'].filter(Boolean).join(' ')}
      data-testid="dialog-backdrop"
      onClick={(event) => {
        if (dismissable && event.target === event.currentTarget) onClose?.();
      }}
    >
      <div className={['dialog-card', className, fullWindow && 'dialog-card--full'].filter(Boolean).join(' ')} role="dialog" aria-modal="true" aria-label={ariaLabel} aria-labelledby={ariaLabelledBy}>
        {children}
      </div>
    </div>,
    document.body,
  );
}

export { Dialog };
