// One league campaign: a sideways row of league cards, each open or locked by the technician's
// league there, the current one brought to the middle. Drawn over the bottom bar, which it has none of.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Header, HeaderBackArrow, formatNumber } from '../../../widgets';
import { absoluteHttpAddress, type CampaignId } from '../campaigns';
import { lockIcon, videoIcon } from '../../../artwork/pictures';
import { campaignLeagueQuery } from '../queries';
import * as T from '../texts';
import { STATUS_TEXT, centringOffset, leagueViewOf, type LeagueCard } from './league';
import './LeagueProduct.css';

/**
 * The caller owns the open state; this view only reports through onClose that the back arrow was
 * pressed.
 */
export interface LeagueProductProps {
  campaign: { id: CampaignId };
  onClose: () => void;
}

/**
 * Asks for the league by campaign id, turns the reply into a view on each render, and scrolls the
 * current card to the middle once the row is on the page. The hooks stand above the early returns
 * because React needs them called in the same order on every render.
 */
export default function LeagueProduct({ campaign, onClose }: LeagueProductProps) {
  const league = useQuery(campaignLeagueQuery(campaign.id));
  const reply = league.data;
  // Stays null while the loading or error state is drawn, since neither has a row; the effect
  // checks for that.
  const rowRef = useRef<HTMLDivElement>(null);
  const view = reply === undefined || reply === null ? null : leagueViewOf(reply);
  // -1 stands both for no view yet and for a view without a current card, and in either case the
  // effect leaves the row where it is.
  const centred = view?.centred ?? -1;

  // Again after every read of the reply, even one that changed nothing.
  const readAt = league.dataUpdatedAt;
  useEffect(() => {
    const row = rowRef.current;
    // data-card carries the index in view.cards, the same sorted order that centred counts in, so
    // the two must keep coming from one list.
    const card = centred < 0 ? null : row?.querySelector<HTMLElement>(`[data-card="${centred}"]`);
    // A DOM without element scrolling, as in some test environments, skips the move instead of
    // throwing.
    if (!row || !card || typeof row.scrollBy !== 'function') return;
    // Both rectangles are relative to the viewport and already include the present scroll, so
    // their difference is exactly the relative distance scrollBy expects.
    row.scrollBy({ left: centringOffset(card.getBoundingClientRect(), row.getBoundingClientRect()), behavior: 'smooth' });
  }, [readAt, centred]);

  // A failed or empty read keeps the header with its way back, so the view is never a dead end.
  const frame = (title: string, body: ReactNode) => (
    <div className="league-product" dir="rtl">
      <Header title={title}>
        <HeaderBackArrow label={T.BACK} onClick={onClose} />
      </Header>
      {body}
    </div>
  );

  // Must come before the error test: while pending, view is null too, and the error text would
  // show during loading.
  if (league.isPending) {
    return frame(T.TITLE, <div className="league-state"><div className="league-loading" role="status" aria-busy="true" /></div>);
  }
  if (league.isError || view === null) {
    return frame(T.TITLE, <div className="league-state"><p className="league-error">{T.LEAGUE_ERROR}</p></div>);
  }
  // One guide address serves all the cards. A campaign description that is plain text gives null
  // here, which turns the video sign off on each card.
  const video = absoluteHttpAddress(view.videoAddress);
  return frame(
    view.title,
    <div ref={rowRef} className="league-row" data-testid="league-row">
      {view.cards.map((card, at) => (
        <LeagueCardView key={card.key} card={card} at={at} installations={view.installations} coins={view.coins} video={video} />
      ))}
    </div>,
  );
}

/**
 * Only card and at differ from card to card; the figures and the video belong to the whole
 * campaign.
 */
interface LeagueCardViewProps {
  card: LeagueCard;
  at: number;
  installations: number;
  coins: number;
  video: string | null;
}

function LeagueCardView({ card, at, installations, coins, video }: LeagueCardViewProps) {
  const { style, status } = card;
  const locked = status === 'locked';
  // The cast is needed because CSSProperties does not know custom properties. With "to top" the
  // first gradient colour lies at the bottom, so bronze runs from #632b12 below to #d79c78 above.
  const colours = { '--league-box': style.box, '--league-badge': style.badge, background: `linear-gradient(to top, ${style.gradient.join(', ')})` } as CSSProperties;
  return (
    <article className={`league-card league-card--${status}`} data-card={at} data-type={card.type} style={colours}>
      {!locked && style.medal ? <img className="league-medal" src={style.medal} width={70} alt="" /> : null}
      <p className="league-status">{STATUS_TEXT[status]}</p>
      <p className="league-name">{style.name}</p>
      <div className="league-figures">
        <Figure label={T.INSTALLATIONS_DONE} value={installations} />
        <Figure label={T.COINS_RECEIVED} value={coins} />
      </div>
      <p className="league-description">{card.description}</p>
      {!locked && video !== null ? (
        <a className="league-video" href={video} target="_blank" rel="noopener noreferrer">
          <img src={videoIcon} width={22} alt="" />
          <span>{T.GUIDE_VIDEO}</span>
        </a>
      ) : (
        <span className="league-video league-video--off" aria-disabled="true">
          <img src={videoIcon} width={22} alt="" />
          <span>{T.GUIDE_VIDEO}</span>
        </span>
      )}
      {locked ? (
        <div className="league-veil">
          <img src={lockIcon} width={60} alt={T.LOCKED_ALT} />
        </div>
      ) : null}
    </article>
  );
}

/**
 * The value is already a number: leagueViewOf reads an unreadable total as 0.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <div className="league-figure">
      <span className="league-figure-label">{label}</span>
      <span className="league-figure-value">{formatNumber(value)}</span>
    </div>
  );
}
