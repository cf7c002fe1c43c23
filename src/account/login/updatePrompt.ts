// Whether the sign-in screen asks for a newer version.
import type { ShellPlatform } from '../../server';
import { compareVersions } from '../../widgets/compareVersions';
import { getWebAppVersion, type AppVersionInfo } from '../../widgets/appVersion';

export interface PromptInputs {
  info: AppVersionInfo | undefined;
  platform: ShellPlatform;
  installedVersion: string;
  androidDevice: boolean;
}

/**
 * In the Android shell: an installed version older than the latest. In an Android browser: this
 * build older than the latest. Without a named latest version (a refused read) never.
 */
export function shouldPromptUpdate({ info, platform, installedVersion, androidDevice }: PromptInputs): boolean {
  if (!info) return false;
  if (platform === 'android') return installedVersion !== '' && compareVersions(installedVersion, info.lastAppVersion) === -1;
  if (platform === 'web' && androidDevice) return compareVersions(getWebAppVersion('0.0.0'), info.lastAppVersion) === -1;
  return false;
}
