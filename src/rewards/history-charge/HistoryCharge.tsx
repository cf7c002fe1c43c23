// The top-up history: every top-up taken for an installation's coins, page by page, each with
// its details in a dialog.
import { useRef, useState } from 'react';
import { userChargeRead } from '../../server/queries';
import { BottomSpacer, Dialog, DialogHeader, Header, HeaderBackArrow, LoadingOverlay, useMaximise } from '../../widgets';
import { rowKeys, usePagedListQuery } from '../../widgets/PagedListQuery';
import { ListReadFailed, PagedListFooter, usePagedListView } from '../../widgets/PagedListView';
import { CHARGE_HISTORY_PAGE_SIZE, shortTracking, shownOrDash, type ChargeRecord } from './charges';
import { detailsIcon } from '../../artwork/pictures';
import * as T from './texts';
import './HistoryCharge.css';

/**
 * Kept outside the component, so the footer gets the same object at every render.
 */
const MARKER_TEXTS = { loading: T.MARKER_LOADING, more: T.MARKER_MORE, done: T.MARKER_DONE };

/**
 * Stays mounted with a null record, which is its closed state; the page opens it by handing over a
 * record and closes it through `onClose`.
 */
function ChargeDetails({ record, onClose }: { record: ChargeRecord | null; onClose: () => void }) {
  const maximise = useMaximise(record !== null);
  // An empty list while closed, so no field of a null record is read. The values are typed unknown
  // because they go through `shownOrDash` before they are shown. The labels serve as React keys
  // below and must differ from one another.
  const boxes: [string, unknown][] = record
    ? [
        [T.USER_NAME, record.userName],
        [T.CHARGE_AMOUNT, record.amount],
        [T.TRACKING, record.trackingNumber],
      ]
    : [];
  return (
    <Dialog open={record !== null} onClose={onClose} dismissable fullWindow={maximise.maximised} ariaLabel={T.DETAILS_TITLE.trim()} className="history-charge-dialog">
      <DialogHeader title={T.DETAILS_TITLE} onClose={onClose} closeLabel={T.CLOSE} maximise={maximise} />
      <dl className="history-charge-boxes">
        {boxes.map(([label, value]) => (
          <div key={label} className="history-charge-box">
            <dt>{label}</dt>
            <dd dir="auto">{shownOrDash(value)}</dd>
          </div>
        ))}
      </dl>
    </Dialog>
  );
}

/**
 * The list query holds the pages read so far, and the view hook turns its state into what the page
 * shows: the first load, a failed first read, an empty list or rows. A failed first read takes the
 * table's place, while the footer with its own retry text is there only once rows exist.
 */
export default function HistoryCharge() {
  // The type argument describes the rows but checks nothing at run time, so the cells go through
  // helpers instead of printing fields directly.
  const list = usePagedListQuery(userChargeRead<ChargeRecord>(CHARGE_HISTORY_PAGE_SIZE));
  // Shared between the view hook and the footer. The footer is rendered only with rows, so the ref
  // is still null during the first load and for an empty list.
  const markerRef = useRef<HTMLDivElement>(null);
  const view = usePagedListView(list, markerRef);
  // Keeps the tapped record itself, so the dialog needs no further read or lookup in the list.
  const [shown, setShown] = useState<ChargeRecord | null>(null);
  const rows = list.items;
  // `keys[i]` belongs to `rows[i]`, so the keys must be made from the same array, in the same
  // order, as the rows drawn below.
  const keys = rowKeys(rows, (record) => record.id);

  // Rows are shaded by position: indexes 0 and 2 get the plain class, 1 and 3 the odd one. The
  // whole row is a button, so a tap on any of its cells opens the details, and the picture needs
  // no handler of its own.
  return (
    <div className="history-charge-page" dir="rtl">
      <LoadingOverlay show={view.firstLoad} />
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <main className="history-charge-content">
        {view.firstFailed ? (
          <ListReadFailed text={T.READ_FAILED} retryText={T.RETRY} onRetry={view.retry} busy={list.isFetching} />
        ) : (
          <>
            <div className="history-charge-table" role="table">
              <div className="history-charge-head" role="row">
                <span role="columnheader">{T.HEAD_PHONE}</span>
                <span role="columnheader">{T.HEAD_TRACKING}</span>
                <span role="columnheader">{T.HEAD_CHARGE}</span>
              </div>
              {rows.map((record, i) => (
                <button
                  type="button"
                  role="row"
                  key={keys[i]}
                  className={i % 2 === 0 ? 'history-charge-row' : 'history-charge-row history-charge-row--odd'}
                  onClick={() => setShown(record)}
                >
                  <span role="cell" dir="ltr" data-clarity-mask="true">
                    {shownOrDash(record.targetPhoneNumber)}
                  </span>
                  <span role="cell" dir="ltr">
                    {shortTracking(record.trackingNumber)}
                  </span>
                  <span role="cell">
                    <img src={detailsIcon} alt="details" width={22} height={22} />
                  </span>
                </button>
              ))}
              {view.empty ? <p className="history-charge-empty">{T.EMPTY_LIST}</p> : null}
            </div>
            {rows.length > 0 ? (
              <PagedListFooter view={view} markerRef={markerRef} marker={list.marker} busy={list.isFetching} markerTexts={MARKER_TEXTS} failedText={T.READ_FAILED} retryText={T.RETRY} />
            ) : null}
          </>
        )}
      </main>
      <BottomSpacer />
      <ChargeDetails record={shown} onClose={() => setShown(null)} />
    </div>
  );
}
