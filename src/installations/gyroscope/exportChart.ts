// The full chart as a PNG picture: to the Android shell, the share sheet, or a download.
import { androidShare } from '../../server/nativeShell';
import * as T from './texts';

/**
 * For data:image/png;base64,AAAA the part before the comma gives the type image/png and the rest
 * is decoded to 3 bytes; atob yields one character per byte, so charCodeAt gives the byte value.
 */
export function dataURLtoBlob(dataUrl: string): Blob {
  const [head, data = ''] = dataUrl.split(',');
  const type = /data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

export const exportFileName = (now: number): string => `${T.EXPORT_FILE_PREFIX}${now}.png`;

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download may still read the address after click() returns, so the address is released a
  // second later.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Hands the captured picture on; the message box reports a failure. */
export async function exportAccelerometerChart(node: HTMLElement | null, hasHistory: boolean): Promise<void> {
  if (!hasHistory || !node) {
    window.alert(T.NO_EXPORT_DATA);
    return;
  }
  try {
    // Loaded only when an export is asked for; inside the try, so a failed load also ends in the
    // message box.
    const { toPng } = await import('html-to-image');
    const dataUrl = await toPng(node, { pixelRatio: 2, backgroundColor: '#ffffff', cacheBust: true });
    const fileName = exportFileName(Date.now());
    const bridge = androidShare();
    if (typeof bridge?.shareImage === 'function') {
      // The bridge gets only the base64 text after the comma, without the data: prefix.
      bridge.shareImage(dataUrl.slice(dataUrl.indexOf(',') + 1), fileName, 'image/png');
      return;
    }
    const blob = dataURLtoBlob(dataUrl);
    const file = new File([blob], fileName, { type: 'image/png' });
    // canShare is asked with the file itself, since a browser may share text but not files.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: T.SHARE_TITLE, text: T.SHARE_TEXT });
      return;
    }
    download(blob, fileName);
  } catch (error) {
    console.error('Accelerometer export failed:', error);
    window.alert(T.EXPORT_FAILED);
  }
}
