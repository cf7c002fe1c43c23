// The home screen's version dialogs: the update offer and what changed in this version.
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { readAppVersionInfo, versionDeviceQuery, type AppVersionInfo } from '../../widgets/appVersion';
import { useOpenedOnce } from '../useOpenedOnce';
import { useDeviceRegistration } from './useDeviceRegistration';
import { useInstalledApp, useUpdateOffer } from './useUpdateOffer';

/**
 * The import starts when this component is first rendered, so returning null before a dialog opens
 * is what holds the download back.
 */
const VersionCards = lazy(() => import('./VersionCards'));

export function useVersionInfo(): AppVersionInfo | undefined {
  // React Query runs `select` again whenever it receives a new function, so a stable callback
  // keeps the reply from being read anew on each render.
  const select = useCallback((reply: unknown) => readAppVersionInfo(reply), []);
  return useQuery({ ...versionDeviceQuery, select }).data;
}

/** Mount once on the home screen: registers the device and offers the dialogs. */
export default function VersionDialogs() {
  const info = useVersionInfo();
  const installed = useInstalledApp();
  const [updateOpen, setUpdateOpen] = useUpdateOffer(info, installed);
  const registration = useDeviceRegistration();
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);

  useEffect(() => {
    // The effect only ever opens the dialog. Closing it leaves the registration flag as it was, so
    // the effect does not run again and the dialog stays closed for this mount.
    if (registration.isFirstLogInNewVersion) setWhatsNewOpen(true);
  }, [registration.isFirstLogInNewVersion]);

  const mounted = useOpenedOnce(updateOpen || whatsNewOpen);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <VersionCards info={info} updateOpen={updateOpen} onUpdateClose={() => setUpdateOpen(false)} whatsNewOpen={whatsNewOpen} onWhatsNewClose={() => setWhatsNewOpen(false)} />
    </Suspense>
  );
}
