// One published file: share at the right, its title, view at the left.
import { useState } from 'react';
import { shareDownload, viewDownload, type DownloadDetails } from './files';
import { shareIcon } from '../../artwork/pictures';
import * as T from './texts';
import './BoxDownload.css';

export interface BoxDownloadProps {
  details: DownloadDetails;
  /** The screen's own actions, in place of the card's. */
  onView?: () => void;
  onShare?: () => void;
  /**
   * Disables both buttons from outside. A screen passing its own onView or onShare needs it,
   * because those handlers bypass run and never set this card's running state.
   */
  busy?: boolean;
}

export default function BoxDownload({ details, onView, onShare, busy = false }: BoxDownloadProps) {
  const [running, setRunning] = useState(false);
  const disabled = busy || running;

  // Runs one of the default actions on this card's entry. Both buttons stay disabled meanwhile, so
  // a second action cannot start and clear the flag while the first is still going.
  const run = async (action: (entry: DownloadDetails) => Promise<void>) => {
    setRunning(true);
    try {
      await action(details);
    } finally {
      // In finally so that a rejected action also frees the buttons; otherwise the card would stay
      // disabled for as long as it is mounted.
      setRunning(false);
    }
  };

  return (
    <div className="box-download">
      <button
        type="button"
        className="box-download-share"
        title={T.SHARE_LABEL}
        aria-label={T.SHARE_LABEL}
        disabled={disabled}
        onClick={onShare ?? (() => void run(shareDownload))}
      >
        <img src={shareIcon} alt={T.SHARE_ALT} width={20} height={20} />
      </button>
      <div className="box-download-texts">
        <span className="box-download-title">{details.title}</span>
        <span className="box-download-note">{T.DIRECT_DOWNLOAD}</span>
      </div>
      <button
        type="button"
        className="box-download-view"
        title={T.VIEW}
        aria-label={T.VIEW}
        disabled={disabled}
        onClick={onView ?? (() => void run(viewDownload))}
      >
        {disabled ? T.BUSY_VIEW : T.VIEW}
      </button>
    </div>
  );
}
