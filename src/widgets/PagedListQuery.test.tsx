import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemsOfPages, nextPageNumber, rowKeys, useLoadMoreMarker, usePagedListQuery } from './PagedListQuery';

/**
 * Makes n items with consecutive ids; `from` lets a second page carry on, so full(2, 3) has ids 3
 * and 4.
 */
const full = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('nextPageNumber', () => {
  // The page size is 13 throughout. A boolean hasNextPage decides whatever the count; without it,
  // 13 items mean more and 12 mean the end. A refusal or a missing reply counts as zero items and
  // ends the list.
  it.each([
    ['hasNextPage true', { items: full(2), hasNextPage: true }, 1, 2],
    ['hasNextPage false with a full page', { items: full(13), hasNextPage: false }, 1, undefined],
    ['no hasNextPage, a full page', { items: full(13) }, 2, 3],
    ['no hasNextPage, a short page', { items: full(12) }, 2, undefined],
    ['under result', { result: { items: full(1), hasNextPage: true } }, 1, 2],
    ['a refusal envelope', { errorCode: 500, message: 'x' }, 1, undefined],
    ['no reply', undefined, 1, undefined],
    ['no items, no flag', {}, 1, undefined],
  ])('%s', (_name, page, loaded, expected) => {
    expect(nextPageNumber(page, loaded, 13)).toBe(expected);
  });
});

describe('itemsOfPages', () => {
  it('joins the pages in order; a page without items adds nothing', () => {
    expect(itemsOfPages([{ items: [1, 2] }, { hasNextPage: false }, { errorCode: 400 }, { items: [3] }])).toEqual([1, 2, 3]);
    expect(itemsOfPages(undefined)).toEqual([]);
  });
});

describe('rowKeys', () => {
  // In the last row the third item starts from "3", finds it taken, finds "3~1" taken by a real id
  // and settles on "3~2".
  it.each<[string, { id?: unknown }[], string[]]>([
    ['ids as they are', [{ id: 1 }, { id: 2 }], ['1', '2']],
    ['the position without an id', [{ id: 5 }, {}, { id: null }], ['5', '#1', '#2']],
    ['a repeated id gets its own key', [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 7 }], ['7', '8', '7~1', '7~2']],
    ['a repeat never takes a key in use', [{ id: 3 }, { id: '3~1' }, { id: 3 }], ['3', '3~1', '3~2']],
  ])('%s', (_name, items, keys) => {
    expect(rowKeys(items, (item) => item.id)).toEqual(keys);
  });
});

/**
 * Each render of the wrapper makes a new client, so no cached pages pass between tests. A rerender
 * of the hook would also swap in an empty cache.
 */
function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient();
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('usePagedListQuery', () => {
  it('asks page 1 first, then n + 1 while more exist, and joins the items', async () => {
    const fetchPage = vi.fn(async (pageNumber: number) => (pageNumber === 1 ? { items: full(3), hasNextPage: true } : { items: full(2, 3), hasNextPage: false }));
    const { result } = renderHook(() => usePagedListQuery({ queryKey: ['GetTickets', 3], fetchPage, pageSize: 3 }), { wrapper });
    await waitFor(() => expect(result.current.marker).toBe('more'));
    expect(fetchPage).toHaveBeenCalledWith(1, 3);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.marker).toBe('done'));
    expect(fetchPage).toHaveBeenLastCalledWith(2, 3);
    expect(result.current.items.map((i) => i.id)).toEqual([0, 1, 2, 3, 4]);
    // The list is complete, so this call must not fetch; the count stays at two.
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('does not ask twice while a page is in flight', async () => {
    // Page 2 hangs until the test calls `release`, which receives the promise's resolver once that
    // page is requested.
    let release: (v: unknown) => void = () => {};
    const fetchPage = vi.fn((pageNumber: number) =>
      pageNumber === 1 ? Promise.resolve({ items: full(2) }) : new Promise<never>((r) => (release = r as never)),
    );
    const { result } = renderHook(() => usePagedListQuery({ queryKey: ['x'], fetchPage, pageSize: 2 }), { wrapper });
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.marker).toBe('loading'));
    // hasNextPage is still true here, since page 1 came full; the check on isFetching is what
    // stops a third request.
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // Lets the pending page settle inside act, so the resulting state updates are flushed before
    // the test ends.
    await act(async () => release({ items: [] }));
  });
});

describe('useLoadMoreMarker', () => {
  // One record for each observer created, in order, shared by the tests below and emptied after
  // each.
  const observers: { callback: IntersectionObserverCallback; observed: Element[]; disconnected: boolean }[] = [];
  class FakeObserver {
    record: (typeof observers)[number];
    constructor(callback: IntersectionObserverCallback) {
      this.record = { callback, observed: [], disconnected: false };
      observers.push(this.record);
    }
    observe(el: Element) {
      this.record.observed.push(el);
    }
    disconnect() {
      this.record.disconnected = true;
    }
  }

  afterEach(() => {
    observers.length = 0;
    vi.unstubAllGlobals();
  });

  // A minimal host: the hook needs a ref that is attached to an element by the time its effect
  // runs.
  function List({ onVisible, enabled }: { onVisible: () => void; enabled: boolean }) {
    const ref = useRef<HTMLDivElement>(null);
    useLoadMoreMarker(ref, onVisible, { enabled });
    return <div ref={ref}>marker</div>;
  }

  // Plays the browser by calling the newest observer's callback; it needs an observer to exist
  // already.
  const see = (visible: boolean) =>
    act(() => observers.at(-1)!.callback([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver));

  it('reports when the marker comes into view, and watches again when enabled anew', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const onVisible = vi.fn();
    const { rerender, unmount } = render(<List onVisible={onVisible} enabled />);
    expect(observers[0].observed).toEqual([screen.getByText('marker')]);
    see(false);
    expect(onVisible).not.toHaveBeenCalled();
    see(true);
    expect(onVisible).toHaveBeenCalledTimes(1);

    // Turning `enabled` off runs the effect's cleanup, and turning it on builds a second observer
    // rather than reviving the first.
    rerender(<List onVisible={onVisible} enabled={false} />);
    expect(observers[0].disconnected).toBe(true);
    rerender(<List onVisible={onVisible} enabled />);
    expect(observers).toHaveLength(2);
    unmount();
    expect(observers[1].disconnected).toBe(true);
  });

  it('does nothing without IntersectionObserver', () => {
    // The hook tests for the global with typeof, so an undefined one makes the effect return
    // early.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(() => render(<List onVisible={() => {}} enabled />)).not.toThrow();
  });
});
