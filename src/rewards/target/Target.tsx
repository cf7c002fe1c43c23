// The season target: the scheme explained, the one-time choice while the window is open, and
// afterwards the chosen target. The server decides who may choose and keeps the choice.
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { BottomSpacer, Header, HeaderBackArrow, ToastArea, useToast } from '../../widgets';
import AnimationTarget from '../../artwork/animations/AnimationTarget';
import { useTargetOptions, useTargetSelect, useTargetState } from './queries';
import TargetChoose from './TargetChoose';
import TargetConfirmDialog from './TargetConfirmDialog';
import { decideStart, hasWindowEnded, isWindowOpen, shownNumber, splitMessage, type TargetState } from './targetState';
import * as T from './texts';
import './Target.css';

/**
 * Where the start button leads when there is nothing to choose or show, and where an accepted
 * choice and the last step's button lead too.
 */
const HOME = '/nilvan';

/**
 * 0 explains the scheme, 1 offers the targets and 2 shows the chosen one. The start button moves
 * from 0 to 1 or 2, and no step leads back.
 */
type Step = 0 | 1 | 2;

/** The deadline notice, each time a state record arrives from the server (not for the one already cached). */
function useDeadlineNotice(dataUpdatedAt: number, state: TargetState | undefined) {
  const toast = useToast();
  // Starts with the time of the record present at the first drawing. With nothing cached that time
  // is 0, so the first arrival differs and is judged; a cached record matches and stays silent.
  const seenRef = useRef(dataUpdatedAt);
  useEffect(() => {
    if (dataUpdatedAt === seenRef.current) return;
    // Noted before the window is tested, so that a rerun of the effect for the same record,
    // because state or toast changed, shows no second notice.
    seenRef.current = dataUpdatedAt;
    if (hasWindowEnded(state)) toast.show({ severity: 'warn', summary: T.DEADLINE_SUMMARY, detail: T.DEADLINE_DETAIL, life: 4000 });
  }, [dataUpdatedAt, state, toast]);
}

function TargetIntro({ state, onStart }: { state: TargetState | undefined; onStart: () => void }) {
  // Null when the message is missing, blank or no text, and then no box is drawn below.
  const message = splitMessage(state?.message);
  return (
    <div className="target-step">
      <AnimationTarget size={160} />
      <span className="target-chip">{T.INTRO_CHIP}</span>
      <h1 className="target-heading">
        {T.INTRO_HEADING}
        <span className="target-red">{T.INTRO_HEADING_RED}</span>
      </h1>
      <section className="target-card">
        <p className="target-card-text">{T.INTRO_TEXT}</p>
        <ol className="target-intro-steps">
          {T.INTRO_STEPS.map((line, i) => (
            <li key={line}>
              <span className="target-intro-number">{T.INTRO_STEP_NUMBERS[i]}</span>
              <span>{line}</span>
            </li>
          ))}
        </ol>
      </section>
      {message ? (
        <div className="target-message" data-testid="target-message">
          <strong>{message.label}</strong>
          {message.value !== undefined ? <span>{message.value}</span> : null}
        </div>
      ) : null}
      <button type="button" className="target-button target-button--wide" onClick={onStart}>
        {isWindowOpen(state) ? T.START_BUTTON : T.UNDERSTOOD}
      </button>
    </div>
  );
}

/**
 * Both numbers come from the state record, not from the offers, so this step needs no further
 * read. A missing number shows as "۰".
 */
function TargetChosen({ state, onDone }: { state: TargetState | undefined; onDone: () => void }) {
  return (
    <div className="target-step">
      <AnimationTarget size={140} />
      <h1 className="target-heading">{T.CHOSEN_HEADING}</h1>
      <p className="target-card-text target-centred">{T.CHOSEN_TEXT}</p>
      <div className="target-tiles">
        <div className="target-tile">
          <span>{T.TILE_TARGET}</span>
          <strong data-testid="target-chosen-count">{shownNumber(state?.targetInstallationCount)}</strong>
        </div>
        <div className="target-tile">
          <span>{T.TILE_REWARD}</span>
          <strong data-testid="target-chosen-reward">{shownNumber(state?.rewardAmount)}</strong>
        </div>
      </div>
      <button type="button" className="target-button target-button--wide" onClick={onDone}>
        {T.OK}
      </button>
    </div>
  );
}

/**
 * Holds the step, the picked id and whether the dialog is open; the parts it draws only report
 * taps. A choice runs from start to step 1, a pick, the dialog and then confirm, which sends it
 * and either goes home or shows why it was refused.
 */
export default function Target() {
  const navigate = useNavigate();
  const toast = useToast();
  const stateRead = useTargetState();
  // Undefined until a read succeeds. The first step is drawn all the same, and a tap on its button
  // then leads home.
  const state = stateRead.data;
  const [step, setStep] = useState<Step>(0);
  const [chosenId, setChosenId] = useState<number>();
  const [confirmShown, setConfirmShown] = useState(false);
  // The offers are asked for only once step 1 is reached, so a technician who may not choose never
  // causes that read. Until they arrive the list below is empty.
  const options = useTargetOptions(step === 1);
  const select = useTargetSelect();
  useDeadlineNotice(stateRead.dataUpdatedAt, state);

  const start = () => {
    // Judged at the tap from the newest state, so a record that arrived after the first drawing
    // counts.
    switch (decideStart(state)) {
      case 'choose':
        setStep(1);
        break;
      case 'noInstallations':
        // The step is left at 0, so the technician stays on the explanation and may tap again.
        toast.show({ severity: 'warn', summary: T.ERROR_SUMMARY, detail: T.NO_INSTALLS, life: 3000 });
        break;
      case 'showTarget':
        setStep(2);
        break;
      // Covers 'home': an ended window, a refused read, or no record yet.
      default:
        navigate(HOME);
    }
  };

  const confirm = async () => {
    if (chosenId === undefined) return;
    const outcome = await select.send(chosenId);
    // There is no outcome when another send was already out or the screen has been left; in both
    // cases the dialog and the route must stay untouched.
    if (!outcome) return;
    // Closed for a refusal too, so that the error toast is read on the screen with the choice
    // still marked.
    setConfirmShown(false);
    if (outcome.accepted) navigate(HOME);
    // A refusal keeps the screen and the choice as they were, so the technician can try again.
    else toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: outcome.detail, life: 4000 });
  };

  return (
    <div className="target-page" dir="rtl">
      <ToastArea />
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <main className="target-body">
        {step === 0 ? <TargetIntro state={state} onStart={start} /> : null}
        {step === 1 ? (
          <TargetChoose
            previousCount={state?.previousSeasonInstallationCount}
            options={options.data ?? []}
            chosenId={chosenId}
            onChoose={setChosenId}
            onSubmit={() => setConfirmShown(true)}
          />
        ) : null}
        {step === 2 ? <TargetChosen state={state} onDone={() => navigate(HOME)} /> : null}
      </main>
      <BottomSpacer />
      <TargetConfirmDialog open={confirmShown} sending={select.sending} onYes={() => void confirm()} onNo={() => setConfirmShown(false)} />
    </div>
  );
}
