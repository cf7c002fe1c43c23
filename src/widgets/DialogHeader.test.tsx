/*
 * Checks the dialog's title row together with Dialog and the useMaximise hook. A small host
 * component owns the open state and passes the hook's result both to the dialog, as its fullWindow
 * flag, and to the header, as its button. The tests click the row's controls by accessible name
 * and read the outcome from CSS classes and aria-pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Dialog from './Dialog';
import DialogHeader from './DialogHeader';
import * as T from './DialogHeader.texts';
import { useMaximise } from './useMaximise';

/**
 * The host stays mounted while the dialog closes and opens, so the size cannot return to normal
 * through a remount. The hook has to reset it from the `open` value it is given.
 */
function MaximisableDialog() {
  const [open, setOpen] = useState(true);
  const maximise = useMaximise(open);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        باز
      </button>
      <Dialog open={open} fullWindow={maximise.maximised} className="own-look" ariaLabel="جزییات">
        <DialogHeader title="جزییات" onClose={() => setOpen(false)} maximise={maximise} />
      </Dialog>
    </>
  );
}

describe('a maximisable dialog', () => {
  it('fills the window and back from its title row, and opens again at its normal size', () => {
    render(<MaximisableDialog />);
    // A function, because the card leaves the DOM on closing and a stored element would be stale
    // after reopening.
    const card = () => screen.getByRole('dialog');
    expect(card()).not.toHaveClass('dialog-card--full');

    fireEvent.click(screen.getByRole('button', { name: T.DIALOG_MAXIMISE }));
    expect(card()).toHaveClass('dialog-card', 'own-look', 'dialog-card--full');
    expect(screen.getByTestId('dialog-backdrop')).toHaveClass('dialog-backdrop--full');
    // The same button changes its name with its state, so it is now found under the restore text.
    expect(screen.getByRole('button', { name: T.DIALOG_RESTORE })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: T.DIALOG_CLOSE }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'باز' }));
    expect(card()).not.toHaveClass('dialog-card--full');
    expect(screen.getByRole('button', { name: T.DIALOG_MAXIMISE })).toHaveAttribute('aria-pressed', 'false');
  });

  it('has no maximise control unless given one, and a close that can be held back', () => {
    const onClose = vi.fn();
    // Rendered without a `maximise` prop, which is what leaves that button out.
    render(<DialogHeader title="عنوان" onClose={onClose} closeLabel="بستن فرم" closeDisabled />);
    expect(screen.queryByRole('button', { name: T.DIALOG_MAXIMISE })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بستن فرم' }));
    // A disabled button does not run its React click handler.
    expect(onClose).not.toHaveBeenCalled();
  });
});
