// The coin history: the totals earned and spent, and every transaction page by page, each with
// its description in a dialog.
import { useRef, useState } from 'react';
import { BottomSpacer, CloseButton, CoinAnimation, DateConversion, Dialog, Header, HeaderBackArrow, LoadingOverlay } from '../../widgets';
import { rowKeys } from '../../widgets/PagedListQuery';
import { ListReadFailed, PagedListFooter, usePagedListView } from '../../widgets/PagedListView';
import { cashIcon, editIcon2 } from '../../artwork/pictures';
import { useTransactions, useUserCoins } from './queries';
import * as T from './texts';
import { amountText, coinTotalsOf, isCashCurrency, transactionLabel, type TransactionRecord } from './transactions';
import './ListOfBuy.css';

/**
 * Kept outside the component so that each render hands the footer the same object.
 */
const MARKER_TEXTS = { loading: T.MARKER_LOADING, done: T.MARKER_DONE };

/**
 * The whole row is one button, so a tap anywhere on it opens the description. Currency 3 gets the
 * cash picture and any other value, an absent one included, the coin. The cash picture has an
 * empty alt because it is decoration, and the amount is set to ltr so that its minus stays in
 * front inside the rtl page.
 */
function TransactionRow({ record, index, onOpen }: { record: TransactionRecord; index: number; onOpen: () => void }) {
  // Text and sign are used apart: -1500 gives "−1,500" with the minus class, while 250, 0 and text
  // that is no number get the plus class.
  const amount = amountText(record.amount);
  return (
    <li>
      <button type="button" className={index % 2 === 0 ? 'list-of-buy-row' : 'list-of-buy-row list-of-buy-row--odd'} onClick={onOpen}>
        <span className="list-of-buy-type">{transactionLabel(record.type)}</span>
        <DateConversion value={record.time} className="list-of-buy-time" />
        <span className="list-of-buy-amount">
          {isCashCurrency(record.currency) ? <img src={cashIcon} alt="" width={22} height={22} /> : <CoinAnimation size={28} />}
          <span dir="ltr" className={amount.negative ? 'list-of-buy-minus' : 'list-of-buy-plus'}>
            {amount.text}
          </span>
        </span>
        <img className="list-of-buy-edit" src={editIcon2} alt={T.EDIT} width={16} height={16} />
      </button>
    </li>
  );
}

/**
 * The value must arrive as finished text, since nothing is formatted here: 12000 shows as "12000",
 * without the comma a row's amount gets. The tone only picks the colour class and does not look at
 * the value's sign.
 */
function Total({ label, value, tone, testId }: { label: string; value: string; tone: 'plus' | 'minus'; testId: string }) {
  return (
    <div>
      <p>{label}</p>
      <strong dir="ltr" className={`list-of-buy-${tone}`} data-testid={testId}>
        {value}
      </strong>
    </div>
  );
}

/**
 * The totals and the list are separate reads, so a failure of one leaves the other on screen. The
 * body tries its states in order: first read failed, empty, rows, and otherwise nothing, which
 * leaves the overlay alone on the page. One dialog serves all rows.
 */
export default function ListOfBuy() {
  const list = useTransactions();
  const coins = useUserCoins();
  const markerRef = useRef<HTMLDivElement>(null);
  // The hook and PagedListFooter must get the same ref, since the footer takes the ref whose
  // element the hook works with.
  const view = usePagedListView(list, markerRef, '0px 0px 200px 0px');
  // null means closed, while an empty string is an open dialog without text. A record without a
  // description is stored as '', so its row still opens; testing for truthiness instead of null
  // would break that.
  const [description, setDescription] = useState<string | null>(null);
  // The error flag is passed along with the data because a query can keep its earlier data after a
  // later read fails; the flag makes the totals "—" in that case too.
  const totals = coinTotalsOf(coins.data, coins.isError);
  const rows = list.items;
  // A record's id is optional, so it can't serve as the React key by itself. The keys line up with
  // the rows by index, as keys[i] below relies on.
  const keys = rowKeys(rows, (record) => record.id);

  return (
    <div className="list-of-buy-page" dir="rtl">
      <LoadingOverlay show={view.firstLoad} />
      {/* The totals stay under the header while the list scrolls. */}
      <div className="list-of-buy-top">
        <Header title={T.TITLE}>
          <HeaderBackArrow label={T.BACK} />
        </Header>
        <section className="list-of-buy-totals">
          <Total label={T.COIN_EARNED} value={totals.coinEarned} tone="plus" testId="coin-earned" />
          <Total label={T.COIN_SPENT} value={totals.coinSpent} tone="minus" testId="coin-spent" />
        </section>
      </div>
      <main className="list-of-buy-content">
        {view.firstFailed ? (
          <ListReadFailed text={T.READ_FAILED} retryText={T.RETRY} onRetry={view.retry} busy={list.isFetching} />
        ) : view.empty ? (
          <p className="list-of-buy-empty">{T.EMPTY_LIST}</p>
        ) : rows.length > 0 ? (
          <>
            <ul className="list-of-buy-rows">
              {rows.map((record, i) => (
                <TransactionRow key={keys[i]} record={record} index={i} onOpen={() => setDescription(record.description ?? '')} />
              ))}
            </ul>
            <PagedListFooter view={view} markerRef={markerRef} marker={list.marker} busy={list.isFetching} markerTexts={MARKER_TEXTS} failedText={T.READ_FAILED} retryText={T.RETRY} />
          </>
        ) : null}
      </main>
      <BottomSpacer />
      <Dialog open={description !== null} onClose={() => setDescription(null)} dismissable ariaLabel={T.DETAILS_TITLE} className="list-of-buy-dialog">
        <div className="list-of-buy-dialog-head">
          <h2>{T.DETAILS_TITLE}</h2>
          <CloseButton label={T.CLOSE} onClick={() => setDescription(null)} />
        </div>
        <p className="list-of-buy-description">{description}</p>
      </Dialog>
    </div>
  );
}
