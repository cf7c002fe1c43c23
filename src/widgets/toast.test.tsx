/*
 * Drives the toast store and its areas together, from showing a notice to what stands in the
 * document. Notices, timers and the list of mounted areas live at module level and outlast a
 * single test, so notices are cleared after each one. Fake timers make each life exact, and store
 * changes run inside act so that React has rendered before the checks. The later groups mount and
 * unmount areas to see where a notice goes when its area closes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { clearToasts, DEFAULT_TOAST_LIFE, showToast, ToastArea, useToast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must run before the real timers return, so that pending fake timers are cancelled by the fake
  // clearTimeout that belongs to them.
  act(() => clearToasts());
  vi.useRealTimers();
});

function Screen() {
  const toast = useToast();
  return (
    <>
      <ToastArea />
      <button type="button" onClick={() => toast.show({ severity: 'error', summary: 'خطا', detail: 'فیلد خالی است' })}>
        go
      </button>
    </>
  );
}

describe('toasts', () => {
  it('shows a notice at the top for 3000 ms by default', () => {
    render(<Screen />);
    act(() => screen.getByText('go').click());
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('خطا');
    expect(toast).toHaveTextContent('فیلد خالی است');
    expect(toast).toHaveClass('toast--error');
    // The area is a portal, so its parent is the body and not the container of the rendered
    // screen.
    expect(toast.closest('.toast-area')?.parentElement).toBe(document.body);
    // At 2999 ms the notice still stands; one more millisecond reaches 3000 and removes it.
    act(() => vi.advanceTimersByTime(DEFAULT_TOAST_LIFE - 1));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('stacks several notices, each with its own life', () => {
    render(<ToastArea />);
    act(() => {
      showToast({ severity: 'success', summary: 'یک', life: 1000 });
      showToast({ severity: 'info', summary: 'دو', life: 5000 });
    });
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['یک', 'دو']);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['دو']);
    // Both lives began together, so 1000 + 4000 ms is the end of the second one.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('a tap dismisses a notice', () => {
    render(<ToastArea />);
    act(() => {
      showToast({ severity: 'warn', summary: 'هشدار' });
    });
    act(() => screen.getByRole('alert').click());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('the area mounted last (a dialog over the screen) shows the notices, and hands back when it closes', () => {
    function WithDialog() {
      const [open, setOpen] = useState(true);
      return (
        <div>
          <div data-testid="screen-area">
            <ToastArea className="screen" />
          </div>
          {open && <ToastArea className="dialog" />}
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
        </div>
      );
    }
    render(<WithDialog />);
    act(() => {
      showToast({ severity: 'info', summary: 'پیام' });
    });
    // An area without notices of its own renders nothing, so the screen's area is mounted yet
    // absent from the document.
    expect(document.querySelectorAll('.toast-area')).toHaveLength(1);
    expect(document.querySelector('.toast-area')).toHaveClass('dialog');
    // The closing area finds the screen's area below it and moves the notice there under the same
    // id, so its timer keeps running.
    act(() => screen.getByText('close').click());
    expect(document.querySelector('.toast-area')).toHaveClass('screen');
    expect(screen.getByText('پیام')).toBeInTheDocument();
  });
});

describe('toasts and screens', () => {
  it("drops a screen's notices when the screen goes, so the next screen never shows them", () => {
    const { unmount } = render(<ToastArea />);
    act(() => {
      // The long life rules out expiry as the reason for the notice being gone.
      showToast({ severity: 'error', summary: 'قدیمی', life: 10_000 });
    });
    unmount();
    render(<ToastArea />);
    expect(screen.queryByText('قدیمی')).not.toBeInTheDocument();
  });
});

describe('toasts under the app frame', () => {
  it("a frame area that outlives screens does not keep a closed screen's notices", () => {
    function App({ screen: shown }: { screen: boolean }) {
      return (
        <>
          <ToastArea frame className="frame" />
          {shown && <ToastArea className="screen" />}
        </>
      );
    }
    const { rerender } = render(<App screen={false} />);
    rerender(<App screen />);
    act(() => {
      showToast({ severity: 'error', summary: 'صفحه قبل', life: 10_000 });
    });
    expect(screen.getByText('صفحه قبل')).toBeInTheDocument();
    // The frame's area is still mounted underneath, but it is skipped when looking for an heir, so
    // the notice is dismissed and not handed down as a dialog's would be.
    rerender(<App screen={false} />);
    expect(screen.queryByText('صفحه قبل')).not.toBeInTheDocument();
  });
});
