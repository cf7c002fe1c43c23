/*
 * Takes a link through address filter, generated page and the two openers. The page is checked by
 * parsing its HTML string back into a document, so the tests judge the elements a browser would
 * build rather than raw markup. The openers run against a spy on window.open, restored after each
 * test so that call counts start afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildHandOffPage, openInExternalBrowser, openInExternalBrowserManual, safeExternalUrl } from './externalBrowser';
import { TEXTS } from './externalBrowser.texts';

afterEach(() => vi.restoreAllMocks());

/**
 * Scripts in a document made by DOMParser do not run, so the self-pressing page can be inspected
 * without its timer starting.
 */
function parse(html: string) {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('safeExternalUrl', () => {
  it.each([
    ['https://e.org/store', 'https://e.org/store'],
    ['tel:02100000000', 'tel:02100000000'],
    ['mailto:a@e.org', 'mailto:a@e.org'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => expect(safeExternalUrl(input)).toBe(expected));
});

describe('hand-off page', () => {
  it('keeps a hostile address inside the link attribute', () => {
    // Pasted into markup as it is, the quote would end the href and the rest would become a script
    // element.
    const url = 'https://e.org/?q="><script>alert(1)</script>';
    const doc = parse(buildHandOffPage(url, { hint: TEXTS.manualHint, autoPress: false }));
    // The count is zero only with autoPress off, as the page otherwise adds a script of its own.
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    const link = doc.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(url);
    expect(link.textContent).toBe(TEXTS.openInBrowser);
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(doc.title).toBe(TEXTS.pageTitle);
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.querySelector('.hint')!.textContent).toBe(TEXTS.manualHint);
  });

  it('presses its own button only in the home variant', () => {
    const doc = parse(buildHandOffPage('https://e.org', { hint: TEXTS.autoHint, autoPress: true }));
    expect(doc.querySelector('script')!.textContent).toContain('150');
  });
});

describe('opening a link', () => {
  it('opens a new window without opener or referrer in a browser tab', () => {
    // Both openers reach window.open only while isInstalledWebApp() is false; otherwise they go to
    // the hand-off page.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openInExternalBrowser('https://e.org/store');
    openInExternalBrowserManual('https://e.org/store');
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('https://e.org/store', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openInExternalBrowser('javascript:alert(1)');
    openInExternalBrowserManual('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});
