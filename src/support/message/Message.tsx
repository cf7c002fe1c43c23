// The public message history: every message the server has sent to all technicians, page by page.
import { useRef } from 'react';
import { BottomSpacer, DateConversion, Header, HeaderBackArrow, LoadingOverlay } from '../../widgets';
import AnimationNotDataFound from '../../widgets/AnimationNotDataFound';
import { ListReadFailed, PagedListFooter, usePagedListView } from '../../widgets/PagedListView';
import { MARKER_TEXT, messageRowsOf } from './messages';
import { useMessagesHistory } from './queries';
import * as T from './texts';
import './Message.css';

/**
 * The query supplies the items of the pages loaded so far, `messageRowsOf` turns them into rows,
 * and the view is worked out from those rows and not from the raw items. A reply whose entries are
 * all skipped therefore counts as an empty list.
 */
export default function Message() {
  const history = useMessagesHistory();
  // Handed to both `usePagedListView` and the footer, so they refer to the same element. It is
  // null while the list is not drawn.
  const marker = useRef<HTMLDivElement>(null);
  const rows = messageRowsOf(history.items);
  // The rows as shown decide between the list, the empty text and the errors.
  const view = usePagedListView({ ...history, items: rows }, marker);

  // The order of the branches matters: a failed first read also has no rows, so it is tested
  // before the empty text. While the query is pending nothing is drawn, which keeps the empty text
  // from flashing up. The overlay is for fetches with no rows yet; later ones are passed to the
  // footer as `busy`. The first text is styled as a title only when a second follows, so a message
  // with a description alone looks like plain text.
  return (
    <div className="message-page" dir="rtl">
      <LoadingOverlay show={history.isFetching && rows.length === 0} />
      <Header title={T.TITLE}>
        <HeaderBackArrow />
      </Header>
      <main className="message-content">
        {view.firstFailed ? (
          <ListReadFailed text={T.READ_FAILED} retryText={T.RETRY} onRetry={view.retry} busy={history.isFetching} />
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
            <PagedListFooter
              view={view}
              markerRef={marker}
              marker={history.marker}
              busy={history.isFetching}
              markerTexts={MARKER_TEXT}
              failedText={T.READ_FAILED}
              retryText={T.RETRY}
            />
          </>
        )}
      </main>
      <BottomSpacer />
    </div>
  );
}
