import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterInfo } from '../../server';
import { APP_VERSION } from '../../settings';
import { registerDevice, WEB_DEVICE_ID_KEY } from './registerDevice';
import { UPDATE_SHOWN_PREFIX, useInstalledApp, useUpdateOffer } from './useUpdateOffer';

vi.mock('../../server', async (original) => ({ ...(await original<typeof import('../../server')>()), RegisterInfo: vi.fn() }));

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

beforeEach(() => {
  vi.mocked(RegisterInfo).mockResolvedValue({ isFirstLogInNewVersion: false });
});
afterEach(() => {
  vi.clearAllMocks();
  delete window.NilvanShell;
});

describe('registerDevice', () => {
  it('sends the web app identifier it stored before', async () => {
    localStorage.setItem(WEB_DEVICE_ID_KEY, 'kept-id');
    await registerDevice();
    expect(RegisterInfo).toHaveBeenCalledWith({
      platform: 0,
      deviceId: 'kept-id',
      appVersion: APP_VERSION,
      deviceModel: navigator.userAgent,
      osVersion: navigator.platform || 'web',
      pushToken: '',
    });
  });

  it('makes an identifier once in a fresh browser and keeps it', async () => {
    await registerDevice();
    const made = localStorage.getItem(WEB_DEVICE_ID_KEY);
    expect(made).toBeTruthy();
    await registerDevice();
    expect(vi.mocked(RegisterInfo).mock.calls.map(([r]) => r.deviceId)).toEqual([made, made]);
  });

  it('asks the shell in the Android app', async () => {
    window.NilvanShell = {
      platform: 'android',
      getDeviceInfo: async () => ({ model: 'Pixel 7', osVersion: '13' }),
      getDeviceId: async () => ({ identifier: 'dev-1' }),
      getAppInfo: async () => ({ version: '1.4.0' }),
    };
    await registerDevice();
    expect(RegisterInfo).toHaveBeenCalledWith({ platform: 1, deviceId: 'dev-1', appVersion: '1.4.0', deviceModel: 'Pixel 7', osVersion: '13', pushToken: '' });
  });

  it('logs and skips when a shell call fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.NilvanShell = { platform: 'ios', getDeviceInfo: async () => ({ model: 'x', osVersion: '1' }) };
    expect(await registerDevice()).toBeUndefined();
    expect(RegisterInfo).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toBe('RegisterInfo failed:');
  });
});

describe('useInstalledApp', () => {
  it.each([
    ['outside the shell: the web app, and nothing written', undefined, { platform: 'web', version: '' }, 0],
    ['in the shell: its version', { platform: 'android' as const, getAppInfo: async () => ({ version: '1.4.0' }) }, { platform: 'android', version: '1.4.0' }, 0],
    ['in the shell that fails to answer: the web app, and one developer line', { platform: 'android' as const, getAppInfo: () => Promise.reject(new Error('down')) }, { platform: 'web', version: '' }, 1],
  ])('%s', async (_name, shell, installed, lines) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (shell) window.NilvanShell = shell;
    const { result } = renderHook(() => useInstalledApp());
    await waitFor(() => expect(result.current).toEqual(installed));
    expect(warn).toHaveBeenCalledTimes(lines);
  });
});

describe('useUpdateOffer', () => {
  const android = { platform: 'android' as const, version: '1.4.0' };
  const newer = { lastAppVersion: '1.4.1', isForceUpdate: true };

  it('offers once per latest version and run', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID_UA);
    const first = renderHook(() => useUpdateOffer(newer, android));
    await waitFor(() => expect(first.result.current[0]).toBe(true));
    expect(sessionStorage.getItem(UPDATE_SHOWN_PREFIX + '1.4.1')).toBe('1');
    first.unmount();

    // The home screen opened again in the same run.
    const again = renderHook(() => useUpdateOffer(newer, android));
    expect(again.result.current[0]).toBe(false);
    again.unmount();

    // A restart forgets the per-run key.
    sessionStorage.clear();
    const restarted = renderHook(() => useUpdateOffer(newer, android));
    await waitFor(() => expect(restarted.result.current[0]).toBe(true));
  });

  it('waits for the platform lookup and offers nothing when up to date', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID_UA);
    expect(renderHook(() => useUpdateOffer(newer, null)).result.current[0]).toBe(false);
    expect(renderHook(() => useUpdateOffer({ lastAppVersion: '1.4.0' }, android)).result.current[0]).toBe(false);
  });
});
