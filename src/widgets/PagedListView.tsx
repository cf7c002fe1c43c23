// What an endless list shows around its rows: a read that failed (first page or a later one),
// the retry, and the marker under the last row that asks for the next page.
import type { RefObject } from 'react';
import { isFailure, isRecord } from '../server/types';
import { pageOf, useLoadMoreMarker, type MarkerState, type usePagedListQuery } from './PagedListQuery';
import './PagedListView.css';

type PagedListResult = ReturnType<typeof usePagedListQuery<unknown>>;

/** A page the server refused: an envelope with an `errorCode` and no list in it. */
export function isRefusedPage(reply: unknown): boolean {
  return isRecord(reply) && isFailure(reply) && pageOf(reply) === undefined;
}

export interface PagedListView {
  /** Nothing to show yet: the first page is on its way. */
  firstLoad: boolean;
  /** The first page failed or was refused: an error in place of the list, never the empty text. */
  firstFailed: boolean;
  /** A later page failed or was refused: the rows stay, the error stands under them. */
  laterFailed: boolean;
  /** The list came back with no rows. */
  empty: boolean;
  retry: () => void;
}

export function usePagedListView(list: Pick<PagedListResult, 'data' | 'items' | 'isError' | 'isFetchNextPageError' | 'isFetching' | 'isPending' | 'canLoadMore' | 'loadMore' | 'fetchNextPage' | 'refetch'>,
  markerRef: RefObject<HTMLDivElement | null>,
  rootMargin?: string,
): PagedListView {
  const pages = list.data?.pages ?? [];
  const hasRows = list.items.length > 0;
  const lastRefused = pages.length > 0 && isRefusedPage(pages[pages.length - 1]);
  // A failed read again over a cached empty list is still a failure, not "nothing there".
  const firstFailed = !hasRows && (list.isError || lastRefused);
  const laterFailed = hasRows && (list.isFetchNextPageError || lastRefused);
  // After a failed page the marker waits for the retry button, else it would ask again at once, forever.
  useLoadMoreMarker(markerRef, list.loadMore, { enabled: list.canLoadMore && !laterFailed, ...(rootMargin ? { rootMargin } : {}) });
  return {
    firstLoad: !hasRows && list.isFetching && !firstFailed,
    firstFailed,
    laterFailed,
    empty: !hasRows && !firstFailed && !list.isPending && !list.isFetching,
    retry: () => {
      if (list.isFetchNextPageError) void list.fetchNextPage();
      else void list.refetch();
    },
  };
}

export function ListReadFailed({ text, retryText, onRetry, busy }: { text: string; retryText: string; onRetry: () => void; busy: boolean }) {
  return (
    <div className="paged-list-failed" role="alert">
      <p>{text}</p>
      <button type="button" className="paged-list-retry" disabled={busy} onClick={onRetry}>
        {retryText}
      </button>
    </div>
  );
}

export interface PagedListFooterProps {
  view: PagedListView;
  markerRef: RefObject<HTMLDivElement | null>;
  marker: MarkerState;
  busy: boolean;
  markerTexts: Partial<Record<MarkerState, string>>;
  failedText: string;
  retryText: string;
  className?: string;
}

/** Under the rows: a later page's error with its retry, then the marker with its text. */
export function PagedListFooter({ view, markerRef, marker, busy, markerTexts, failedText, retryText, className = '' }: PagedListFooterProps) {
  return (
    <>
      {view.laterFailed ? <ListReadFailed text={failedText} retryText={retryText} onRetry={view.retry} busy={busy} /> : null}
      <div ref={markerRef} className={`paged-list-marker ${className}`.trim()} data-testid="list-marker">
        {view.laterFailed && !busy ? null : markerTexts[marker]}
      </div>
    </>
  );
}
