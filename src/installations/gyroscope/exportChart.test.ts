/*
 * Checks the two helpers and each way the picture can leave the app: the Android bridge, the share
 * sheet, a download, or a message box when there is nothing to export or something fails. The
 * capture library is mocked to return a small data address, and clicks on links are recorded
 * instead of followed. Because several globals are overwritten, the cleanup after each test is
 * what keeps one route from showing up in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataURLtoBlob, exportAccelerometerChart, exportFileName } from './exportChart';
import * as T from './texts';

/**
 * vi.mock is moved above the imports, so the object it returns must be created by vi.hoisted to
 * exist by then.
 */
const capture = vi.hoisted(() => ({ toPng: vi.fn() }));
vi.mock('html-to-image', () => capture);

const PNG_DATA = btoa('PNG!');

describe('export helpers', () => {
  it('turns a data address into typed bytes', () => {
    const blob = dataURLtoBlob(`data:image/png;base64,${btoa('PNG!')}`);
    expect(blob.type).toBe('image/png');
    // Four characters went into btoa, so four bytes must come back; the base64 text itself is 8
    // long.
    expect(blob.size).toBe(4);
  });

  it('names the picture after the time', () => {
    expect(exportFileName(1700000000123)).toBe('accelerometer-xy-1700000000123.png');
  });
});

describe('exportAccelerometerChart', () => {
  let alert: ReturnType<typeof vi.fn>;
  let clicked: string[];

  beforeEach(() => {
    // A fixed clock makes the file name predictable: accelerometer-xy-42.png.
    vi.spyOn(Date, 'now').mockReturnValue(42);
    alert = vi.fn();
    vi.stubGlobal('alert', alert);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    capture.toPng.mockResolvedValue(`data:image/png;base64,${PNG_DATA}`);
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Assigned directly because vi.spyOn needs a method that already exists, which a test page may
    // lack for object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Set by plain assignment in a test, which restoring mocks does not undo.
    delete (window as { AndroidShare?: unknown }).AndroidShare;
    Object.assign(navigator, { share: undefined, canShare: undefined });
  });

  const node = () => document.createElement('div');

  it('without samples: the no-data message, and nothing is captured', async () => {
    await exportAccelerometerChart(node(), false);
    expect(alert).toHaveBeenCalledWith(T.NO_EXPORT_DATA);
    expect(capture.toPng).not.toHaveBeenCalled();
  });

  it('captures at twice the size on white and hands the Android shell the bare base64 data', async () => {
    const shareImage = vi.fn();
    Object.assign(window, { AndroidShare: { shareImage } });
    // A working share sheet is offered too, so the test shows that the bridge comes first.
    const share = vi.fn();
    Object.assign(navigator, { share, canShare: () => true });
    const el = node();
    await exportAccelerometerChart(el, true);
    expect(capture.toPng).toHaveBeenCalledWith(el, expect.objectContaining({ pixelRatio: 2, backgroundColor: '#ffffff' }));
    expect(shareImage).toHaveBeenCalledWith(PNG_DATA, 'accelerometer-xy-42.png', 'image/png');
    expect(share).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('the share sheet gets the PNG file with its title and text', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.assign(navigator, { share, canShare: () => true });
    await exportAccelerometerChart(node(), true);
    const [{ files, title, text }] = share.mock.calls[0] as [{ files: File[]; title: string; text: string }];
    expect([files[0].name, files[0].type, title, text]).toEqual(['accelerometer-xy-42.png', 'image/png', T.SHARE_TITLE, T.SHARE_TEXT]);
    expect(clicked).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a share sheet that takes no files: the picture is downloaded', async () => {
    const share = vi.fn();
    Object.assign(navigator, { share, canShare: () => false });
    await exportAccelerometerChart(node(), true);
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toEqual(['accelerometer-xy-42.png']);
  });

  // In both rows the error lands in the same catch block, and a cancelled share does not fall back
  // to a download.
  it.each<[string, () => void]>([
    ['the capture fails', () => capture.toPng.mockRejectedValue(new Error('taint'))],
    ['the share sheet is cancelled', () => Object.assign(navigator, { share: vi.fn().mockRejectedValue(new DOMException('cancel', 'AbortError')), canShare: () => true })],
  ])('%s: the failure message', async (_name, arrange) => {
    arrange();
    await exportAccelerometerChart(node(), true);
    expect(alert).toHaveBeenCalledWith(T.EXPORT_FAILED);
    expect(clicked).toEqual([]);
  });
});
