/*
 * Checks how the entry mode is chosen, then drives SerialField through a stateful harness with a
 * fake scanner and a window.NilvanShell object standing for the phone's shell. Tests deliver
 * scanned text by calling detect and read the outcome from the output element, the dialogs and the
 * toasts. The shell has to be set before rendering, because the field starts its own permission
 * step 300 ms after it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastArea, clearToasts, showToast } from '../../widgets';
import type { NativeHost } from '../../server/nativeShell';
import SerialField from './SerialField';
import type { SerialScannerProps } from './scannerSlot';
import { readSerialMode } from './serialMode';

/**
 * Holds the onDetected of the last rendered FakeScanner and stays callable after that scanner
 * unmounts, which lets a test deliver a late value.
 */
let detect: (text: string) => void = () => undefined;
/**
 * Not reset between tests, so a test compares it with a count taken just before.
 */
let scannerStarts = 0;
function FakeScanner({ onDetected }: SerialScannerProps) {
  useEffect(() => {
    detect = onDetected;
  });
  // The empty dependency list makes this run on mount and not on later renders, so a rise proves
  // that the scanner was remounted.
  useEffect(() => {
    scannerStarts++;
  }, []);
  return <div data-testid="fake-scanner" />;
}

/**
 * SerialField keeps no copy of the serial, so the harness holds it in state as a form would;
 * ToastArea gives the notices a place to appear.
 */
function Harness() {
  const [serial, setSerial] = useState('');
  return (
    <>
      <ToastArea />
      <SerialField
        mode="scanner"
        serial={serial}
        notify={showToast}
        onSerialChange={setSerial}
        onClearProduct={() => undefined}
        onClearMarks={() => undefined}
        scanner={FakeScanner}
      />
      <output data-testid="serial">{serial}</output>
    </>
  );
}

function shell(host: Partial<NativeHost>) {
  window.NilvanShell = { platform: 'android', isNative: true, ...host };
}

beforeEach(() => clearToasts());
// Without a shell object the next test starts as the web app, and with real timers userEvent and
// the findBy queries can wait normally.
afterEach(() => {
  delete window.NilvanShell;
  vi.useRealTimers();
});

describe('serial mode', () => {
  // Scanner entry needs the Android shell and the key together; the iOS and web rows keep the key
  // at "true" to show that it is not enough alone.
  it.each([
    ['android shell, key "true"', { platform: 'android', isNative: true }, 'true', 'scanner'],
    ['android shell, key "false"', { platform: 'android', isNative: true }, 'false', 'manual'],
    ['iOS shell, key "true"', { platform: 'ios', isNative: true }, 'true', 'manual'],
    ['web app, key "true"', undefined, 'true', 'manual'],
  ] as const)('%s -> %s', (_name, host, key, mode) => {
    if (host) window.NilvanShell = { ...host };
    localStorage.setItem('isScannerRequired', key);
    expect(readSerialMode()).toBe(mode);
  });
});

describe('scanner entry', () => {
  it('asks for the permission 300 ms after arrival, showing the dialog but no toast on a refusal', async () => {
    vi.useFakeTimers();
    const request = vi.fn(async () => 'denied' as const);
    shell({ checkCameraPermission: async () => 'prompt', requestCameraPermission: request });
    render(<Harness />);
    // One millisecond short of the delay nothing is asked; the next step fires the timer, and the
    // async act lets the check and the request settle.
    await act(async () => vi.advanceTimersByTime(299));
    expect(request).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'مجوز دوربین' })).toBeInTheDocument();
    expect(screen.queryByText('برای اسکن بارکد، دسترسی به دوربین لازم است.')).toBeNull();
  });

  // Here the check itself answers "denied", so no request is made. The automatic step opens the
  // dialog silently, and the click repeats the step with its toast.
  it('a permission refused for good: toast and dialog; "فعال کردن مجوز دوربین" opens the settings and the dialog stays', async () => {
    const openAppSettings = vi.fn(async () => undefined);
    shell({ checkCameraPermission: async () => 'denied', openAppSettings });
    render(<Harness />);
    await screen.findByRole('dialog', { name: 'مجوز دوربین' });
    await userEvent.click(screen.getByRole('button', { name: 'اسکن بارکد سریال' }));
    expect(await screen.findByText('مجوز دوربین قبلاً رد شده است. لطفاً از تنظیمات برنامه آن را فعال کنید.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'فعال کردن مجوز دوربین' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // The permission step gives false even after opening the settings, so enablePermission never
    // reaches closePermission.
    expect(screen.getByRole('dialog', { name: 'مجوز دوربین' })).toBeInTheDocument();
  });

  it('reports a failing shell with its own text', async () => {
    // The rejection lands in the hook's catch branch, which logs it; console.error is silenced for
    // that reason.
    shell({ checkCameraPermission: async () => Promise.reject(new Error('boom')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Harness />);
    await screen.findByRole('dialog', { name: 'مجوز دوربین' });
    await userEvent.click(screen.getByRole('button', { name: 'اسکن بارکد سریال' }));
    expect(await screen.findByText('امکان بررسی مجوز دوربین وجود ندارد.')).toBeInTheDocument();
  });

  it('shows the instruction picture first, then the scanner; takes the first 11 digits once and shows the last seven', async () => {
    shell({ checkCameraPermission: async () => 'granted' });
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'اسکن بارکد سریال' }));
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    expect(screen.getByTestId('fake-scanner')).toBeInTheDocument();

    // Too short: forgotten, the dialog stays and the scanner starts again for the next value.
    const starts = scannerStarts;
    act(() => detect('12345678'));
    expect(screen.getByTestId('serial')).toHaveTextContent('');
    expect(screen.getByTestId('fake-scanner')).toBeInTheDocument();
    expect(scannerStarts).toBe(starts + 1);
    expect(screen.queryByText('بارکد خوانده شد')).toBeNull();
    act(() => detect('98765432101'));
    expect(screen.getByTestId('serial')).toHaveTextContent('98765432101');
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
    // The notice carries the same text as summary and detail, so one toast matches twice.
    expect(await screen.findAllByText('بارکد خوانده شد')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'اسکن بارکد سریال' }));
    await userEvent.click(screen.getByRole('button', { name: 'اسکن بارکد سریال' }));
    // The picture is not shown again during this visit.
    expect(await screen.findByTestId('fake-scanner')).toBeInTheDocument();
    // The letters are removed and the 13 digits 1234567890123 are cut to the first 11,
    // 12345678901.
    act(() => detect('SN1234567890123'));
    expect(screen.getByTestId('serial')).toHaveTextContent('12345678901');
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
    // A second value of the same opening is not taken.
    act(() => detect('11111111111'));
    expect(screen.getByTestId('serial')).toHaveTextContent('12345678901');
    expect(screen.getByDisplayValue('5678901')).toBeInTheDocument();
  });
});
