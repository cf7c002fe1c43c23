// The rules card: a headline and one sentence always, the rest behind "read more".
import { useId, useState } from 'react';
import { toPersianNumbers } from '../../widgets/digits';
import { ABOUT_THE_DRAW, HOW_TO_TAKE_PART, LOTTERY_STEPS, RULES_SUMMARY } from './rules';
import * as T from './texts';

/**
 * One flag drives the open class, inert, aria-hidden, aria-expanded and the button's texts, so
 * what is seen and what assistive technology is told change together. Steps are numbered from
 * their index: the first, i = 0, gets toPersianNumbers(1), the separator and its sentence. Steps
 * and example lines are their own React keys, so no two in a list may be equal.
 */
export default function LotteryDescription() {
  // The card starts collapsed, and the choice is lost when it unmounts. The button flips the
  // latest value through an updater function, so quick taps in a row are each counted.
  const [expanded, setExpanded] = useState(false);
  // Links the button's aria-controls to the collapsible part. useId keeps the id unique even if
  // the card is on the page twice.
  const moreId = useId();
  return (
    <section className="lottery-rules">
      <h2 className="lottery-rules-headline">{T.RULES_HEADLINE}</h2>
      <p className="lottery-rules-text">{RULES_SUMMARY}</p>
      {/* Kept in the page so the height can animate; a collapsed part takes no taps or focus. */}
      <div id={moreId} className={expanded ? 'lottery-rules-more lottery-rules-more--open' : 'lottery-rules-more'} inert={!expanded} aria-hidden={!expanded}>
        <div className="lottery-rules-more-inner">
          <p className="lottery-rules-text">{HOW_TO_TAKE_PART}</p>
          <div className="lottery-rules-example">
            <h3 className="lottery-rules-red">{T.EXAMPLE_HEADING}</h3>
            <ul>
              {T.EXAMPLE_LINES.map((line) => (
                <li key={line}>{line}</li>
              ))}
              <li>{T.EXAMPLE_MORE}</li>
            </ul>
          </div>
          <p className="lottery-rules-text">{ABOUT_THE_DRAW}</p>
          <h3 className="lottery-rules-red">{T.STEPS_HEADING}</h3>
          <ol className="lottery-rules-steps">
            {LOTTERY_STEPS.map((step, i) => (
              <li key={step}>{toPersianNumbers(i + 1) + T.STEP_SEPARATOR + step}</li>
            ))}
          </ol>
        </div>
      </div>
      <button
        type="button"
        className="lottery-rules-toggle"
        aria-expanded={expanded}
        aria-controls={moreId}
        aria-label={expanded ? T.CLOSE_LABEL : T.MORE_LABEL}
        onClick={() => setExpanded((e) => !e)}
      >
        {expanded ? T.CLOSE : T.MORE}
        <span className={expanded ? 'lottery-rules-arrow lottery-rules-arrow--up' : 'lottery-rules-arrow'} aria-hidden="true">
          {T.TOGGLE_ARROW}
        </span>
      </button>
    </section>
  );
}
