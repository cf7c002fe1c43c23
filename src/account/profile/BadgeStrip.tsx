// The badges earned, two cards in view, read from the right; arrows and fades show which way
// more badges lie.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { badgeText, badgeUrgent, type Badge } from './profile';
import { rightEnd, scrollFlags, scrollStep, type ScrollFlags } from './badgeScroll';
import * as T from './texts';

export interface BadgeStripProps {
  /**
   * Drawn in reverse, so the first badge ends up as the rightmost card. The key is the badge's
   * index in this list: with three badges the cards from left to right carry keys 2, 1 and 0, and
   * a badge appended later leaves the existing keys unchanged.
   */
  badges: Badge[];
  /**
   * Printed as received through String; null or undefined leaves just the suffix, while 0 still
   * shows as "0".
   */
  earned: unknown;
}

const NONE: ScrollFlags = { canScrollLeft: false, canScrollRight: false };

export default function BadgeStrip({ badges, earned }: BadgeStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<ScrollFlags>(NONE);

  // The empty dependency list keeps one function identity for the component's life, so both
  // effects run once and the cleanup removes the very listener that was added.
  const measure = useCallback(() => {
    const el = strip.current;
    if (!el) return;
    const next = scrollFlags(el);
    // scrollFlags builds a new object on each call; handing back the old one when nothing changed
    // lets React skip the render during a stream of scroll events.
    setFlags((f) => (f.canScrollLeft === next.canScrollLeft && f.canScrollRight === next.canScrollRight ? f : next));
  }, []);

  // Once per visit: start at the right end, where the list begins.
  useLayoutEffect(() => {
    const el = strip.current;
    // The jump comes before measure, so the first flags describe the right end: 900 px of cards in
    // a 300 px strip start at 600, with only the left arrow due.
    if (el) el.scrollLeft = rightEnd(el);
    measure();
  }, [measure]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    el.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    // The strip's own box can keep its size while the cards inside it grow, so the content is
    // observed as well.
    if (content.current) observer?.observe(content.current);
    const frame = requestAnimationFrame(measure);
    const later = setTimeout(measure, 120);
    return () => {
      el.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [measure]);

  const scroll = (towards: 'left' | 'right') => {
    const el = strip.current;
    // No state is set here: the movement fires scroll events, and measure updates the arrows from
    // those.
    if (el) el.scrollBy({ left: scrollStep(el.clientWidth, towards), behavior: 'smooth' });
  };
  // A lone badge gets no arrows even if its card is wider than the strip; the fades follow the
  // flags alone.
  const arrows = badges.length > 1;

  return (
    <section className="badge-section">
      <div className="badge-section__head">
        <h2 className="badge-section__title">{T.BADGES_TITLE}</h2>
        <span className="badge-section__count">
          {String(earned ?? '')}
          {T.BADGE_COUNT_SUFFIX}
        </span>
      </div>
      <div className="badge-strip-frame">
        <div className={`badge-fade badge-fade--right${flags.canScrollRight ? ' badge-fade--on' : ''}`} aria-hidden="true" />
        <div className={`badge-fade badge-fade--left${flags.canScrollLeft ? ' badge-fade--on' : ''}`} aria-hidden="true" />
        {arrows && flags.canScrollRight ? (
          <button type="button" className="badge-arrow badge-arrow--right" aria-label={T.SCROLL_RIGHT} onClick={() => scroll('right')}>
            ›
          </button>
        ) : null}
        {arrows && flags.canScrollLeft ? (
          <button type="button" className="badge-arrow badge-arrow--left" aria-label={T.SCROLL_LEFT} onClick={() => scroll('left')}>
            ‹
          </button>
        ) : null}
        <div className="badge-strip" ref={strip} dir="ltr" data-testid="badge-strip">
          <div className="badge-strip__content" ref={content}>
            {[...badges].reverse().map((badge, i) => (
              <figure className="badge-card" key={`${badges.length - 1 - i}`}>
                <img className="badge-card__picture" src={badge.imageUrl} alt={badge.title ?? ''} onLoad={measure} />
                <figcaption className={badgeUrgent(badge) ? 'badge-card__text badge-card__text--urgent' : 'badge-card__text'} dir="rtl">
                  {badgeText(badge)}
                </figcaption>
              </figure>
            ))}
          </div>
        </div>
      </div>
    </section>
  );
}

export { BadgeStrip };
