// The cards of the home screen's version dialogs: the update offer and what changed in this
// version. Loaded only when one of them opens (the markup sanitiser is the heavy part).
import { useState } from 'react';
import { APP_STORE_URL, MESSENGER_CHAT_URL, SUPPORT_PHONE } from '../../settings';
import CardLogo from '../../widgets/CardLogo';
import Dialog from '../../widgets/Dialog';
import ServerMarkup from '../../widgets/ServerMarkup';
import type { AppVersionInfo } from '../../widgets/appVersion';
import { openInExternalBrowser, safeExternalUrl, telLink } from '../../widgets/externalBrowser';
import { TEXTS } from './texts';
import './VersionDialogs.css';

/**
 * The caller owns both open flags; the cards only report a wish to close. `info` is undefined
 * until the version reply has been read, and both dialogs must render in that state.
 */
export interface VersionCardsProps {
  info: AppVersionInfo | undefined;
  updateOpen: boolean;
  onUpdateClose: () => void;
  whatsNewOpen: boolean;
  onWhatsNewClose: () => void;
}

/**
 * Switches between two views inside one dialog: the main offer with the download, and the other
 * ways to get the version. The chosen view lives here and not in the dialog, so it is kept when
 * `open` turns false while this component stays mounted.
 */
function UpdateDialog({ open, info, onClose }: { open: boolean; info: AppVersionInfo | undefined; onClose: () => void }) {
  // Ways whose setting is empty are left out; the download stays, disabled, so the offer still reads whole.
  const storeLink = safeExternalUrl(APP_STORE_URL);
  // An empty result here or for the messenger hides that entry. When both are empty the button
  // leading to the second view goes too, so nobody reaches a view with nothing but the way back.
  // With only a phone number set, the second view shows the call link and the back button.
  const supportCall = telLink(SUPPORT_PHONE);
  const messengerLink = safeExternalUrl(MESSENGER_CHAT_URL);
  const [view, setView] = useState<'main' | 'other'>('main');
  // Only an explicit false allows closing. While `info` is undefined, or when the flag is absent
  // from it, the comparison fails and no close button is drawn, so an unknown state is treated
  // like a forced update.
  const closable = info?.isForceUpdate === false;
  return (
    <Dialog open={open} className="version-dialog" backdropClassName="version-dialog__backdrop" ariaLabel={TEXTS.updateTitle}>
      <CardLogo />
      <div className="version-dialog__body">
        {view === 'main' ? (
          <>
            <h2 className="version-dialog__title">{TEXTS.updateTitle}</h2>
            <ServerMarkup className="version-dialog__changes" markup={info?.changesMessage} />
            <button type="button" className="version-dialog__primary" disabled={!storeLink} onClick={() => storeLink && openInExternalBrowser(storeLink)}>
              {TEXTS.directDownload}
            </button>
            {(supportCall || messengerLink) && (
              <button type="button" className="version-dialog__secondary" onClick={() => setView('other')}>
                {TEXTS.otherWays}
              </button>
            )}
          </>
        ) : (
          <>
            <p className="version-dialog__text">{TEXTS.otherWaysText}</p>
            {supportCall && (
              <a className="version-dialog__secondary" href={supportCall}>
                {TEXTS.callSupport}
              </a>
            )}
            {messengerLink && (
              <button type="button" className="version-dialog__secondary" onClick={() => openInExternalBrowser(messengerLink)}>
                {TEXTS.messenger}
              </button>
            )}
            <button type="button" className="version-dialog__secondary" onClick={() => setView('main')}>
              {TEXTS.back}
            </button>
          </>
        )}
        {closable && (
          <button type="button" className="version-dialog__close" onClick={onClose}>
            {TEXTS.close}
          </button>
        )}
      </div>
    </Dialog>
  );
}

/**
 * Must stay the default export, since the lazy import of this module takes its component from
 * there. The two dialogs open independently and can be open together; both show the same
 * changesMessage, and the what's-new one can be closed whatever isForceUpdate says.
 */
export default function VersionCards({ info, updateOpen, onUpdateClose, whatsNewOpen, onWhatsNewClose }: VersionCardsProps) {
  return (
    <>
      <UpdateDialog open={updateOpen} info={info} onClose={onUpdateClose} />
      <Dialog open={whatsNewOpen} className="version-dialog" backdropClassName="version-dialog__backdrop version-dialog__backdrop--top" ariaLabel={TEXTS.whatsNewTitle}>
        <CardLogo />
        <div className="version-dialog__body">
          <h2 className="version-dialog__title">{TEXTS.whatsNewTitle}</h2>
          <ServerMarkup className="version-dialog__changes" markup={info?.changesMessage ?? ''} />
          <button type="button" className="version-dialog__primary" onClick={onWhatsNewClose}>
            {TEXTS.whatsNewOk}
          </button>
        </div>
      </Dialog>
    </>
  );
}
