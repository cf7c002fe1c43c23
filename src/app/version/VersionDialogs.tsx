// The home screen's version dialogs: the update offer and what changed in this version.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { APP_STORE_URL, MESSENGER_CHAT_URL, SUPPORT_PHONE } from '../../settings';
import CardLogo from '../../widgets/CardLogo';
import Dialog from '../../widgets/Dialog';
import ServerMarkup from '../../widgets/ServerMarkup';
import { readAppVersionInfo, versionDeviceQuery, type AppVersionInfo } from '../../widgets/appVersion';
import { openInExternalBrowser } from '../../widgets/externalBrowser';
import { TEXTS } from './texts';
import { useDeviceRegistration } from './useDeviceRegistration';
import { useInstalledApp, useUpdateOffer } from './useUpdateOffer';
import './VersionDialogs.css';


export function useVersionInfo(): AppVersionInfo | undefined {
  const select = useCallback((reply: unknown) => readAppVersionInfo(reply), []);
  return useQuery({ ...versionDeviceQuery, select }).data;
}

function UpdateDialog({ open, info, onClose }: { open: boolean; info: AppVersionInfo | undefined; onClose: () => void }) {
  const [view, setView] = useState<'main' | 'other'>('main');
  const closable = info?.isForceUpdate === false;
  return (
    <Dialog open={open} className="version-dialog" backdropClassName="version-dialog__backdrop" ariaLabel={TEXTS.updateTitle}>
      <CardLogo />
      <div className="version-dialog__body">
        {view === 'main' ? (
          <>
            <h2 className="version-dialog__title">{TEXTS.updateTitle}</h2>
            <ServerMarkup className="version-dialog__changes" markup={info?.changesMessage} />
            <button type="button" className="version-dialog__primary" onClick={() => openInExternalBrowser(APP_STORE_URL)}>
              {TEXTS.directDownload}
            </button>
            <button type="button" className="version-dialog__secondary" onClick={() => setView('other')}>
              {TEXTS.otherWays}
            </button>
          </>
        ) : (
          <>
            <p className="version-dialog__text">{TEXTS.otherWaysText}</p>
            <a className="version-dialog__secondary" href={`tel:${encodeURIComponent(SUPPORT_PHONE)}`}>
              {TEXTS.callSupport}
            </a>
            <button type="button" className="version-dialog__secondary" onClick={() => openInExternalBrowser(MESSENGER_CHAT_URL)}>
              {TEXTS.messenger}
            </button>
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

/** Mount once on the home screen: registers the device and offers the dialogs. */
export default function VersionDialogs() {
  const info = useVersionInfo();
  const installed = useInstalledApp();
  const [updateOpen, setUpdateOpen] = useUpdateOffer(info, installed);
  const registration = useDeviceRegistration();
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);

  useEffect(() => {
    if (registration.isFirstLogInNewVersion) setWhatsNewOpen(true);
  }, [registration.isFirstLogInNewVersion]);

  return (
    <>
      <UpdateDialog open={updateOpen} info={info} onClose={() => setUpdateOpen(false)} />
      <Dialog open={whatsNewOpen} className="version-dialog" backdropClassName="version-dialog__backdrop version-dialog__backdrop--top" ariaLabel={TEXTS.whatsNewTitle}>
        <CardLogo />
        <div className="version-dialog__body">
          <h2 className="version-dialog__title">{TEXTS.whatsNewTitle}</h2>
          <ServerMarkup className="version-dialog__changes" markup={info?.changesMessage ?? ''} />
          <button type="button" className="version-dialog__primary" onClick={() => setWhatsNewOpen(false)}>
            {TEXTS.whatsNewOk}
          </button>
        </div>
      </Dialog>
    </>
  );
}
