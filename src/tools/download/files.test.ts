/*
 * Tests the file helpers in two parts: pure functions that name, type and filter entries, then the
 * view and share actions run against stubbed browser features. The stubs push what they receive
 * into four arrays, so a test can assert both what happened and what did not. Each test picks its
 * route by setting the user agent, a window bridge or navigator.share before calling the action,
 * and the teardown must undo all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFileNameFromUrl, guessMime, httpAddress, shareDownload, viewDownload } from './files';
import { entriesOf } from './lists';
import * as T from './texts';

describe('file names and types', () => {
  it.each([
    ['https://host/files/Manual.PDF', 'Manual.PDF'],
    ['https://host/files/guide/', 'guide'],
    ['https://host/files/a.pdf?v=2#top', 'a.pdf'],
    ['https://host/', 'fallback'],
    ['https://host/راهنما.pdf', '%D8%B1%D8%A7%D9%87%D9%86%D9%85%D8%A7.pdf'],
    ['/relative/to/page.png', 'page.png'],
  ])('%s is named %s', (address, name) => {
    // Only the path counts, so the query and hash drop out, and a trailing slash leaves no empty
    // last segment. A bare host has no segment at all and takes the fallback. The Persian name
    // comes back percent-encoded because the URL parser encodes the path.
    expect(getFileNameFromUrl(address, 'fallback')).toBe(name);
  });

  it.each([
    ['Manual.PDF', 'application/pdf'],
    ['photo.JPEG', 'image/jpeg'],
    ['a.tar.7z', 'application/x-7z-compressed'],
    ['zip', 'application/zip'],
    ['notes.txt', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('%s is %s', (name, mime) => {
    // A name without a dot is taken whole as its extension: lastIndexOf gives -1, so the slice
    // starts at 0 and 'zip' matches. 'constructor' would find an inherited member if the lookup
    // were not limited to the table's own keys.
    expect(guessMime(name)).toBe(mime);
  });

  it.each([
    ['https://host/a.pdf', 'https://host/a.pdf'],
    ['http://host/a.pdf', 'http://host/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://host/a.pdf', null],
    [undefined, null],
  ])('%s is fetched as %s', (address, allowed) => {
    expect(httpAddress(address)).toBe(allowed);
  });

  it('keeps only record entries of a list', () => {
    expect(entriesOf({ title: 'x' })).toBeNull();
    // Null and the bare string are dropped, while the record with wrongly typed fields stays as an
    // entry with both undefined. Unlisted fields such as size are not carried over.
    expect(entriesOf([null, 'x', { title: 'A', url: 'https://h/a.pdf', size: 3 }, { title: 4, url: {} }])).toEqual([
      { title: 'A', url: 'https://h/a.pdf' },
      { title: undefined, url: undefined },
    ]);
  });
});

/**
 * This user agent alone does not select the shell's route; isAndroidWebView also needs a bridge on
 * window, so the shell tests set both.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36';
const PDF = { title: 'راهنما', url: 'https://host/files/Manual.PDF' };
const PNG = { title: 'نقشه', url: 'https://host/files/plan.png' };

describe('viewing and sharing a file', () => {
  let alerts: string[];
  let fetched: string[];
  let opened: unknown[][];
  let clicked: string[];

  beforeEach(() => {
    alerts = [];
    fetched = [];
    opened = [];
    clicked = [];
    vi.spyOn(window, 'alert').mockImplementation((m) => void alerts.push(String(m)));
    vi.spyOn(window, 'open').mockImplementation((...args) => (opened.push(args), null));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Recorded before the status is decided, so a refused file counts as fetched too.
        fetched.push(url);
        // A bare reply: the page's Blob, which the page's FileReader reads.
        const status = url.includes('missing') ? 404 : 200;
        return { ok: status === 200, status, blob: async () => new Blob(['%PDF-1']) };
      }),
    );
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // A regular function, because it needs the clicked link as its this. The name is noted at the
    // click, as downloadViaAnchor removes the link straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The bridges and navigator.share are set by plain assignment or defineProperty, which
    // Vitest's restore calls do not undo; left behind, they would send later tests down another
    // route.
    delete window.AndroidBridge;
    delete window.AndroidShare;
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });

  const inAndroid = () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID_UA);

  it('opens a PDF in a new window outside the shell, fetching nothing', async () => {
    await viewDownload(PDF);
    expect(opened).toEqual([['https://host/files/Manual.PDF', '_blank', 'noopener,noreferrer']]);
    expect(fetched).toEqual([]);
  });

  it('opens a PDF in a new window in the installed web app too, leaving the app page in place', async () => {
    // Makes the page look like an installed app; the route must stay the same as in a browser tab.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('standalone') }));
    const before = window.location.href;
    await viewDownload(PDF);
    expect(opened).toEqual([['https://host/files/Manual.PDF', '_blank', 'noopener,noreferrer']]);
    expect(window.location.href).toBe(before);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('saves any other file through a download link', async () => {
    await viewDownload(PNG);
    expect(clicked).toEqual(['plan.png']);
  });

  it('hands the file to the shell bridge under its own name and type', async () => {
    inAndroid();
    const saveFile = vi.fn();
    window.AndroidBridge = { saveFile };
    await viewDownload(PDF);
    // The bridge gets bare base64: fetchAsBase64 cuts the data URL after its first comma, which
    // leaves just what btoa gives for the same bytes.
    expect(saveFile).toHaveBeenCalledWith(btoa('%PDF-1'), 'Manual.PDF', 'application/pdf');
  });

  it('keeps to the first bridge: one without its methods falls back to the download link', async () => {
    inAndroid();
    const shareFile = vi.fn();
    // An empty object is still not nullish, so getBridge stops here and never reaches the second
    // bridge, although that one has both methods.
    window.AndroidBridge = {};
    window.AndroidShare = { saveFile: shareFile, shareFile };
    await viewDownload(PNG);
    expect(shareFile).not.toHaveBeenCalled();
    expect(clicked).toEqual(['plan.png']);
  });

  it.each([
    ['a refused file', { title: 'x', url: 'https://host/missing.png' }],
    ['an address that is not http', { title: 'x', url: 'javascript:alert(1)' }],
  ])('reports %s with the message box', async (_, entry) => {
    // Both actions run on the same entry, so the two alerts also prove that neither call rejected.
    // The first address fails on its 404 reply, the second before any fetch.
    await viewDownload(entry);
    await shareDownload(entry);
    expect(alerts).toEqual([T.VIEW_FAILED, T.SHARE_FAILED]);
    expect(opened).toEqual([]);
    expect(clicked).toEqual([]);
  });

  it('does nothing for an entry without an address', async () => {
    await viewDownload({ title: 'x' });
    await shareDownload({ title: 'x' });
    expect([...alerts, ...fetched, ...clicked]).toEqual([]);
  });

  it('shares the address through the share sheet, fetching nothing', async () => {
    const share = vi.fn(async () => {});
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await shareDownload(PDF);
    expect(share).toHaveBeenCalledWith({ title: PDF.title, text: PDF.title, url: PDF.url });
    expect(fetched).toEqual([]);
  });

  it('reports a closed share sheet as a failed share', async () => {
    // Closing the sheet rejects with an AbortError, which gets no special treatment and ends in
    // the same catch as other failures.
    Object.defineProperty(navigator, 'share', { value: vi.fn(async () => Promise.reject(new DOMException('cancel', 'AbortError'))), configurable: true });
    await shareDownload(PDF);
    expect(alerts).toEqual([T.SHARE_FAILED]);
  });

  it('saves the file and says so without a share sheet', async () => {
    await shareDownload(PNG);
    expect(clicked).toEqual(['plan.png']);
    expect(alerts).toEqual([T.SHARED_AS_DOWNLOAD]);
  });

  it('tells the shell user when the bridge cannot share, after fetching', async () => {
    inAndroid();
    // This bridge can save but not share, and sharing does not fall back to saving it.
    window.AndroidBridge = { saveFile: vi.fn() };
    await shareDownload(PNG);
    // The fetch comes before the bridge's methods are looked at, so the file is loaded even though
    // only a message follows.
    expect(fetched).toEqual([PNG.url]);
    expect(alerts).toEqual([T.SHARE_NOT_IN_VERSION]);
  });
});
