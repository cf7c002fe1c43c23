/*
 * Runs the ride recording screen with fake timers, a fake chart library and hand-made motion
 * events. Each test presses the start button, feeds readings through window and then looks at the
 * shared rideRecorder, the chart counters or the visible text. Most of them guard the stopping
 * side: moving on, leaving the screen or a late permission must not leave the sensor or the
 * sampling running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnRoad } from '../testRender';
import Gyroscope from './Gyroscope';
import { rideRecorder } from './recorder';
import { plots, resetPlots } from './fakeUplot';
import * as T from './texts';

vi.mock('uplot', () => import('./fakeUplot'));

/**
 * Accepts the calls a chart container makes and reports no size change.
 */
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

/**
 * Sends one reading as the browser would. The acceleration is attached to a plain Event, because
 * the stubbed DeviceMotionEvent class carries no data.
 */
const motion = (x: number, y: number) => {
  const event = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown };
  event.accelerationIncludingGravity = { x, y, z: 0 };
  window.dispatchEvent(event);
};

let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Installed before anything is rendered, so the sampling timer and frame requests are created on
  // the fake clock.
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // An empty class makes the sensor look present, and with no requestPermission on it there is no
  // permission to ask for.
  vi.stubGlobal('DeviceMotionEvent', class {});
  vi.stubGlobal('isSecureContext', true);
  alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  resetPlots();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  alert.mockRestore();
  vi.restoreAllMocks();
});

/**
 * The async act lets promises behind the start button settle, so recording is under way when this
 * returns.
 */
async function startRide() {
  renderOnRoad(<Gyroscope />);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: T.START }));
  });
}

describe('Gyroscope', () => {
  it('records while on, makes each chart once and redraws it at most once a frame', async () => {
    await startRide();
    expect(screen.getByText(T.LIVE_TITLE)).toBeTruthy();
    // Taken after the start, so charts made for the opening view do not count.
    const made = plots.made;
    act(() => motion(0.5, 9.81));
    await act(async () => {
      // Sampling runs every 250 ms, so 2000 ms gives eight samples, at 0.25 s to 2 s.
      vi.advanceTimersByTime(250 * 8);
    });
    // Eight samples, and no new chart for any of them.
    expect(plots.made).toBe(made);
    // The recording holds one entry per motion event, not per sample: eight samples of one reading
    // add nothing here.
    expect(rideRecorder.recording.g).toEqual([{ x: 0.5, y: 9.81 }]);
    const beforeFrame = plots.setData.length;
    await act(async () => {
      // Longer than one frame of about 16 ms but shorter than two, so at most one redraw per chart
      // falls due.
      vi.advanceTimersByTime(20);
    });
    // Two charts (live and full), one redraw each for the frame.
    expect(plots.setData.length - beforeFrame).toBeLessThanOrEqual(2);
    // What the charts last drew: the eight samples, ax and ay past the dead band.
    const times = Array.from({ length: 8 }, (_, i) => (i + 1) / 4);
    expect(plots.setData.at(-1)).toEqual([times, times.map(() => 0.5), times.map(() => 9.81)]);
  });

  it('"مرحله بعد" stops the sensor: later readings are not recorded, and the survey shows', async () => {
    await startRide();
    act(() => motion(1, 9));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: T.NEXT_STEP }));
    });
    // Sent after the step change; if the listener were still attached, this reading would join the
    // recording.
    act(() => motion(2, 8));
    expect(rideRecorder.recording.g).toEqual([{ x: 1, y: 9 }]);
    expect(screen.queryByRole('button', { name: T.START })).toBeNull();
  });

  it('export before the first sample shows the no-data message', async () => {
    await startRide();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: T.EXPORT }));
    });
    expect(alert).toHaveBeenCalledWith(T.NO_EXPORT_DATA);
  });

  it('leaving the screen while recording stops listening and sampling', async () => {
    const view = renderOnRoad(<Gyroscope />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: T.START }));
    });
    view.unmount();
    // Measured after leaving, so samples taken earlier do not matter and growth from here on would
    // show.
    const window0 = rideRecorder.liveWindow.length;
    act(() => motion(3, 3));
    vi.advanceTimersByTime(1000);
    expect(rideRecorder.recording.g).toEqual([]);
    expect(rideRecorder.liveWindow).toHaveLength(window0);
  });

  it('a permission granted after the screen closed starts nothing', async () => {
    // Holds the resolver of the permission request, so the answer can be given after the screen is
    // gone.
    let grant: (answer: string) => void = () => undefined;
    vi.stubGlobal('DeviceMotionEvent', { requestPermission: () => new Promise<string>((resolve) => (grant = resolve)) });
    // Presents the browser as an iPhone, the platform where motion access has to be requested.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    // The recorder is shared between tests, and this screen's own start must not go through, so
    // the test begins from a fresh recording itself.
    rideRecorder.start(0);
    const view = renderOnRoad(<Gyroscope />);
    fireEvent.click(screen.getByRole('button', { name: T.START }));
    view.unmount();
    // The grant arrives after unmounting; code that started listening on it without checking would
    // record the reading below.
    await act(async () => grant('granted'));
    act(() => motion(3, 3));
    vi.advanceTimersByTime(1000);
    expect(rideRecorder.recording.g).toEqual([]);
    expect(rideRecorder.liveWindow).toEqual([]);
  });

  it('without a motion sensor: the message, and nothing starts', async () => {
    // The page has no such event at all.
    delete (window as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
    await startRide();
    expect(screen.getByText(T.NO_MOTION)).toBeTruthy();
    // The start button is still there, so the screen has not switched to recording.
    expect(screen.getByRole('button', { name: T.START })).toBeTruthy();
  });
});
