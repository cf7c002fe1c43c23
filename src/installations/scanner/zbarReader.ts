// ZBar from its WebAssembly build. The wasm is a separate asset fetched on the first scan,
// and one image scanner (binary data kept as bytes, for every symbology) serves the app's life.
import { ZBarConfigType, ZBarImage, ZBarScanner, ZBarSymbolType, setModuleArgs } from '@undecaf/zbar-wasm';
import zbarWasmUrl from '@undecaf/zbar-wasm/dist/zbar.wasm?url';
// ZBar is under the LGPL 2.1 (or later): its licence ships as an asset beside the wasm.
import './zbar-wasm.LICENSE.txt?url';

let scanner: Promise<ZBarScanner> | undefined;

function imageScanner(): Promise<ZBarScanner> {
  if (!scanner) {
    setModuleArgs({ locateFile: () => zbarWasmUrl });
    scanner = ZBarScanner.create().then((made) => {
      made.setConfig(ZBarSymbolType.ZBAR_NONE, ZBarConfigType.ZBAR_CFG_BINARY, 1);
      return made;
    });
    // A load that failed (the asset could not be fetched) is tried again on the next scan.
    scanner.catch(() => {
      scanner = undefined;
    });
  }
  return scanner;
}

const utf8 = new TextDecoder('utf-8');

/** The first symbol's data as trimmed UTF-8 text; nothing found, a failed scan and an empty text give null. */
export async function readBarcode(grey: Uint8Array, width: number, height: number): Promise<string | null> {
  let image: ZBarImage | undefined;
  try {
    const reader = await imageScanner();
    // The package copies whatever byte view it is given, though it is typed for a bare buffer.
    image = await ZBarImage.createFromGrayBuffer(width, height, grey as unknown as ArrayBuffer);
    if (reader.scan(image) <= 0) return null;
    const [first] = image.getSymbols();
    const text = first ? utf8.decode(first.data).trim() : '';
    return text || null;
  } catch {
    return null;
  } finally {
    image?.destroy();
  }
}
