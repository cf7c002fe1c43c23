// Links that leave the app. In the installed web app a plain new window would open inside the
// app's own frame, so the window is first sent to a one-button page that hands the link on.
import { TEXTS } from './externalBrowser.texts';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const AUTO_PRESS_MS = 150;
const RELEASE_MS = 8000;

/** A call link to a number from the settings; none when the setting is empty, so no empty call opens. */
export function telLink(phone: string): string | null {
  return phone.trim() === '' ? null : `tel:${encodeURIComponent(phone.trim())}`;
}

/** The address made absolute, only when it is an http, https, tel or mailto link. */
export function safeExternalUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), window.location.href);
    return ALLOWED_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

export function isInstalledWebApp(): boolean {
  const media = (query: string) => typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
  const nav = navigator as Navigator & { standalone?: boolean };
  return media('(display-mode: standalone)') || media('(display-mode: fullscreen)') || nav.standalone === true;
}

function openNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

interface HandOffPage {
  hint: string;
  autoPress: boolean;
}

/** The one-button page, built through the DOM so the address can only ever be an attribute value. */
export function buildHandOffPage(url: string, { hint, autoPress }: HandOffPage): string {
  const doc = document.implementation.createHTMLDocument(TEXTS.pageTitle);
  doc.documentElement.setAttribute('lang', 'fa');
  doc.documentElement.setAttribute('dir', 'rtl');
  const charset = doc.createElement('meta');
  charset.setAttribute('charset', 'utf-8');
  const viewport = doc.createElement('meta');
  viewport.setAttribute('name', 'viewport');
  viewport.setAttribute('content', 'width=device-width, initial-scale=1');
  const style = doc.createElement('style');
  style.textContent = [
    'body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#f5f6f8;font-family:Vazirmatn,Tahoma,sans-serif}',
    '.card{width:calc(100% - 48px);max-width:360px;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 16px rgba(0,0,0,.08);text-align:center}',
    '.open{display:block;width:100%;box-sizing:border-box;padding:14px;border-radius:12px;background:#22a55a;color:#fff;font-size:17px;font-weight:700;text-decoration:none}',
    '.hint{margin:16px 0 0;color:#6b7280;font-size:14px;line-height:1.8}',
  ].join('');
  doc.head.prepend(charset);
  doc.head.append(viewport, style);

  const card = doc.createElement('div');
  card.className = 'card';
  const link = doc.createElement('a');
  link.id = 'open';
  link.className = 'open';
  link.href = url;
  link.target = '_blank';
  // Also on the manual page: the link may come from server markup, and the opened site must not
  // be able to steer this window.
  link.rel = 'noopener noreferrer';
  link.textContent = TEXTS.openInBrowser;
  const note = doc.createElement('p');
  note.className = 'hint';
  note.textContent = hint;
  card.append(link, note);
  doc.body.append(card);
  if (autoPress) {
    const script = doc.createElement('script');
    script.textContent = `setTimeout(function(){document.getElementById('open').click()},${AUTO_PRESS_MS});`;
    doc.body.append(script);
  }
  return '<!doctype html>' + doc.documentElement.outerHTML;
}

function showHandOffPage(url: string, page: HandOffPage): string {
  const blob = new Blob([buildHandOffPage(url, page)], { type: 'text/html;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  window.location.assign(address);
  return address;
}

/** Opens a link outside the app (home screen): the hand-off page presses itself and is released later. */
export function openInExternalBrowser(address: string): void {
  const url = safeExternalUrl(address);
  if (!url) {
    console.warn('openInExternalBrowser: link refused');
    return;
  }
  if (!isInstalledWebApp()) {
    openNewWindow(url);
    return;
  }
  const page = showHandOffPage(url, { hint: TEXTS.autoHint, autoPress: true });
  setTimeout(() => URL.revokeObjectURL(page), RELEASE_MS);
}

/** The sign-in screen's variant: the technician presses the button on the hand-off page. */
export function openInExternalBrowserManual(address: string): void {
  const url = safeExternalUrl(address);
  if (!url) {
    console.warn('openInExternalBrowserManual: link refused');
    return;
  }
  if (!isInstalledWebApp()) {
    openNewWindow(url);
    return;
  }
  // Kept: going back to this page must still find it.
  showHandOffPage(url, { hint: TEXTS.manualHint, autoPress: false });
}
