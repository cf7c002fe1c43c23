// The technician's installations page by page, searched by project name, serial and card code,
// each opening its details with the chart of an attached ride.
import { useRef, useState } from 'react';
import { InstallationsAccelerometerData } from '../../server/operations';
import { userInstallationRead } from '../../server/queries';
import { isFailure, messageOf } from '../../server/types';
import { BottomSpacer, DateConversion, Header, HeaderBackArrow, LoadingOverlay, rowKeys, useLoadMoreMarker, usePagedListQuery } from '../../widgets';
import DetailsDialog, { type FetchedDetails } from './DetailsDialog';
import { appliedFilters, detailsOf, NO_FILTER_TEXTS, PAGE_SIZE, type Installation, type InstallationFilterTexts } from './installation';
import ListMarker from './ListMarker';
import NoInstallations from './NoInstallations';
import { isRefusedList } from './refusedList';
import * as T from './texts';
import './Projects.css';

/**
 * Keeps the detail fetches of the whole page: replies are cached by installation id, and the one
 * dialog shows whichever id was clicked last.
 */
function useInstallationDetails() {
  // A missing key and a key holding undefined look alike to `current`, so a reply without content
  // reads the same as one never fetched.
  const [fetched, setFetched] = useState<Record<number, FetchedDetails | undefined>>({});
  // Set on click, before the reply, so with two requests out the dialog follows the later click,
  // whichever reply lands first.
  const [selected, setSelected] = useState<number | null>(null);
  // Several installations may be out at once; each button tracks its own.
  const [fetching, setFetching] = useState<ReadonlySet<number>>(() => new Set());
  // Separate from `selected`, so closing the dialog keeps both the selection and the cached
  // replies.
  const [open, setOpen] = useState(false);

  // Runs one fetch from click to dialog. The dialog opens only once a reply has arrived, refused
  // or not; a thrown error is logged and leaves `open` as it was.
  const show = async (id: number) => {
    setSelected(id);
    // Copies the set because React skips a re-render when the state is the same object, and starts
    // from the latest set so overlapping requests keep each other's ids.
    setFetching((ids) => new Set(ids).add(id));
    try {
      const reply = await InstallationsAccelerometerData(id);
      // A reply without content brings no details: the dialog says there is nothing to show.
      let next: FetchedDetails | undefined;
      // A refusal is stored like any other reply, so the dialog can show the server's message, or
      // the general text when the reply carries none.
      if (isFailure(reply)) next = { refused: messageOf(reply) ?? T.READ_FAILED };
      else if (reply !== undefined && reply !== null) next = { details: detailsOf(reply) ?? {} };
      // Merges into the latest map, since another installation's reply may have been stored while
      // this one was awaited.
      setFetched((all) => ({ ...all, [id]: next }));
      setOpen(true);
    } catch (error) {
      console.error('AccelerometerData error:', error);
    } finally {
      // Removes only this request's id, on success and failure alike. With 4 and 9 out, the end of
      // 4 leaves 9's button disabled.
      setFetching((ids) => {
        const next = new Set(ids);
        next.delete(id);
        return next;
      });
    }
  };

  // `current` and `currentFetching` are both derived from `selected`. If 4 answers while 9 is
  // selected and still out, the dialog opens with 9's state: fetching, and no details unless an
  // earlier reply is cached.
  return { show, open, close: () => setOpen(false), fetching, current: selected === null ? undefined : fetched[selected], currentFetching: selected !== null && fetching.has(selected) };
}

export default function Projects() {
  // What the inputs hold right now; it reaches the query only through submit or clear.
  const [typed, setTyped] = useState<InstallationFilterTexts>(NO_FILTER_TEXTS);
  // The filters the list is queried with. Kept apart from `typed` so that keystrokes do not change
  // the query.
  const [applied, setApplied] = useState(() => appliedFilters(NO_FILTER_TEXTS));
  const list = usePagedListQuery<Installation>(userInstallationRead<Installation>(applied, PAGE_SIZE));
  const details = useInstallationDetails();
  const marker = useRef<HTMLDivElement>(null);
  // The server can refuse inside a reply that arrived normally, which `list.isError` alone would
  // not show, so the pages themselves are checked.
  const refused = isRefusedList(list.data?.pages);
  // Built for the whole list at once and read by index below, so `keys` must stay parallel to
  // `list.items`.
  const keys = rowKeys(list.items, (item) => item.id);
  // Loading stops once any page was refused; otherwise the marker, while in view, could keep
  // asking for more after a refusal.
  useLoadMoreMarker(marker, list.loadMore, { enabled: list.canLoadMore && !refused });

  // Must stay below every hook above: returning earlier on some renders would change the hook
  // order, which React forbids. While a new attempt is running the normal page is rendered
  // instead.
  if (list.isError && !list.isFetching) {
    return (
      <div className="projects-page" dir="rtl">
        <p className="projects-error" role="alert">
          {T.READ_FAILED}
        </p>
      </div>
    );
  }

  // Called as a function, not rendered as a component: a component type created on each render
  // would remount its input and lose focus at every keystroke. `mask` sets the masking attribute,
  // and undefined leaves it off.
  const field = (key: keyof InstallationFilterTexts, placeholder: string, mask = false) => (
    <input
      className="projects-field"
      type="search"
      value={typed[key]}
      placeholder={placeholder}
      aria-label={placeholder}
      data-clarity-mask={mask ? 'true' : undefined}
      onChange={(e) => setTyped({ ...typed, [key]: e.target.value })}
    />
  );

  return (
    <div className="projects-page" dir="rtl">
      <LoadingOverlay show={list.data === undefined && list.isFetching} />
      <Header title={T.TITLE}>
        <HeaderBackArrow to="/nilvan" />
      </Header>
      <main className="projects-body">
        <form
          className="projects-search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            setApplied(appliedFilters(typed));
          }}
        >
          {field('projectName', T.SEARCH_NAME)}
          {field('serial', T.SEARCH_SERIAL)}
          {field('code', T.SEARCH_CODE, true)}
          <div className="projects-search-buttons">
            <button type="submit" className="projects-button">
              {T.SEARCH}
            </button>
            <button
              type="button"
              className="projects-button projects-button--plain"
              onClick={() => {
                // Both states are reset, since clearing only the inputs would leave the list
                // filtered by the old texts.
                setTyped(NO_FILTER_TEXTS);
                setApplied(appliedFilters(NO_FILTER_TEXTS));
              }}
            >
              {T.CLEAR}
            </button>
          </div>
        </form>
        {refused && !list.isFetching ? (
          <p className="projects-error" role="alert">
            {T.READ_FAILED}
          </p>
        ) : null}
        {!refused && list.data !== undefined && !list.isFetching && list.items.length === 0 ? <NoInstallations /> : null}
        {list.items.length > 0 ? (
          <>
            <ul className="projects-list">
              {list.items.map((item, i) => (
                <li key={keys[i]} className="projects-card">
                  <p className="projects-card-title">
                    <span className="projects-dot" aria-hidden="true" />
                    {T.PROJECT}
                    {item.projectName}
                  </p>
                  <DateConversion value={item.installDate} className="projects-date" />
                  <dl className="projects-rows">
                    <dt>{T.ADDRESS}</dt>
                    <dd className="projects-address" data-clarity-mask="true">
                      {item.installationAddress}
                    </dd>
                    <dt>{T.SERIAL}</dt>
                    <dd dir="ltr">{item.serial}</dd>
                    <dt>{T.PRODUCT}</dt>
                    <dd>{item.installiationProductName}</dd>
                    <dt>{T.CARD_CODE}</dt>
                    <dd dir="ltr" data-clarity-mask="true">
                      {item.code}
                    </dd>
                  </dl>
                  <button type="button" className="projects-button projects-details" disabled={details.fetching.has(item.id)} onClick={() => void details.show(item.id)}>
                    {details.fetching.has(item.id) ? T.FETCHING : T.SHOW_DETAILS}
                  </button>
                </li>
              ))}
            </ul>
            <ListMarker ref={marker} state={list.marker} />
          </>
        ) : null}
      </main>
      <BottomSpacer />
      <DetailsDialog open={details.open} fetched={details.current} fetching={details.currentFetching} onClose={details.close} />
    </div>
  );
}
