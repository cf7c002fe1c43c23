// The maker's lottery: the draw's title, the technician's chance tokens and registered panels,
// the rules and the motto. It only reads; the server counts the tokens.
import { Header, HeaderBackArrow, LoadingOverlay } from '../../widgets';
import LotteryDescription from './LotteryDescription';
import LotteryHeroBanner from './LotteryHeroBanner';
import LotteryStatsCard from './LotteryStatsCard';
import { upwardTrendingChart } from '../../artwork/pictures';
import { useLotteryChances } from './queries';
import * as T from './texts';
import './LotteryKorvel.css';

/**
 * A refusal and an unreachable server end here alike, with a fixed text and nothing from the
 * reply. Reloading also drops the query cache held in memory, so the next read starts from
 * nothing.
 */
function ReadFailed() {
  return (
    <div className="lottery-failed">
      <p className="lottery-failed-text">{T.READ_FAILED}</p>
      {/* The whole page starts again, as after a cold start. */}
      <button type="button" className="lottery-failed-retry" onClick={() => window.location.reload()}>
        {T.RETRY}
      </button>
    </div>
  );
}

function Motto() {
  return (
    <div className="lottery-motto">
      <span className="lottery-motto-picture">
        <img src={upwardTrendingChart} alt={T.MOTTO_PICTURE_ALT} width={35} height={35} />
      </span>
      <p>{T.MOTTO}</p>
    </div>
  );
}

/**
 * The body has three states, tried in order: nothing while fetching, the content when there is a
 * view, and otherwise the failure. The header stays in each of them and uses the fallback title
 * until a view brings its own.
 */
export default function LotteryKorvel() {
  const chances = useLotteryChances();
  // isFetching is also true for a repeated read, not just the first, so any refetch would cover
  // the page and unmount the body, closing an opened rules card.
  const loading = chances.isFetching;
  // The error is checked first because a query may still hold data from an earlier success; null
  // sends the body to ReadFailed.
  const view = chances.isError ? null : chances.data;

  return (
    <div className="lottery-korvel-page" dir="rtl">
      <LoadingOverlay show={loading} message={T.LOADING} />
      <Header title={view?.title ?? T.TITLE_FALLBACK}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <main className="lottery-korvel-body">
        {loading ? null : view ? (
          <>
            <LotteryHeroBanner />
            <LotteryStatsCard chanceCount={view.chanceCount} installationCount={view.installationCount} />
            <LotteryDescription />
            <Motto />
          </>
        ) : (
          <ReadFailed />
        )}
        <div className="lottery-korvel-foot" aria-hidden="true" />
      </main>
    </div>
  );
}
