// Whether the home screen offers the update dialog: at most once per latest version and run.
import { useEffect, useRef, useState } from 'react';
import { isOutdated, readInstalledApp, type AppVersionInfo, type InstalledApp } from '../../widgets/appVersion';

export const UPDATE_SHOWN_PREFIX = 'update_modal_shown_';

export function useInstalledApp(): InstalledApp | null {
  const [installed, setInstalled] = useState<InstalledApp | null>(null);
  useEffect(() => {
    let live = true;
    void readInstalledApp('App info failed:').then((app) => {
      if (live) setInstalled(app);
    });
    return () => {
      live = false;
    };
  }, []);
  return installed;
}

export function useUpdateOffer(info: AppVersionInfo | undefined, installed: InstalledApp | null): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  const offeredFor = useRef<string | null>(null);
  useEffect(() => {
    if (!info || !installed) return;
    if (!isOutdated(info, installed)) {
      setOpen(false);
      return;
    }
    const key = UPDATE_SHOWN_PREFIX + info.lastAppVersion;
    if (sessionStorage.getItem(key)) {
      // Offered by an earlier visit of this run; this visit's own offer stays as it is.
      if (offeredFor.current !== info.lastAppVersion) setOpen(false);
      return;
    }
    sessionStorage.setItem(key, '1');
    offeredFor.current = info.lastAppVersion;
    setOpen(true);
  }, [info, installed]);
  return [open, setOpen];
}
