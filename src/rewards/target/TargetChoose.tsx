// Step 1: last season's installations and the offered targets, one of which the technician picks.
import { shownNumber, type TargetOption } from './targetState';
import * as T from './texts';

/**
 * The picked id lives in the parent, so it outlasts the confirm dialog and a refused send.
 */
export interface TargetChooseProps {
  /**
   * Taken as the server sent it and made readable only when drawn; a missing count shows as "۰".
   */
  previousCount: unknown;
  /**
   * Empty while the offers are loading and when they were refused.
   */
  options: TargetOption[];
  /**
   * Undefined until the first pick, which keeps the submit button disabled.
   */
  chosenId: number | undefined;
  onChoose: (id: number) => void;
  /**
   * Only asks for the confirm dialog to open; nothing is sent from here.
   */
  onSubmit: () => void;
}

export default function TargetChoose({ previousCount, options, chosenId, onChoose, onSubmit }: TargetChooseProps) {
  return (
    <div className="target-step">
      <span className="target-chip">{T.READY_CHIP}</span>
      <h1 className="target-heading">{T.READY_HEADING}</h1>
      <section className="target-card">
        <p className="target-card-text">{T.PREVIOUS_LABEL}</p>
        <div className="target-previous">
          <span className="target-badge" data-testid="target-previous">
            {shownNumber(previousCount)}
          </span>
          <span>{T.PREVIOUS_UNIT}</span>
        </div>
      </section>
      <section className="target-card">
        <h2 className="target-card-heading">{T.OPTIONS_HEADING}</h2>
        <p className="target-card-text">{T.OPTIONS_HINT}</p>
        <div className="target-options">
          {options.map((option) => {
            // Marking by id allows one pick at a time: with 12 chosen, offer 11 gets false and
            // offer 12 true, so a new pick clears the old one without further code. A second tap
            // on the chosen offer leaves it chosen.
            const chosen = option.id === chosenId;
            // Used in the sentence and in the coin column, so both show the same grouped text:
            // 1000 gives "۱,۰۰۰" in each.
            const reward = shownNumber(option.rewardAmount);
            return (
              <button
                key={option.id}
                type="button"
                className={chosen ? 'target-option target-option--chosen' : 'target-option'}
                aria-pressed={chosen}
                onClick={() => onChoose(option.id)}
              >
                <span className={chosen ? 'target-option-mark target-option-mark--filled' : 'target-option-mark'} aria-hidden="true" />
                <span className="target-option-texts">
                  <strong>{T.OPTION_PREFIX + shownNumber(option.targetInstallationCount) + T.OPTION_SUFFIX}</strong>
                  <span>{T.OPTION_IF_REACHED + reward + T.OPTION_GIFT}</span>
                </span>
                <span className="target-option-reward">
                  <strong>{reward + T.COIN}</strong>
                  <span>{T.REWARD_LABEL}</span>
                </span>
              </button>
            );
          })}
        </div>
      </section>
      <button type="button" className="target-button target-button--wide" disabled={chosenId === undefined} onClick={onSubmit}>
        {T.SUBMIT}
      </button>
    </div>
  );
}
