// Camera-like frames built from the label pictures: a cluttered panel behind a sticker that
// holds the picture, placed, sized and turned a little, then blurred, lit and noised.
import { hashText, seededRandom, type Random } from './random';

export type Picture = { set: string; name: string; file: string; text: string };

export const FRAME_SIZES = [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;

export const DISTORTIONS = ['clean', 'noise', 'blur', 'low-contrast', 'uneven-light'] as const;
export type Distortion = (typeof DISTORTIONS)[number];

// Label width as a share of the frame width, and how far its centre may stray from the middle.
const PLACEMENTS = {
  centre: { share: [0.34, 0.52], dx: 0.04, dy: 0.04 },
  small: { share: [0.2, 0.27], dx: 0.05, dy: 0.05 },
  large: { share: [0.62, 0.78], dx: 0.03, dy: 0.03 },
  offset: { share: [0.3, 0.42], dx: 0.16, dy: 0.14 },
} as const;
export type Placement = keyof typeof PLACEMENTS;
const PLACEMENT_NAMES = Object.keys(PLACEMENTS) as Placement[];

export type FrameSpec = {
  id: string;
  picture: number;
  set: string;
  name: string;
  text: string;
  width: number;
  height: number;
  distortion: Distortion;
  placement: Placement;
  seed: number;
  share: number;
  centreX: number;
  centreY: number;
  degrees: number;
};

// Every picture at every distortion and frame size; the placement turns with the picture so
// that each kind of distortion meets each placement.
export function frameSpecs(pictures: readonly Picture[], placementsPerKind = 1): FrameSpec[] {
  const specs: FrameSpec[] = [];
  pictures.forEach((picture, index) => {
    DISTORTIONS.forEach((distortion, kind) => {
      FRAME_SIZES.forEach(({ width, height }, sizeIndex) => {
        for (let round = 0; round < placementsPerKind; round++) {
          const placement = PLACEMENT_NAMES[(index + kind + sizeIndex * 2 + round) % PLACEMENT_NAMES.length];
          const id = `${picture.set}/${picture.name}@${width}x${height}/${distortion}/${placement}/${round}`;
          const seed = hashText(id);
          const random = seededRandom(seed);
          const limits = PLACEMENTS[placement];
          const share = random.between(limits.share[0], limits.share[1]);
          const turn = distortion === 'clean' ? random.between(0, 1.5) : random.between(0.5, 4);
          specs.push({
            id,
            picture: index,
            set: picture.set,
            name: picture.name,
            text: picture.text,
            width,
            height,
            distortion,
            placement,
            seed,
            share,
            centreX: 0.5 + random.between(-limits.dx, limits.dx),
            centreY: 0.5 + random.between(-limits.dy, limits.dy),
            degrees: random.next() < 0.5 ? -turn : turn,
          });
        }
      });
    });
  });
  return specs;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  return context;
}

function grey(level: number, alpha = 1): string {
  const v = Math.round(Math.min(255, Math.max(0, level)));
  return `rgba(${v}, ${v}, ${v}, ${alpha})`;
}

function drawPanel(context: CanvasRenderingContext2D, width: number, height: number, random: Random) {
  const base = random.between(95, 190);
  context.fillStyle = `rgb(${Math.round(base)}, ${Math.round(base + random.between(-8, 8))}, ${Math.round(base + random.between(-4, 14))})`;
  context.fillRect(0, 0, width, height);
  const sheen = context.createLinearGradient(0, 0, width, height * random.between(0.2, 1));
  sheen.addColorStop(0, grey(255, random.between(0.05, 0.2)));
  sheen.addColorStop(1, grey(0, random.between(0.05, 0.25)));
  context.fillStyle = sheen;
  context.fillRect(0, 0, width, height);
  // Parts around the label: boxes, screws and printed lines.
  const unit = width / 100;
  for (let i = 0, n = 6 + Math.floor(random.next() * 6); i < n; i++) {
    context.fillStyle = random.pick(['#2b2f36', '#3d5a80', '#2d6a4f', '#6c757d', '#e9ecef', '#1b1b1b']);
    context.fillRect(random.between(-5, 95) * unit, random.between(-5, 50) * unit, random.between(4, 20) * unit, random.between(3, 14) * unit);
  }
  for (let i = 0, n = 4 + Math.floor(random.next() * 5); i < n; i++) {
    context.beginPath();
    context.arc(random.between(0, 100) * unit, random.between(0, 56) * unit, random.between(0.5, 1.4) * unit, 0, Math.PI * 2);
    context.fillStyle = grey(random.between(60, 200));
    context.fill();
  }
  context.fillStyle = grey(random.between(10, 50), 0.85);
  context.font = `${Math.round(1.6 * unit)}px sans-serif`;
  for (let i = 0, n = 3 + Math.floor(random.next() * 3); i < n; i++) {
    const line = Array.from({ length: 8 + Math.floor(random.next() * 14) }, () => 'ABCDEFGHKLMNPRSTUVXZ0123456789 -'[Math.floor(random.next() * 31)]).join('');
    context.fillText(line, random.between(0, 70) * unit, random.between(2, 56) * unit);
  }
}

function drawLabel(context: CanvasRenderingContext2D, spec: FrameSpec, picture: ImageBitmap, random: Random) {
  // Tall pictures are held so that they still fit the frame's height.
  const drawnWidth = Math.min(spec.share * spec.width, (0.8 * spec.height * picture.width) / picture.height);
  const drawnHeight = (drawnWidth * picture.height) / picture.width;
  const margin = drawnWidth * random.between(0.04, 0.08);
  context.save();
  context.translate(spec.centreX * spec.width, spec.centreY * spec.height);
  context.rotate((spec.degrees * Math.PI) / 180);
  context.fillStyle = grey(random.between(228, 250));
  context.fillRect(-drawnWidth / 2 - margin, -drawnHeight / 2 - margin, drawnWidth + 2 * margin, drawnHeight + 2 * margin);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
  context.restore();
}

// The lens: a soft blur, stronger for the blurred kind; scaled with the frame so that both sizes
// see the same picture.
function blurFrame(canvas: HTMLCanvasElement, radius: number) {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  context2d(copy).drawImage(canvas, 0, 0);
  const context = context2d(canvas);
  context.filter = `blur(${radius.toFixed(2)}px)`;
  context.drawImage(copy, 0, 0);
  context.filter = 'none';
}

function lightUnevenly(context: CanvasRenderingContext2D, spec: FrameSpec, random: Random) {
  const { width, height } = spec;
  const angle = random.between(0, Math.PI * 2);
  const shade = context.createLinearGradient(
    width / 2 - (Math.cos(angle) * width) / 2,
    height / 2 - (Math.sin(angle) * height) / 2,
    width / 2 + (Math.cos(angle) * width) / 2,
    height / 2 + (Math.sin(angle) * height) / 2,
  );
  shade.addColorStop(0, grey(255));
  shade.addColorStop(1, grey(random.between(40, 80)));
  context.globalCompositeOperation = 'multiply';
  context.fillStyle = shade;
  context.fillRect(0, 0, width, height);
  // A glare spot near the label, as from a torch or a ceiling lamp.
  const gx = (spec.centreX + random.between(-0.12, 0.12)) * width;
  const gy = (spec.centreY + random.between(-0.1, 0.1)) * height;
  const glare = context.createRadialGradient(gx, gy, 0, gx, gy, width * random.between(0.08, 0.16));
  glare.addColorStop(0, grey(255, random.between(0.55, 0.8)));
  glare.addColorStop(1, grey(255, 0));
  context.globalCompositeOperation = 'screen';
  context.fillStyle = glare;
  context.fillRect(0, 0, width, height);
  context.globalCompositeOperation = 'source-over';
}

// Pixel work: low contrast squeezes the levels, then sensor noise on every channel. The noise
// comes from a table of normal samples walked by a cheap integer sequence: a frame has millions
// of values and drawing each one afresh would take longer than the decoders.
const NOISE_BITS = 16;
function noiseTable(random: Random): Float32Array {
  const table = new Float32Array(1 << NOISE_BITS);
  for (let i = 0; i < table.length; i++) table[i] = random.gaussian();
  return table;
}

function finishPixels(context: CanvasRenderingContext2D, spec: FrameSpec, random: Random) {
  const { width, height } = spec;
  const picture = context.getImageData(0, 0, width, height);
  const data = picture.data;
  const squeeze = spec.distortion === 'low-contrast' ? random.between(0.22, 0.32) : 1;
  const lift = spec.distortion === 'low-contrast' ? random.between(70, 120) : 0;
  const sigma = spec.distortion === 'noise' ? random.between(12, 18) : 2.5;
  // Whole steps of noise, scaled once: the loop below is the hot spot of the frame drawing.
  const table = noiseTable(random);
  const shared = Int16Array.from(table, (value) => Math.round(value * sigma * 0.7));
  const own = Int16Array.from(table, (value) => Math.round(value * sigma * 0.5));
  const levels = Uint8Array.from({ length: 256 }, (_, value) => Math.round(lift + value * squeeze));
  const mask = table.length - 1;
  let state = (spec.seed | 1) >>> 0;
  for (let i = 0; i < data.length; i += 4) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const common = shared[state & mask];
    const r = own[(state >>> 16) & mask];
    const g = own[(state >>> 8) & mask];
    const b = own[(state >>> 4) & mask];
    data[i] = levels[data[i]] + common + r;
    data[i + 1] = levels[data[i + 1]] + common + g;
    data[i + 2] = levels[data[i + 2]] + common + b;
  }
  context.putImageData(picture, 0, 0);
}

export function drawFrame(canvas: HTMLCanvasElement, spec: FrameSpec, picture: ImageBitmap) {
  canvas.width = spec.width;
  canvas.height = spec.height;
  const random = seededRandom(spec.seed ^ 0x9e3779b9);
  const context = context2d(canvas);
  drawPanel(context, spec.width, spec.height, random);
  drawLabel(context, spec, picture, random);
  const scale = spec.width / 1280;
  blurFrame(canvas, (spec.distortion === 'blur' ? random.between(1.6, 2.4) : 0.6) * scale);
  if (spec.distortion === 'uneven-light') lightUnevenly(context, spec, random);
  finishPixels(context, spec, random);
}
