// The web view's own barcode detector, where it has one.

/** Reads a picture with the system detector: the first result's raw value, trimmed, or null. */
export type SystemDetector = (image: ImageBitmapSource) => Promise<string | null>;

interface DetectedBarcode {
  rawValue?: string;
}

interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

/** A detector for every format the web view supports, or null when it has none or it cannot be made. */
export function createSystemDetector(scope: { BarcodeDetector?: unknown } = globalThis as { BarcodeDetector?: unknown }): SystemDetector | null {
  const Detector = scope.BarcodeDetector as BarcodeDetectorClass | undefined;
  if (typeof Detector !== 'function') return null;
  let detector: BarcodeDetectorLike;
  try {
    detector = new Detector();
  } catch {
    return null;
  }
  return async (image) => {
    try {
      const [first] = await detector.detect(image);
      const text = first?.rawValue?.trim() ?? '';
      return text || null;
    } catch {
      return null;
    }
  };
}
