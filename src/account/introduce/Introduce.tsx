// The referral screen: the technician's code, shared or copied from its card, and the people who
// signed up with it.
import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { BottomSpacer, Header, HeaderBackArrow, LoadingOverlay, ToastArea, useToast } from '../../widgets';
import { androidShare } from '../../server';
import AnimationAboutUs from './AnimationAboutUs';
import { useInvitedUsers, useReferralCode } from './queries';
import { copyCode, pageShareEnv, shareReferral } from './referral';
import * as T from './texts';
import './Introduce.css';

/**
 * Joins two independent reads with two actions on the same card: a tap or key shares the code with
 * its label, and the inner button copies the code alone. An undefined code covers both a reply
 * that is not in yet and one without a usable code, and `shareReferral` answers it with an alert.
 */
export default function Introduce() {
  const toast = useToast();
  const code = useReferralCode();
  const invited = useInvitedUsers();
  // A second tap while the share sheet is still open would fail and copy behind the user's back.
  const sharing = useRef(false);

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareReferral(code, pageShareEnv(androidShare()));
    } finally {
      // Cleared however the share ends; left set, it would block every later tap.
      sharing.current = false;
    }
  };

  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on the copy button bubble up here too. Without the target test, Enter on that
    // button would share, and `preventDefault` would suppress its own click.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Keeps the space bar from scrolling the page.
    event.preventDefault();
    void share();
  };

  const copy = async (event: MouseEvent<HTMLButtonElement>) => {
    // Stops the click from reaching the card, which would start a share as well.
    event.stopPropagation();
    if (code === undefined) return;
    // Copying needs the clipboard alone, so no bridge is passed. `copyCode` turns a refusal into
    // false, which picks the error toast.
    const copied = await copyCode(code, pageShareEnv(undefined));
    toast.show(
      copied
        ? { severity: 'success', summary: T.COPY_DONE_SUMMARY, detail: T.COPY_DONE_DETAIL, life: 1200 }
        : { severity: 'error', summary: T.ERROR_SUMMARY, detail: T.COPY_FAILED_DETAIL, life: 1200 },
    );
  };

  // The error line and the rows are chosen separately: when a later read fails, the query keeps
  // its earlier names, and both show. `loading` is true for a first load only, so a background
  // read neither covers the screen nor hides the empty text. Index keys allow two people with the
  // same name.
  return (
    <div className="introduce-page" dir="rtl">
      <ToastArea />
      <LoadingOverlay show={invited.loading} />
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK_ALT} />
      </Header>
      <main className="introduce-content">
        <AnimationAboutUs />
        <h2 className="introduce-heading">{T.HEADING}</h2>
        <div className="introduce-card" role="button" tabIndex={0} title={T.CARD_TITLE} onClick={() => void share()} onKeyDown={onKey}>
          <div className="introduce-band">
            {code !== undefined ? (
              <>
                <bdi className="introduce-code" dir="ltr" data-clarity-mask="true">
                  {code}
                </bdi>
                <button type="button" className="introduce-copy" aria-label={T.COPY_LABEL} onClick={(event) => void copy(event)}>
                  {T.COPY}
                </button>
              </>
            ) : (
              <span className="introduce-no-code">{T.NO_CODE}</span>
            )}
          </div>
          <div className="introduce-list">
            {invited.failed ? <p className="introduce-list-error">{T.INVITED_FAILED}</p> : null}
            {invited.names.length > 0 ? (
              <ol className="introduce-rows">
                {invited.names.map((name, i) => (
                  <li key={i} className="introduce-row">
                    <span className="introduce-row-number">{i + 1}</span>
                    <span className="introduce-row-name" dir="auto">{name}</span>
                  </li>
                ))}
              </ol>
            ) : invited.loading ? null : (
              <p className="introduce-empty">{T.NO_INVITED}</p>
            )}
          </div>
        </div>
      </main>
      <BottomSpacer />
    </div>
  );
}
