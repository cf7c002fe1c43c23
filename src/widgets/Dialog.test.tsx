/*
 * Checks the widgets that cover or block a page: the dialog, the yes/no question built on it, the
 * loading overlay and the spinner. Components are rendered into jsdom and driven by clicks and key
 * presses, with mock callbacks counting the answers. Dialog and overlay are drawn on
 * document.body, so they are looked up through `screen` and not inside the render container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import ConfirmDialog from './ConfirmDialog';
import Dialog from './Dialog';
import LoadingOverlay from './LoadingOverlay';
import Spinner from './Spinner';

describe('Dialog', () => {
  it('draws nothing while closed', () => {
    render(<Dialog open={false}>متن</Dialog>);
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('متن')).not.toBeInTheDocument();
  });

  // The portal keeps the card out of the screen's own DOM tree, so the container must not hold it
  // and the backdrop's parent must be the body itself.
  it('draws a modal card on document.body, outside the screen', () => {
    const { container } = render(
      <Dialog open className="update-dialog">
        متن
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveClass('dialog-card', 'update-dialog');
    expect(container).not.toContainElement(dialog);
    expect(screen.getByTestId('dialog-backdrop').parentElement).toBe(document.body);
  });

  // Each row pairs the dismissable flag with the closes expected from a single gesture.
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissable %s: backdrop tap and Escape close it %i time(s) each', async (dismissable, times) => {
    const onClose = vi.fn();
    render(
      <Dialog open onClose={onClose} dismissable={dismissable}>
        <button type="button">داخل</button>
      </Dialog>,
    );
    // This click bubbles up to the backdrop's handler, which ignores it because the target is the
    // inner button and not the backdrop itself.
    await userEvent.click(screen.getByText('داخل'));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(times);
    // Fired on document because that is where Dialog adds its key listener.
    fireEvent.keyDown(document, { key: 'Escape' });
    // The mock's count runs on from the backdrop tap: 1 + 1 = 2 when dismissable, 0 otherwise.
    expect(onClose).toHaveBeenCalledTimes(times * 2);
  });

  it('listens for Escape only while open', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Dialog open dismissable onClose={onClose} />);
    // Closing through a rerender keeps the component mounted, so it is the effect's cleanup on the
    // changed `open` that has to remove the listener, not an unmount.
    rerender(<Dialog open={false} dismissable onClose={onClose} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog', () => {
  it('answers "بله" and "خیر"', async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    // No yesText or noText is passed, so the button names looked up below are the defaults.
    render(<ConfirmDialog open message="آیا مطمئن هستید؟" title="تأیید خروج" onYes={onYes} onNo={onNo} />);
    expect(screen.getByText('آیا مطمئن هستید؟')).toBeInTheDocument();
    expect(screen.getByText('تأیید خروج')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'خیر' }));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('an outside tap and Escape count as "خیر", except while busy', async () => {
    const onNo = vi.fn();
    const { rerender } = render(<ConfirmDialog open message="؟" onYes={() => {}} onNo={onNo} />);
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call from the tap and one from Escape.
    expect(onNo).toHaveBeenCalledTimes(2);

    // The same dialog turns busy in place, so the Escape listener added earlier must be taken away
    // as well.
    rerender(<ConfirmDialog open busy message="؟" onYes={() => {}} onNo={onNo} />);
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // Still 2: neither gesture added a call while busy.
    expect(onNo).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'بله' })).toBeDisabled();
  });
});

describe('LoadingOverlay', () => {
  it('covers the screen only while shown, with its message and sub-text', () => {
    // The first render is hidden, so the rerender below also covers the change from hidden to
    // shown.
    const { rerender } = render(<LoadingOverlay show={false} message="پیام" />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    rerender(<LoadingOverlay show message="در حال بارگذاری..." subText="صبر کنید" />);
    const overlay = screen.getByRole('status');
    expect(overlay).toHaveTextContent('در حال بارگذاری...');
    expect(overlay).toHaveTextContent('صبر کنید');
    // Like the dialog, the overlay must be a direct child of the body.
    expect(overlay.parentElement).toBe(document.body);
  });

  it('shows no empty text lines without texts', () => {
    render(<LoadingOverlay show />);
    // Counting the paragraphs catches an empty one, which a search by text would miss.
    expect(screen.getByRole('status').querySelectorAll('p')).toHaveLength(0);
  });
});

describe('Spinner', () => {
  it('is a 16 px ring hidden from screen readers', () => {
    render(
      <button type="button">
        <Spinner /> ارسال
      </button>,
    );
    // Found by test id, since a ring hidden from assistive technology cannot be found by role.
    const ring = screen.getByTestId('spinner');
    expect(ring).toHaveStyle({ width: '16px', height: '16px' });
    // The button's name must be its text alone, with nothing added by the ring.
    expect(screen.getByRole('button')).toHaveAccessibleName('ارسال');
  });
});
