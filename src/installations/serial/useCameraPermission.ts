/*
 * Finds out whether the camera may be used and answers with a boolean. Outside the native shell
 * the answer is true at once; inside it the current state is read first, and the system is asked
 * only when that state is neither allowed nor denied. A refusal raises the dialog flag and a toast
 * as the options demand, and the caller renders the dialog from permissionOpen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NativeShell } from '../../server';
import type { ToastNotice } from '../../widgets';
import * as T from './texts';

export interface PermissionOptions {
  showToast?: boolean;
  showDialog?: boolean;
  openSettingsIfDenied?: boolean;
}

const allowed = (state: string) => state === 'granted' || state === 'limited';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** The camera permission step: at most one runs at a time; a second call meanwhile gives false. */
export function useCameraPermission(notify: (notice: ToastNotice) => void) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const running = useRef(false);
  // Holds the latest notify without making it a dependency, so ensureCameraPermission stays the
  // same function and effects depending on it do not rerun.
  const notifyRef = useRef(notify);
  useEffect(() => {
    notifyRef.current = notify;
  });

  // The memoised callbacks keep the first render's copy of this function, which works because it
  // reads nothing but the ref and constants.
  const fail = (detail: string) => notifyRef.current({ severity: 'error', summary: T.ERROR_SUMMARY, detail, life: 3000 });

  const openAppSettings = useCallback(async (): Promise<void> => {
    try {
      await NativeShell.openAppSettings();
    } catch (error) {
      console.error('Open settings error', errorText(error));
      fail(T.SETTINGS_FAILED);
    }
  }, []);

  const ensureCameraPermission = useCallback(
    async ({ showToast = true, showDialog = true, openSettingsIfDenied = false }: PermissionOptions = {}): Promise<boolean> => {
      if (!NativeShell.isNativePlatform()) return true;
      if (running.current) return false;
      // Set before the first await, so two calls in quick succession cannot both get past the
      // check above.
      running.current = true;
      try {
        const state = await NativeShell.checkCameraPermission();
        if (allowed(state)) {
          setDialogOpen(false);
          return true;
        }
        if (state === 'denied') {
          if (showDialog) setDialogOpen(true);
          if (showToast) fail(T.CAMERA_DENIED_BEFORE);
          if (openSettingsIfDenied) await openAppSettings();
          // Opening the settings does not tell whether the permission was then given, so the
          // caller has to run the step again.
          return false;
        }
        const asked = await NativeShell.requestCameraPermission();
        if (allowed(asked)) {
          setDialogOpen(false);
          return true;
        }
        if (showDialog) setDialogOpen(true);
        if (showToast) fail(T.CAMERA_REQUIRED);
        return false;
      } catch (error) {
        console.error('Camera permission error', errorText(error));
        if (showDialog) setDialogOpen(true);
        if (showToast) fail(T.CAMERA_CHECK_FAILED);
        return false;
      } finally {
        // Runs after every return and after a failure; a flag left raised would make later calls
        // in the shell give false.
        running.current = false;
      }
    },
    [openAppSettings],
  );

  return { ensureCameraPermission, openAppSettings, permissionOpen: dialogOpen, closePermission: () => setDialogOpen(false) };
}
