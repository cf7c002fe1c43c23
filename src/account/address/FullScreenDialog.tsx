// A modal dialog over the whole window with a title row and its close control: the address
// dialog and the checkout's address road.
import { useId, type ReactNode } from 'react';
import { CloseButton, Dialog } from '../../widgets';
import '../../widgets/DialogHeader.css';
import './FullScreenDialog.css';

export interface FullScreenDialogProps {
  open: boolean;
  onClose: () => void;
  title: string;
  closeLabel: string;
  closeDisabled?: boolean;
  children?: ReactNode;
}

export default function FullScreenDialog({ open, onClose, title, closeLabel, closeDisabled, children }: FullScreenDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} className="dialog-card--full full-screen-dialog" backdropClassName="dialog-backdrop--full" ariaLabelledBy={titleId}>
      <div className="dialog-header">
        <h2 className="dialog-header-title" id={titleId}>
          {title}
        </h2>
        <CloseButton label={closeLabel} onClick={onClose} disabled={closeDisabled} />
      </div>
      {children}
    </Dialog>
  );
}

export { FullScreenDialog };
