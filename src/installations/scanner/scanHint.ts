// The hint under the preview, after so many failed attempts since the camera started.
import * as T from './texts';

const ZOOM_HINT_AFTER = 10;
const LIGHT_HINT_AFTER = 22;

export function scanHint(failedAttempts: number): string {
  if (failedAttempts > LIGHT_HINT_AFTER) return T.HINT_LIGHT;
  if (failedAttempts > ZOOM_HINT_AFTER) return T.HINT_ZOOM;
  return T.HINT_AIM;
}
