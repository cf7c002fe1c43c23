// Picks the main rear camera by its label, avoiding the ultra-wide one.

export interface CameraDevice {
  kind: string;
  deviceId: string;
  label: string;
}

const REAR = ['back', 'rear', 'environment'];
const MAIN = ['main', 'standard', '1x'];
const ULTRA_WIDE = ['ultra', '0.5', 'wide-angle', 'wide angle', 'ultrawide'];

const has = (label: string, words: string[]) => words.some((word) => label.includes(word));

export function scoreCameraLabel(label: string): number {
  const text = label.toLowerCase();
  return (has(text, REAR) ? 50 : 0) + (has(text, MAIN) ? 35 : 0) - (has(text, ULTRA_WIDE) ? 80 : 0);
}

/** The best-scoring labelled video input (the first among equals), or undefined. */
export function pickRearCamera(devices: readonly CameraDevice[]): string | undefined {
  let best: { id: string; score: number } | undefined;
  for (const device of devices) {
    if (device.kind !== 'videoinput' || !device.label) continue;
    const score = scoreCameraLabel(device.label);
    if (!best || score > best.score) best = { id: device.deviceId, score };
  }
  return best?.id;
}

/** The rear camera's device id, or undefined when the devices cannot be listed or none is labelled. */
export async function chooseRearCamera(media: Pick<MediaDevices, 'enumerateDevices'>): Promise<string | undefined> {
  try {
    return pickRearCamera(await media.enumerateDevices());
  } catch {
    return undefined;
  }
}
