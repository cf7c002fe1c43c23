// ZBar's own pace, apart from any drawing: a 1600 x 900 grey picture, flat and noisy, with the
// app's settings and with the proposed ones. Gives the floor under any pipeline of ZBar calls.
import { readBarcode, type GreyDecoder } from '../../src/installations/scanner/scanFrame';
import { LABEL_SYMBOLOGIES, ROWS_ONLY, zbarWith } from './proposals';
import { seededRandom } from './random';

const WIDTH = 1600;
const HEIGHT = 900;
const ROUNDS = 3;

export async function zbarSpeed(): Promise<{ settings: string; picture: string; ms: number; nsPerPixel: number }[]> {
  const flat = new Uint8Array(WIDTH * HEIGHT).fill(128);
  const random = seededRandom(7);
  const noisy = Uint8Array.from(flat, (level) => level + random.gaussian() * 12);
  const settings: [string, GreyDecoder][] = [
    ['app (binary only)', readBarcode],
    ['Code 128 + EAN only', zbarWith(LABEL_SYMBOLOGIES)],
    ['rows only', zbarWith(ROWS_ONLY)],
    ['Code 128 + EAN, rows only', zbarWith([...LABEL_SYMBOLOGIES, ...ROWS_ONLY])],
  ];
  const rows = [];
  for (const [name, decode] of settings) {
    for (const [picture, grey] of [['flat', flat], ['noise sd 12', noisy]] as const) {
      await decode(grey, WIDTH, HEIGHT);
      const start = performance.now();
      for (let round = 0; round < ROUNDS; round++) await decode(grey, WIDTH, HEIGHT);
      const ms = (performance.now() - start) / ROUNDS;
      rows.push({ settings: name, picture, ms, nsPerPixel: (ms * 1e6) / (WIDTH * HEIGHT) });
    }
  }
  return rows;
}
