/*
 * Renders the scanner against a fake camera and fake timers, and checks starting, releasing,
 * scanning and zooming through what the user sees and what the camera was asked for. Each granted
 * stream adds its track to a shared list, so a test can tell at any moment which cameras are still
 * on. The usual order is to set the capabilities or devices, call show, flush so that the start
 * finishes, then move the clock to reach the attempts. The scan function is passed in, so no frame
 * is decoded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STREAM_REQUESTS } from './cameraStream';
import type { scanFrame } from './scanFrame';
import SerialBarcodeScanner from './SerialBarcodeScanner';
import * as T from './texts';

interface Capabilities {
  zoom?: { min?: number; max?: number; step?: number };
  focusMode?: string[];
}

/**
 * Stands in for a camera track: stop flips readyState, which is what liveTracks counts, and the
 * constraints it is given are kept in call order.
 */
class FakeTrack {
  kind = 'video';
  readyState = 'live';
  constraints: unknown[] = [];
  constructor(private readonly capabilities: Capabilities) {}
  stop() {
    this.readyState = 'ended';
  }
  getCapabilities() {
    return this.capabilities;
  }
  /**
   * Accepts whatever it is given; a test that needs a refusal replaces this method on the one
   * track.
   */
  async applyConstraints(constraints: unknown) {
    this.constraints.push(constraints);
  }
}

class FakeStream {
  constructor(readonly tracks: FakeTrack[]) {}
  getTracks() {
    return this.tracks;
  }
  getVideoTracks() {
    return this.tracks;
  }
}

/**
 * Holds the tracks of all streams opened in a test, also those the component has let go of, so a
 * stream that was dropped without being stopped still shows up as live.
 */
let tracks: FakeTrack[];
let capabilities: Capabilities;
let getUserMedia: ReturnType<typeof vi.fn<(constraints: MediaStreamConstraints) => Promise<FakeStream>>>;
let devices: MediaDeviceInfo[];

/**
 * The capabilities are read when the stream is opened, so a test has to set them before it calls
 * show.
 */
function openStream() {
  const track = new FakeTrack(capabilities);
  tracks.push(track);
  return new FakeStream([track]);
}

/**
 * The property is configurable so that each test can define it again over the last one.
 */
function installCamera(media: unknown) {
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
}

/**
 * Moves the clock by nothing but lets the pending promises of a start or a zoom settle, inside act
 * so that the state they set is rendered.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const liveTracks = () => tracks.filter((t) => t.readyState === 'live');

type Scan = typeof scanFrame;

/**
 * The detector factory gives null, so the attempts depend on the passed scan function alone. The
 * handlers are wrapped in mocks, which lets a test both run code at the call and count the calls.
 */
function show(scan: Scan, handlers: { onDetected?: (text: string) => void; onError?: (error: Error) => void } = {}) {
  const onDetected = vi.fn(handlers.onDetected);
  const onError = vi.fn(handlers.onError);
  const view = render(<SerialBarcodeScanner onDetected={onDetected} onError={onError} scan={scan} makeDetector={() => null} />);
  return { ...view, onDetected, onError };
}

/**
 * Changing the value alone tells no listener, so the event is sent by hand after it.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // Must come before the render: the session sets its timers while it starts, and a real timer
  // would not follow the wait helper.
  vi.useFakeTimers();
  tracks = [];
  capabilities = {};
  devices = [];
  getUserMedia = vi.fn(async () => openStream());
  installCamera({ getUserMedia, enumerateDevices: async () => devices });
  // The start awaits play before it goes on to focus, zoom and the first attempt, so the stub
  // resolves at once.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // With a width already known, attachPreview skips its wait for loadedmetadata. The fake stream
  // sends no such event, so with a width of 0 the start would hang and no attempt would be made.
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1280);
  // The session logs each failure to the console; the tests that provoke failures would fill the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The visibility is a plain property and not a mock, so restoring the mocks does not reset it; a
  // test that ended hidden would leave the next one hidden.
  setVisibility('visible');
});

describe('starting the camera', () => {
  it('asks for the rear camera at 1920 x 1080 first, falls back in order, and keeps the first granted stream', async () => {
    // Two refusals are used up by the first two requests, and the third falls through to the
    // default that grants a stream.
    getUserMedia.mockRejectedValueOnce(new Error('over constrained')).mockRejectedValueOnce(new Error('still no'));
    show(vi.fn(async () => null));
    await flush();
    // The device list is empty, so no request for a labelled camera follows the three.
    expect(getUserMedia.mock.calls.map(([c]) => c)).toEqual([...STREAM_REQUESTS]);
    expect(liveTracks()).toHaveLength(1);
  });

  it('every request refused: the last error is shown and reported; no loop runs', async () => {
    getUserMedia.mockRejectedValue(new Error('Permission denied'));
    const scan = vi.fn(async () => null);
    const { onError } = show(scan);
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('Permission denied');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Permission denied' }));
    // Far beyond the 150 ms of a first attempt, which is only scheduled at the end of a successful
    // start.
    await wait(1000);
    expect(scan).not.toHaveBeenCalled();
  });

  it('no camera access in the web view', async () => {
    installCamera(undefined);
    const { onError } = show(vi.fn(async () => null));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent(T.NO_CAMERA_SUPPORT);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: T.NO_CAMERA_SUPPORT }));
  });

  it('swaps to the labelled main rear camera and stops the first stream', async () => {
    // The main camera scores 50 for "back" plus 35 for "main", the front one 0, so 'main' is
    // chosen.
    devices = [
      { kind: 'videoinput', deviceId: 'front', label: 'Front camera' },
      { kind: 'videoinput', deviceId: 'main', label: 'Back main camera' },
    ] as MediaDeviceInfo[];
    show(vi.fn(async () => null));
    await flush();
    expect(getUserMedia).toHaveBeenLastCalledWith({ audio: false, video: { deviceId: { exact: 'main' }, width: { ideal: 1920 }, height: { ideal: 1080 } } });
    // In opening order: the first stream is stopped only once the second has been granted, so a
    // refused swap would still leave a picture.
    expect(tracks.map((t) => t.readyState)).toEqual(['ended', 'live']);
  });

  it('asks for continuous focus when offered, else single-shot', async () => {
    capabilities = { focusMode: ['manual', 'single-shot', 'continuous'] };
    show(vi.fn(async () => null));
    await flush();
    // The single entry also shows that a camera without a zoom capability gets no zoom constraint.
    expect(tracks[0].constraints).toEqual([{ advanced: [{ focusMode: 'continuous' }] }]);
  });
});

describe('every track is stopped on every way out', () => {
  it('a value read: handed over once, trimmed, after the camera has stopped', async () => {
    // Starts at -1 so that a callback that never ran cannot pass for one that found no live track.
    let liveAtHandOver = -1;
    const scan = vi.fn(async () => ' 12345678901 ');
    const { onDetected } = show(scan, { onDetected: () => (liveAtHandOver = liveTracks().length) });
    await flush();
    await wait(150);
    expect(onDetected).toHaveBeenCalledExactlyOnceWith('12345678901');
    expect(liveAtHandOver).toBe(0);
    // Time for many more attempts at 110 ms each; accepting a value ends the session, so none
    // comes.
    await wait(2000);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(onDetected).toHaveBeenCalledTimes(1);
  });

  it('closed (unmounted): the camera stops and no attempt follows', async () => {
    const scan = vi.fn(async () => null);
    const { unmount } = show(scan);
    await flush();
    await wait(150);
    expect(liveTracks()).toHaveLength(1);
    unmount();
    expect(liveTracks()).toHaveLength(0);
    await wait(2000);
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('a start that finishes after the close stops its own stream at once', async () => {
    let grant: (stream: FakeStream) => void = () => undefined;
    // Keeps the request open: the resolver is saved when the component asks, and the test grants
    // the stream later, after the unmount.
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const scan = vi.fn(async () => null);
    const { unmount } = show(scan);
    await flush();
    unmount();
    grant(openStream());
    await flush();
    // Shows that a stream really was opened, so that finding no live track below means it was
    // stopped.
    expect(tracks).toHaveLength(1);
    expect(liveTracks()).toHaveLength(0);
    await wait(1000);
    expect(scan).not.toHaveBeenCalled();
  });

  it('the page hidden: released; shown again: started afresh with the first hint', async () => {
    let failing = true;
    // The flag is read at each call, so the test can turn failure into success while the same scan
    // function stays in use.
    const scan = vi.fn(async () => (failing ? null : '1234567890'));
    const { onDetected } = show(scan);
    await flush();
    // Attempts fall at 150, 260 and so on up to 1360 ms, which makes twelve failures, past the ten
    // that keep the first hint.
    await wait(150 + 11 * 110);
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_ZOOM);

    act(() => setVisibility('hidden'));
    expect(liveTracks()).toHaveLength(0);
    // Counted after the stop has cleared the pending timer, so any later attempt would raise the
    // number.
    const attempts = scan.mock.calls.length;
    await wait(1000);
    expect(scan).toHaveBeenCalledTimes(attempts);

    act(() => setVisibility('visible'));
    await flush();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(liveTracks()).toHaveLength(1);
    // A fresh start sets the failure count back to 0, which is why the hint returns to aiming
    // instead of staying at zoom.
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_AIM);
    failing = false;
    await wait(150);
    expect(onDetected).toHaveBeenCalledWith('1234567890');
    expect(liveTracks()).toHaveLength(0);
  });

  it('hidden while the camera is still starting: that start stops its stream when it ends', async () => {
    let grant: (stream: FakeStream) => void = () => undefined;
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    show(vi.fn(async () => null));
    await flush();
    // Hiding leaves the session running, unlike an unmount, so here it is the raised generation
    // alone that marks the waiting start as stale.
    act(() => setVisibility('hidden'));
    grant(openStream());
    await flush();
    expect(liveTracks()).toHaveLength(0);
  });
});

describe('the scan loop', () => {
  it('first attempt 150 ms after the camera is ready, then 110 ms after each attempt ends, one at a time', async () => {
    let finish: (value: string | null) => void = () => undefined;
    // Each call replaces finish with its own resolver, so the test decides when the current
    // attempt ends.
    const scan = vi.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    show(scan);
    await flush();
    // One millisecond short of the delay, then the last one, to pin the exact moment; the 109 and
    // 1 below do the same for the interval.
    await wait(149);
    expect(scan).not.toHaveBeenCalled();
    await wait(1);
    expect(scan).toHaveBeenCalledTimes(1);
    // A slow attempt: nothing else starts meanwhile.
    await wait(1000);
    expect(scan).toHaveBeenCalledTimes(1);
    // Ended inside act so that the attempt's closing step sets the next timer before the clock
    // moves; the 110 ms count from here and not from the attempt's start.
    await act(async () => finish(null));
    await wait(109);
    expect(scan).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(scan).toHaveBeenCalledTimes(2);
  });

  it('hints after 10 and after 22 failed attempts; every fifth failure asks for a deep attempt', async () => {
    const scan = vi.fn<Scan>(async () => null);
    show(scan);
    await flush();
    // The first attempt comes at 150 ms and nine more follow 110 ms apart, so the tenth falls at
    // 1140 ms.
    await wait(150 + 9 * 110);
    expect(scan).toHaveBeenCalledTimes(10);
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_AIM);
    await wait(110);
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_ZOOM);
    // Eleven more attempts bring the count to 22, which still shows the zoom hint; the 23rd
    // failure brings the light hint.
    await wait(11 * 110);
    expect(scan).toHaveBeenCalledTimes(22);
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_ZOOM);
    await wait(110);
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_LIGHT);
    const deep = scan.mock.calls.map(([, options]) => options?.deep);
    // The choice uses the failures before the attempt: the sixth call follows five failures and
    // the eleventh follows ten, while the first, with none, is not deep.
    expect(deep.slice(0, 11)).toEqual([false, false, false, false, false, true, false, false, false, false, true]);
  });

  it('an attempt that throws shows its hint, does not count as a failure, and the loop goes on', async () => {
    const scan = vi.fn<Scan>(async () => null);
    // Eleven errors are queued ahead of the default null; had they counted as failures, the
    // twelfth attempt would show the zoom hint.
    for (let i = 0; i < 11; i++) scan.mockRejectedValueOnce(new Error('tainted canvas'));
    const { onError } = show(scan);
    await flush();
    await wait(150);
    expect(screen.getByRole('status')).toHaveTextContent(T.PROCESSING_FAILED);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'tainted canvas' }));
    // Brings the calls to eleven, all of them thrown.
    await wait(10 * 110);
    // Eleven errors and one failure: still the first hint.
    await wait(110);
    expect(scan).toHaveBeenCalledTimes(12);
    expect(screen.getByRole('status')).toHaveTextContent(T.HINT_AIM);
  });
});

describe('zoom', () => {
  const slider = () => screen.getByRole('slider', { name: T.ZOOM_SLIDER }) as HTMLInputElement;
  const preset = (n: number) => screen.getByRole('button', { name: T.ZOOM_PRESET.replace('{n}', String(n)) });
  const preview = () => screen.getByTestId('barcode-scanner-preview');

  it('a camera zooming 1 to 8 by 0.1: the slider covers it, the camera zooms, the preview is not magnified', async () => {
    capabilities = { zoom: { min: 1, max: 8, step: 0.1 } };
    const scan = vi.fn<Scan>(async () => null);
    show(scan);
    await flush();
    expect([slider().min, slider().max, slider().step]).toEqual(['1', '8', '0.1']);
    expect(screen.getAllByRole('button', { name: /^زوم \d برابر$/ }).map((b) => b.textContent)).toEqual(['1x', '2x', '3x']);
    // The start itself sets zoom 1 once the range is known, so one constraint is there before any
    // click.
    expect(tracks[0].constraints).toEqual([{ advanced: [{ zoom: 1 }] }]);

    fireEvent.click(preset(2));
    await flush();
    expect(tracks[0].constraints.at(-1)).toEqual({ advanced: [{ zoom: 2 }] });
    expect(preset(2)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('2x');
    expect(preview().style.transform).toBe('none');

    fireEvent.click(screen.getByRole('button', { name: T.ZOOM_IN }));
    await flush();
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('2.1x');
    // One step of 0.1 on from 2 gives 2.1, and the preset stays lit: it matches a nearby zoom, not
    // just the exact one.
    expect(preset(2)).toHaveAttribute('aria-pressed', 'true');

    // The flushes above moved the clock by nothing, so the first attempt is still to come and sees
    // the zoom chosen by then.
    await wait(150);
    expect(scan.mock.calls[0][1]).toMatchObject({ hardwareZoom: true });
  });

  it('a refused advanced zoom is asked for as a plain constraint', async () => {
    capabilities = { zoom: { min: 1, max: 4, step: 1 } };
    show(vi.fn(async () => null));
    await flush();
    const track = tracks[0];
    // Replaced after the start, so zoom 1 was accepted normally and only the click meets the
    // refusal. The request is noted before the throw, which keeps the refused one in the list.
    track.applyConstraints = vi.fn(async (c: unknown) => {
      track.constraints.push(c);
      if ((c as { advanced?: unknown }).advanced) throw new Error('not supported');
    });
    fireEvent.click(preset(3));
    await flush();
    expect(track.constraints.slice(-2)).toEqual([{ advanced: [{ zoom: 3 }] }, { zoom: 3 }]);
  });

  it('a camera without zoom: digital 1 to 4 by 0.25; at 2.5 the preview is magnified and no preset is lit', async () => {
    const scan = vi.fn<Scan>(async () => null);
    show(scan);
    await flush();
    expect([slider().min, slider().max, slider().step]).toEqual(['1', '4', '0.25']);
    expect(screen.getByRole('button', { name: T.ZOOM_OUT })).toBeDisabled();
    expect(preset(1)).toHaveAttribute('aria-pressed', 'true');

    fireEvent.change(slider(), { target: { value: '2.5' } });
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('2.5x');
    expect(preview().style.transform).toBe('scale(2.5)');
    expect([1, 2, 3].map((n) => preset(n).getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    // Digital zoom changes the preview and the scan options only; the camera is asked for nothing.
    expect(tracks[0].constraints).toEqual([]);

    // One step down from 2.5 is 2.25, and the label shows one decimal, hence 2.3x.
    fireEvent.click(screen.getByRole('button', { name: T.ZOOM_OUT }));
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('2.3x');
    fireEvent.change(slider(), { target: { value: '4' } });
    expect(screen.getByRole('button', { name: T.ZOOM_IN })).toBeDisabled();

    // The attempt reads the zoom when it runs, so it gets the last value, 4, and not the 1 it
    // started with.
    await wait(150);
    expect(scan.mock.calls[0][1]).toMatchObject({ zoom: 4, hardwareZoom: false });
  });
});
