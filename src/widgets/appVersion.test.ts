/*
 * Checks the decisions behind an update offer: which version the web build reports, which platform
 * and browser may update, whether the installed version is behind, and whether a server reply is
 * usable. User-agent texts are passed in directly, so the results do not depend on the machine
 * running the tests.
 */
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from '../settings';
import { getWebAppVersion, isAndroidDevice, isOutdated, readAppVersionInfo, updateTarget } from './appVersion';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0';
/**
 * Holds "Linux" but not "Android", so it is no update target in a browser, while the Android shell
 * still is.
 */
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';

describe('the build version', () => {
  it('is carried by the build, so the web app is never 0.0.0', () => {
    expect(APP_VERSION).toMatch(/^\d+\.\d+/);
    expect(getWebAppVersion()).toBe(APP_VERSION);
    // The fallback is ignored because the build has a version.
    expect(getWebAppVersion('web')).toBe(APP_VERSION);
  });
});

// The excluded devices are tested before the platform, so even the Android shell gets null once
// "iPad" appears in the text.
describe('updateTarget', () => {
  it.each([
    ['android', ANDROID, 'android'],
    ['android', LINUX, 'android'],
    ['web', ANDROID, 'web'],
    ['web', IPHONE, null],
    ['web', WINDOWS, null],
    ['web', LINUX, null],
    ['ios', IPHONE, null],
    ['android', `${ANDROID} iPad`, null],
  ] as const)('%s with %s', (platform, ua, expected) => expect(updateTarget(platform, ua)).toBe(expected));

  it('judges an Android phone case-insensitively for the sign-in screen', () => {
    expect(isAndroidDevice('linux; ANDROID 13')).toBe(true);
    expect(isAndroidDevice('')).toBe(false);
  });
});

// An empty shell version counts as 0.0.0 and is older than 0.0.1. For the web the installed
// version is ignored and APP_VERSION is compared, so 999.0.0 is newer and APP_VERSION itself is
// not.
describe('isOutdated', () => {
  const info = (lastAppVersion: string) => ({ lastAppVersion });
  it.each([
    [{ platform: 'android', version: '1.4.0' }, '1.4.1', ANDROID, true],
    [{ platform: 'android', version: '1.4.1' }, '1.4.1', ANDROID, false],
    [{ platform: 'android', version: '' }, '0.0.1', ANDROID, true],
    [{ platform: 'web', version: '' }, '999.0.0', ANDROID, true],
    [{ platform: 'web', version: '' }, APP_VERSION, ANDROID, false],
    [{ platform: 'web', version: '' }, '999.0.0', IPHONE, false],
    [{ platform: 'ios', version: '1.0.0' }, '999.0.0', IPHONE, false],
  ] as const)('%j against %s', (installed, latest, ua, expected) => expect(isOutdated(info(latest), installed, ua)).toBe(expected));
});

// The record may stand at the top of the reply or under `result`; without a non-blank latest
// version there is no record.
describe('readAppVersionInfo', () => {
  it.each([
    [{ lastAppVersion: '1.5.0', changesMessage: '<p>x</p>', isForceUpdate: true }, { lastAppVersion: '1.5.0', changesMessage: '<p>x</p>', isForceUpdate: true }],
    [{ result: { lastAppVersion: '1.5.0' } }, { lastAppVersion: '1.5.0', changesMessage: undefined, isForceUpdate: undefined }],
    [{ errorCode: 401, message: 'Unauthorized' }, undefined],
    [{ lastAppVersion: '' }, undefined],
    [null, undefined],
    [{ errorCode: 0, result: 'text' }, undefined],
  ])('%j', (reply, expected) => expect(readAppVersionInfo(reply)).toEqual(expected));
});
