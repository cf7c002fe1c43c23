// The order history: each prize order as a card with its code, time, status, lines and total,
// page by page.
import { useRef } from 'react';
import { userOrdersRead } from '../../server/queries';
import AnimationNotDataFound from '../../widgets/AnimationNotDataFound';
import { formatDateTime } from '../../widgets/dates';
import { formatNumber, toFaDigits } from '../../widgets/digits';
import { Header, HeaderBackArrow, LoadingOverlay } from '../../widgets';
import { rowKeys, usePagedListQuery } from '../../widgets/PagedListQuery';
import { ListReadFailed, PagedListFooter, usePagedListView } from '../../widgets/PagedListView';
import { PAGE_SIZE, amountOf, itemCount, lineTotal, linesOf, statusOf, totalText, type Order } from './orders';
import * as T from './texts';
import './Orders.css';

const MARKER_TEXTS = { loading: T.MARKER_LOADING, more: T.MARKER_MORE, done: T.MARKER_DONE };

/**
 * Expects an amount already formatted in Persian digits and only adds the unit. A placeholder must
 * not be passed in, or it would read as a number of coins.
 */
const coins = (amount: string) => `${amount} ${T.COIN}`;

/**
 * Draws one order from raw server fields, with the helpers of ./orders settling missing or odd
 * values before anything is shown. Line sums and the total are independent: lines are price times
 * quantity, while the total is the order's own, so lines worth 300 can stand above a total of 999.
 */
function OrderCard({ order }: { order: Order }) {
  const status = statusOf(order.status);
  // Either formatted digits or T.NO_VALUE. The foot compares with that constant to leave the coin
  // word off the placeholder, so both places must keep using the same one.
  const total = totalText(order);
  // An order can come with `items` null; it must still give an array here, as the keys and the map
  // below both run over it.
  const lines = linesOf(order);
  // Keys are matched to lines by index, so `lines` must not be filtered or sorted between this
  // call and the map.
  const lineKeys = rowKeys(lines, (line) => line.productId);
  return (
    <li className="order-card">
      <div className="order-card-head">
        <span className="order-card-code">
          <small>{T.CODE}</small>
          <b className="order-card-id">{toFaDigits(order.id)}</b>
          <span aria-hidden="true">{T.DOT}</span>
          <span className="order-card-time">{formatDateTime(order.creationTime)}</span>
        </span>
        <span className={`order-status order-status--${status.tone}`}>{status.text}</span>
      </div>
      <ul className="order-lines">
        {lines.map((line, i) => (
          <li key={lineKeys[i]} className="order-line">
            <img className="order-line-picture" src={line.pictureUrl ?? undefined} alt={line.productName ?? ''} width={48} height={48} loading="lazy" />
            <span className="order-line-texts">
              <span className="order-line-name">{line.productName}</span>
              <small>
                {toFaDigits(String(line.quantity ?? ''))}
                {T.TIMES}
                {coins(formatNumber(amountOf(line.purchasedPrice)))}
              </small>
            </span>
            <span className="order-line-total">{coins(formatNumber(lineTotal(line)))}</span>
          </li>
        ))}
      </ul>
      <div className="order-card-foot">
        <span>
          {T.ITEM_COUNT} {toFaDigits(itemCount(order))}
        </span>
        <span className="order-card-total">
          <small>{T.TOTAL}</small>
          <b>{total === T.NO_VALUE ? total : coins(total)}</b>
        </span>
      </div>
    </li>
  );
}

/**
 * Borrows the real card's classes so that the waiting list has a similar shape, with two lines per
 * card. It is hidden from assistive technology, and its extra order-skeleton class lets a selector
 * tell it from a loaded order.
 */
function SkeletonCard() {
  return (
    <li className="order-card order-skeleton" aria-hidden="true">
      <div className="order-card-head">
        <span className="order-skeleton-bar order-skeleton-bar--head" />
        <span className="order-skeleton-bar order-skeleton-bar--chip" />
      </div>
      {[0, 1].map((n) => (
        <div key={n} className="order-line">
          <span className="order-skeleton-square" />
          <span className="order-line-texts">
            <span className="order-skeleton-bar" />
            <span className="order-skeleton-bar order-skeleton-bar--short" />
          </span>
          <span className="order-skeleton-bar order-skeleton-bar--price" />
        </div>
      ))}
      <hr />
      <span className="order-skeleton-bar order-skeleton-bar--foot" />
    </li>
  );
}

/**
 * Shows one of four bodies, and the order of the checks matters. A failed first read comes first,
 * so that a list once read as empty shows the error and not the empty text; then a history known
 * to be empty; then no rows yet, which means skeletons; and last the cards with their footer.
 */
export default function Orders() {
  // PAGE_SIZE is also part of the cache key, so changing it makes the screen read under a new
  // entry.
  const list = usePagedListQuery(userOrdersRead<Order>(PAGE_SIZE));
  // Shared by the paging view and the footer. The footer is drawn only once there are rows, so the
  // ref is still null on a first load.
  const markerRef = useRef<HTMLDivElement>(null);
  const view = usePagedListView(list, markerRef);
  const orders = list.items;
  // An order can arrive on two pages when the list shifts between reads, so its bare id would not
  // be a unique React key.
  const keys = rowKeys(orders, (order) => order.id);

  // The overlay needs both a first load and no data at all, so rows already held in the cache are
  // not covered while they are read again.
  return (
    <div className="orders-page" dir="rtl">
      <LoadingOverlay show={view.firstLoad && list.data === undefined} />
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <main className="orders-content">
        {view.firstFailed ? (
          <ListReadFailed text={T.READ_FAILED} retryText={T.RETRY} onRetry={view.retry} busy={list.isFetching} />
        ) : view.empty ? (
          <div className="orders-empty">
            <AnimationNotDataFound size={260} />
            <p>{T.EMPTY_LIST}</p>
          </div>
        ) : orders.length === 0 ? (
          <ul className="order-cards">
            <SkeletonCard />
            <SkeletonCard />
          </ul>
        ) : (
          <>
            <ul className="order-cards">
              {orders.map((order, i) => (
                <OrderCard key={keys[i]} order={order} />
              ))}
            </ul>
            <PagedListFooter view={view} markerRef={markerRef} marker={list.marker} busy={list.isFetching} markerTexts={MARKER_TEXTS} failedText={T.READ_FAILED} retryText={T.RETRY} />
          </>
        )}
        <div className="orders-foot-room" aria-hidden="true" />
      </main>
    </div>
  );
}
