/*
 * Checks in a table when a newer version is announced, by platform, installed version and device.
 */
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from '../../settings';
import { shouldPromptUpdate } from './updatePrompt';

const info = (lastAppVersion: string) => ({ lastAppVersion, changesMessage: '', isForceUpdate: true });

describe('shouldPromptUpdate', () => {
  // After the title come platform, installed version, latest version, Android device and expected
  // result. Version parts compare as numbers: 1.10.0 is newer than 1.9.0, though as text it sorts
  // before it. An empty installed version rules out a prompt in the shell but not on the web,
  // where the build's own version counts.
  it.each([
    ['shell, newer installed', 'android', '1.10.0', '1.9.0', false, false],
    ['shell, older installed', 'android', '1.9.0', '1.10.0', false, true],
    ['shell, 2.0 against 2.0.0', 'android', '2.0', '2.0.0', false, false],
    ['shell, no installed version', 'android', '', '9.0.0', false, false],
    ['iOS shell', 'ios', '1.0.0', '9.0.0', false, false],
    ['web on an iPhone', 'web', '', '9.0.0', false, false],
    ['web on Android, newer server version', 'web', '', '999.0.0', true, true],
    ['web on Android, this build is the latest', 'web', '', APP_VERSION, true, false],
  ] as const)('%s', (_, platform, installedVersion, latest, androidDevice, expected) => {
    expect(shouldPromptUpdate({ info: info(latest), platform, installedVersion, androidDevice })).toBe(expected);
  });

  it('never prompts without a named latest version', () => {
    expect(shouldPromptUpdate({ info: undefined, platform: 'web', installedVersion: '', androidDevice: true })).toBe(false);
    expect(shouldPromptUpdate({ info: undefined, platform: 'android', installedVersion: '1.0.0', androidDevice: true })).toBe(false);
  });
});
