// The sign-in screen's prompt for a newer version; a forced one cannot be closed.
import { APP_STORE_URL } from '../../settings';
import Dialog from '../../widgets/Dialog';
import ServerMarkup from '../../widgets/ServerMarkup';
import { openInExternalBrowserManual, safeExternalUrl } from '../../widgets/externalBrowser';
import type { AppVersionInfo } from '../../widgets/appVersion';
import CardLogo from '../../widgets/CardLogo';
import { TEXTS } from './texts';
import './UpdatePrompt.css';

export interface UpdatePromptProps {
  open: boolean;
  info: AppVersionInfo | undefined;
  onClose: () => void;
}

/**
 * Holds no state: closing only calls onClose, so the parent must turn open off. The close button
 * needs isForceUpdate to be exactly false; true, a missing value or no info at all leaves it out.
 */
export default function UpdatePrompt({ open, info, onClose }: UpdatePromptProps) {
  // Without a store address the download cannot go anywhere: it shows, disabled.
  const storeLink = safeExternalUrl(APP_STORE_URL);
  // The Dialog is given no close handler, so the close button below is the one place that calls
  // onClose. The download button does not call it, so the prompt stays until the parent changes
  // open.
  return (
    <Dialog open={open} className="update-prompt" backdropClassName="update-prompt__backdrop" ariaLabel={TEXTS.updateTitle}>
      <CardLogo />
      <div className="update-prompt__strip" />
      <div className="update-prompt__body">
        <h2 className="update-prompt__title">{TEXTS.updateTitle}</h2>
        <ServerMarkup className="update-prompt__changes" markup={info?.changesMessage} onLink={openInExternalBrowserManual} />
        <button type="button" className="update-prompt__download" disabled={!storeLink} onClick={() => storeLink && openInExternalBrowserManual(storeLink)}>
          {TEXTS.updateDownload}
        </button>
        {info?.isForceUpdate === false && (
          <button type="button" className="update-prompt__close" onClick={onClose}>
            {TEXTS.updateClose}
          </button>
        )}
      </div>
    </Dialog>
  );
}
