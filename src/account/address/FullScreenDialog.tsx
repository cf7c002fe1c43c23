// A modal dialog over the whole window with a title row and its close control: the address
// dialog and the checkout's address road.
import { useId, type ReactNode } from 'react';
import { Dialog, DialogHeader } from '../../widgets';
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
    <Dialog open={open} onClose={onClose} fullWindow className="full-screen-dialog" ariaLabelledBy={titleId}>
      <DialogHeader title={title} id={titleId} onClose={onClose} closeLabel={closeLabel} closeDisabled={closeDisabled} />
      {children}
    </Dialog>
  );
}

export { FullScreenDialog };
