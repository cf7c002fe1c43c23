// The ride survey on six points, then the list of installations to attach the ride to. The
// answers live here, so going to the list and back keeps them.
import { useRef, useState } from 'react';
import { AccelerometerInfo } from '../../server/operations';
import { userInstallationRead } from '../../server/queries';
import { isFailure, messageOf } from '../../server/types';
import { Header, HeaderBackArrow, Spinner, rowKeys, showToast, useLoadMoreMarker, usePagedListQuery } from '../../widgets';
import type { AccelerometerRecording } from '../gyroscope/recorder';
import { PAGE_SIZE, type Installation } from '../projects/installation';
import ListMarker from '../projects/ListMarker';
import NoInstallations from '../projects/NoInstallations';
import { isRefusedList } from '../projects/refusedList';
import { accelerometerInfoBody, DEFAULT_ANSWERS, RIDE_POINTS, valueLabel, type RideSurveyAnswers } from './answers';
import * as T from './texts';
import './RideSurvey.css';

/**
 * The parent owns both the recording and whether the survey is on screen.
 */
export interface RideSurveyProps {
  recording: AccelerometerRecording;
  onChangeSurvey: (shown: boolean) => void;
}

/**
 * Switches between two screens that are never mounted together. Leaving the list discards its own
 * state, such as the card being sent, while the answers survive because they are held here.
 */
export default function RideSurvey({ recording, onChangeSurvey }: RideSurveyProps) {
  const [answers, setAnswers] = useState<RideSurveyAnswers>(DEFAULT_ANSWERS);
  const [listShown, setListShown] = useState(false);
  // `setListShown` is handed over directly: the list calls it with false to return to the survey.
  if (listShown) return <AddToProject recording={recording} answers={answers} onChangeAddToProject={setListShown} />;
  return <Survey answers={answers} setAnswers={setAnswers} onBack={() => onChangeSurvey(false)} onNext={() => setListShown(true)} />;
}

interface SurveyProps {
  answers: RideSurveyAnswers;
  /**
   * Takes the complete set of answers, not a change to one, so callers spread the current answers
   * first.
   */
  setAnswers: (next: RideSurveyAnswers) => void;
  onBack: () => void;
  onNext: () => void;
}

/**
 * Holds no state of its own. Sliders write numbers, converted from the input's text, and the
 * choice buttons write `question`. The button to the list appears only once `question` is set, so
 * the list is not reached without a system type.
 */
export function Survey({ answers, setAnswers, onBack, onNext }: SurveyProps) {
  return (
    <>
      <Header title={T.BACK_TITLE}>
        <HeaderBackArrow onClick={onBack} />
      </Header>
      <main className="ride-survey">
        <section className="ride-survey-card">
          {RIDE_POINTS.map(({ key, label }) => (
            <label key={key} className="ride-survey-point">
              <span className="ride-survey-label">{label}</span>
              <span className="ride-survey-slider">
                <input type="range" min={1} max={5} step={1} value={answers[key]} onChange={(e) => setAnswers({ ...answers, [key]: Number(e.target.value) })} />
                <span className="ride-survey-value">{valueLabel(answers[key])}</span>
              </span>
            </label>
          ))}
          <p className="ride-survey-system">{T.SYSTEM_TYPE}</p>
          <div className="ride-survey-choices" role="group" aria-label={T.SYSTEM_TYPE}>
            {(['open', 'close'] as const).map((choice) => (
              <button
                key={choice}
                type="button"
                aria-pressed={answers.question === choice}
                className={`ride-survey-choice ride-survey-choice--${choice}`}
                onClick={() => setAnswers({ ...answers, question: choice })}
              >
                {choice}
              </button>
            ))}
          </div>
        </section>
        {answers.question !== undefined ? (
          <button type="button" className="ride-survey-next" onClick={onNext}>
            {T.ADD_TO_PROJECT}
          </button>
        ) : null}
      </main>
    </>
  );
}

interface AddToProjectProps {
  recording: AccelerometerRecording;
  answers: RideSurveyAnswers;
  onChangeAddToProject: (shown: boolean) => void;
}

/**
 * Lists the installations and sends the same recording and answers to whichever card is submitted.
 * A success leaves the list open, so the ride can be sent to another card afterwards.
 */
export function AddToProject({ recording, answers, onChangeAddToProject }: AddToProjectProps) {
  // An empty filter object asks for the installations without any search text, in pages of 13.
  const list = usePagedListQuery<Installation>(userInstallationRead<Installation>({}, PAGE_SIZE));
  // The id of the card being sent, or null when idle. Any id disables all the buttons, while only
  // the matching card shows the spinner.
  const [sendingId, setSendingId] = useState<number | null>(null);
  const marker = useRef<HTMLDivElement>(null);
  // Joins the two ways a load fails: a request that threw, and a reply that arrived but holds an
  // error or no item list. One refused page is enough, even after good ones.
  const failed = list.isError || isRefusedList(list.data?.pages);
  // Runs parallel to `list.items`; the cards below read it by the same index.
  const keys = rowKeys(list.items, (item) => item.id);
  // Stops asking for further pages after a failure, when the marker is no longer rendered either.
  useLoadMoreMarker(marker, list.loadMore, { enabled: list.canLoadMore && !failed });

  // Sends one card's request and reports the result as a toast. Both the refusal and the success
  // path end by releasing the buttons.
  const submit = async (installationId: number) => {
    // Set before the request starts, so the buttons are disabled while it is pending.
    setSendingId(installationId);
    try {
      const reply = await AccelerometerInfo(accelerometerInfoBody(recording, answers, installationId));
      // A refusal does not throw; it comes back as a normal reply and has to be told apart here,
      // or it would be announced as a success.
      if (isFailure(reply)) showToast({ severity: 'error', summary: T.ERROR, detail: messageOf(reply) ?? T.SEND_FAILED, life: 4000 });
      else showToast({ severity: 'success', summary: T.SUCCESS, life: 3000 });
    } finally {
      setSendingId(null);
    }
  };

  // The order of the cases matters. Loading comes first, so a first load shows neither an error
  // nor an empty list. Failure precedes the empty check, because a refused page brings no items
  // and would otherwise read as having no installations. Data already loaded stays visible while
  // more is fetched.
  let body;
  if (list.data === undefined && list.isFetching) body = <p className="ride-list-status">{T.LOADING}</p>;
  else if (failed) body = <p className="ride-list-status ride-list-status--error">{T.READ_FAILED}</p>;
  else if (list.items.length === 0) body = <NoInstallations />;
  else
    body = (
      <>
        <ul className="ride-list">
          {list.items.map((item, i) => (
            <li key={keys[i]} className="ride-list-card">
              <p>
                <span className="ride-list-key">{T.PROJECT_NAME}</span> <span>{item.projectName}</span>
              </p>
              <p>
                <span className="ride-list-key">{T.ADDRESS}</span> <span data-clarity-mask="true">{item.installationAddress}</span>
              </p>
              <p>
                <span className="ride-list-key">{T.SERIAL}</span> <span dir="ltr">{item.serial}</span>
              </p>
              <button type="button" className="ride-list-submit" disabled={sendingId !== null} onClick={() => void submit(item.id)}>
                {sendingId === item.id ? (
                  <>
                    <Spinner /> {T.SENDING}
                  </>
                ) : (
                  T.SUBMIT
                )}
              </button>
            </li>
          ))}
        </ul>
        <ListMarker ref={marker} state={list.marker} />
      </>
    );

  // The header stays outside `body`, so the way back to the survey is there while loading and
  // after a failure too.
  return (
    <>
      <Header title={T.BACK_TITLE}>
        <HeaderBackArrow onClick={() => onChangeAddToProject(false)} />
      </Header>
      <main className="ride-list-page">{body}</main>
    </>
  );
}
