// The public message history: every message the server has sent to all technicians, page by page.
import { useRef } from 'react';
import { BottomSpacer, DateConversion, Header, HeaderBackArrow, LoadingOverlay } from '../../widgets';
import { useLoadMoreMarker } from '../../widgets/PagedListQuery';
import AnimationNotDataFound from '../../widgets/AnimationNotDataFound';
import { MARKER_TEXT, isRefusedPage, messageRowsOf } from './messages';
import { useMessagesHistory } from './queries';
import * as T from './texts';
import './Message.css';

function ReadFailed({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  return (
    <div className="message-failed" role="alert">
      <p>{T.READ_FAILED}</p>
      <button type="button" className="message-retry" disabled={busy} onClick={onRetry}>
        {T.RETRY}
      </button>
    </div>
  );
}

export default function Message() {
  const history = useMessagesHistory();
  const marker = useRef<HTMLDivElement>(null);
  const pages = history.data?.pages ?? [];
  const rows = messageRowsOf(history.items);
  const lastRefused = pages.length > 0 && isRefusedPage(pages[pages.length - 1]);
  const firstFailed = rows.length === 0 && ((history.isError && pages.length === 0) || lastRefused);
  const laterFailed = rows.length > 0 && (history.isFetchNextPageError || lastRefused);
  // After a failed page the marker waits for the retry button, else it would ask again at once, forever.
  useLoadMoreMarker(marker, history.loadMore, { enabled: history.canLoadMore && !laterFailed });

  const retry = () => {
    if (history.isFetchNextPageError) void history.fetchNextPage();
    else void history.refetch();
  };

  return (
    <div className="message-page" dir="rtl">
      <LoadingOverlay show={history.isFetching && rows.length === 0} />
      <Header title={T.TITLE}>
        <HeaderBackArrow />
      </Header>
      <main className="message-content">
        {firstFailed ? (
          <ReadFailed onRetry={retry} busy={history.isFetching} />
        ) : rows.length === 0 ? (
          history.isPending ? null : (
            <div className="message-empty">
              <AnimationNotDataFound size={260} />
              <p>{T.EMPTY_LIST}</p>
            </div>
          )
        ) : (
          <>
            <ul className="message-cards">
              {rows.map((row) => (
                <li key={row.key} className="message-card">
                  {row.texts.map((text, i) => (
                    <p key={i} className={i === 0 && row.texts.length > 1 ? 'message-title' : 'message-text'}>
                      {text}
                    </p>
                  ))}
                  <DateConversion value={row.date} className="message-date" />
                </li>
              ))}
            </ul>
            {laterFailed ? <ReadFailed onRetry={retry} busy={history.isFetching} /> : null}
            <div ref={marker} className="message-marker" data-testid="list-marker">
              {MARKER_TEXT[history.marker]}
            </div>
          </>
        )}
      </main>
      <BottomSpacer />
    </div>
  );
}
