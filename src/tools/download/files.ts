// Viewing, saving and sharing a published document: through the Android shell's page bridge
// when there is one, else a new window, a download link or the system share sheet.
import { androidBridge, androidShare } from '../../server';
import { bareGet } from './bareFetch';
import * as T from './texts';

export interface DownloadDetails {
  title?: string;
  url?: string;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function guessMime(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(MIME, ext) ? MIME[ext] : 'application/octet-stream';
}

export function getBridge() {
  return androidBridge() ?? androidShare();
}

export function isAndroidWebView(): boolean {
  return /android/i.test(navigator.userAgent) && getBridge() !== undefined;
}

const lastSegment = (path: string) => path.split('/').filter(Boolean).pop();

export function getFileNameFromUrl(address: string, fallback = 'file'): string {
  try {
    return lastSegment(new URL(address, window.location.origin).pathname) ?? fallback;
  } catch {
    return lastSegment(address) ?? fallback;
  }
}

/** The address made absolute when it is http or https; anything else is never fetched or opened. */
export function httpAddress(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('read blob failed')));
    reader.onerror = () => reject(new Error('read blob failed'));
    reader.readAsDataURL(blob);
  });
}

export async function fetchAsBase64(address: string): Promise<{ blob: Blob; base64: string }> {
  const response = await bareGet(address);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  const dataUrl = await readAsDataUrl(blob);
  const comma = dataUrl.indexOf(',');
  return { blob, base64: comma === -1 ? dataUrl : dataUrl.slice(comma + 1) };
}

export function downloadViaAnchor(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
}

function fileOf(entry: DownloadDetails) {
  const fileName = getFileNameFromUrl(entry.url ?? '', entry.title || 'file');
  return { fileName, mime: guessMime(fileName) };
}

type FileRoad = (url: string, file: { fileName: string; mime: string }) => Promise<void>;

/** The steps both actions share: only an http(s) address goes anywhere; any failure ends in the message box. */
async function runRoad(entry: DownloadDetails, failure: string, road: FileRoad): Promise<void> {
  if (!entry.url) return;
  const file = fileOf(entry);
  try {
    const url = httpAddress(entry.url);
    if (!url) throw new Error('address refused');
    await road(url, file);
  } catch (error) {
    console.error('file action failed:', error);
    window.alert(failure);
  }
}

/** Opens or saves the entry's file. Never rejects. */
export function viewDownload(entry: DownloadDetails): Promise<void> {
  return runRoad(entry, T.VIEW_FAILED, async (url, { fileName, mime }) => {
    if (isAndroidWebView()) {
      const { blob, base64 } = await fetchAsBase64(url);
      const bridge = getBridge();
      if (bridge?.saveFile) bridge.saveFile(base64, fileName, mime);
      else if (bridge?.shareFile) bridge.shareFile(base64, fileName, mime);
      else downloadViaAnchor(blob, fileName);
    } else if (mime === 'application/pdf') {
      // A new window in the installed web app too: the app's own page stays where it was.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      const { blob } = await fetchAsBase64(url);
      downloadViaAnchor(blob, fileName);
    }
  });
}

/** Shares the entry's file. Never rejects: a closed share sheet counts as a failure too. */
export function shareDownload(entry: DownloadDetails): Promise<void> {
  return runRoad(entry, T.SHARE_FAILED, async (url, { fileName, mime }) => {
    if (isAndroidWebView()) {
      const { base64 } = await fetchAsBase64(url);
      const bridge = getBridge();
      if (bridge?.shareFile) bridge.shareFile(base64, fileName, mime);
      else window.alert(T.SHARE_NOT_IN_VERSION);
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ title: entry.title || T.SHARE_FALLBACK_TITLE, text: entry.title || '', url });
    } else {
      const { blob } = await fetchAsBase64(url);
      downloadViaAnchor(blob, fileName);
      window.alert(T.SHARED_AS_DOWNLOAD);
    }
  });
}
