// The one-to-five star rating and comment asked before an installation is sent.
import { useState } from 'react';
import { Dialog, toFaDigits } from '../../widgets';
import DialogHeader from '../../widgets/DialogHeader';
import * as T from './texts';
import './SatisfactionSurvey.css';

/**
 * On confirm, value is called first and onChangeSurvey(false) after it; closing by other means
 * calls onChangeSurvey alone.
 */
export interface SatisfactionSurveyProps {
  showModal: boolean;
  onChangeSurvey: (open: false) => void;
  /**
   * Despite its name this is a callback, receiving a rating from 1 to 5 and the comment as typed,
   * possibly empty.
   */
  value: (rating: number, comment: string) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Shown as the total in the rating line; it has to match the last entry of STARS.
 */
const MAX_RATING = 5;

/**
 * Picks the hint by rating: 4 and 5 ask what pleased, 2 and 3 what to improve, and 1 what went
 * wrong. The tests run from the top down, so their order matters. Without a rating there is no
 * hint.
 */
export function commentPlaceholder(rating: number | null): string | undefined {
  if (rating === null) return undefined;
  if (rating >= 4) return T.PLACEHOLDER_SATISFIED;
  if (rating >= 2) return T.PLACEHOLDER_IMPROVE;
  return T.PLACEHOLDER_PROBLEM;
}

/**
 * Fills the template with Persian digits, so a rating of 4 reads 'امتیاز شما: ۴ از ۵'. A null
 * rating gives the "none recorded" text.
 */
export function ratingLine(rating: number | null): string {
  if (rating === null) return T.NO_RATING;
  return T.RATING_TEMPLATE.replace('{r}', toFaDigits(rating)).replace('{m}', toFaDigits(MAX_RATING));
}

/**
 * Passes the answer on before closing, so the parent already holds the rating when it is told to
 * hide the dialog.
 */
export default function SatisfactionSurvey({ showModal, onChangeSurvey, value }: SatisfactionSurveyProps) {
  const close = () => onChangeSurvey(false);
  return (
    <Dialog open={showModal} onClose={close} className="survey-dialog" ariaLabel={T.SURVEY_TITLE}>
      <DialogHeader title={T.SURVEY_TITLE} onClose={close} />
      {/* Mounted afresh on every opening: no rating, an empty comment. */}
      {showModal ? <SurveyBody onAnswer={(rating, comment) => (value(rating, comment), close())} /> : null}
    </Dialog>
  );
}

/**
 * Keeps the rating and comment to itself until confirm, so closing early discards both. Confirm
 * stays disabled while the rating is null, and its handler checks again, which also narrows the
 * type for onAnswer.
 */
function SurveyBody({ onAnswer }: { onAnswer: (rating: number, comment: string) => void }) {
  const [rating, setRating] = useState<number | null>(null);
  const [hover, setHover] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  // Hovering previews without choosing: with rating 2 and the pointer on star 4, four stars light
  // up, and leaving brings back two. Before any choice the 0 lights none.
  const lit = hover ?? rating ?? 0;

  return (
    <div className="survey-body">
      <p className="survey-question">{T.SURVEY_QUESTION}</p>
      <div className="survey-stars" dir="ltr">
        {STARS.map((n) => (
          <button
            key={n}
            type="button"
            className={`survey-star${n <= lit ? ' survey-star--on' : ''}`}
            aria-label={T.starLabel(n)}
            aria-pressed={rating === n}
            onClick={() => setRating(n)}
            onMouseEnter={() => setHover(n)}
            onMouseLeave={() => setHover(null)}
          >
            <svg viewBox="0 0 24 24" width="34" height="34" aria-hidden="true">
              <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
            </svg>
          </button>
        ))}
      </div>
      <p className="survey-rating">{ratingLine(rating)}</p>
      <label className="survey-label" htmlFor="survey-comment">
        {T.COMMENT_LABEL}
      </label>
      <textarea
        id="survey-comment"
        className="survey-comment"
        rows={5}
        value={comment}
        placeholder={commentPlaceholder(rating)}
        onChange={(event) => setComment(event.target.value)}
      />
      <button type="button" className="survey-confirm" disabled={rating === null} onClick={() => rating !== null && onAnswer(rating, comment)}>
        {T.CONFIRM}
      </button>
    </div>
  );
}
