// The scripted path: one step per frame, the same for every map. Pans and flings move by whole
// pixels (the remainders carried on), as a finger's events do; zoom steps are one level about a point.

/** `end` marks the last step of a gesture (the finger lifts, the glide stops). */
export type Step = { kind: 'pan'; dx: number; dy: number; end?: true } | { kind: 'zoom'; step: 1 | -1; x: number; y: number };

export const START = { lon: 51.389, lat: 35.6892, zoom: 12 };
/** The box tinted outside, as after a search for the city. */
export const CITY_BOX = [51.09, 35.56, 51.61, 35.83] as const;

export function benchPath(): Step[] {
  const steps: Step[] = [];
  let carryX = 0;
  let carryY = 0;
  const pan = (vx: number, vy: number) => {
    carryX += vx;
    carryY += vy;
    const dx = Math.trunc(carryX);
    const dy = Math.trunc(carryY);
    carryX -= dx;
    carryY -= dy;
    steps.push({ kind: 'pan', dx, dy });
  };
  const endGesture = () => {
    const last = steps.at(-1);
    if (last?.kind === 'pan') last.end = true;
  };
  const drag = (frames: number, vx: number, vy: number) => {
    for (let i = 0; i < frames; i++) pan(vx, vy);
    endGesture();
  };
  // A drag, then the glide that follows it: speeds shrink by 0.9 a frame until they are spent.
  const fling = (frames: number, vx: number, vy: number) => {
    for (let i = 0; i < frames; i++) pan(vx, vy);
    while (Math.abs(vx) + Math.abs(vy) >= 0.1) {
      vx *= 0.9;
      vy *= 0.9;
      pan(vx, vy);
    }
    endGesture();
  };
  const zoom = (step: 1 | -1, x: number, y: number) => steps.push({ kind: 'zoom', step, x, y });

  drag(60, 4, 0);
  drag(40, -3, 6);
  fling(12, -22, 9);
  zoom(1, 120, 300);
  drag(30, 8, -5);
  fling(10, 30, 18);
  zoom(1, 260, 600);
  drag(40, -6, -6);
  fling(8, -35, -25);
  zoom(-1, 195, 422);
  drag(20, 10, 10);
  zoom(-1, 80, 700);
  fling(14, 16, -28);
  zoom(1, 300, 150);
  drag(10, -5, 0);
  zoom(1, 195, 422);
  drag(10, 5, 0);
  zoom(-1, 195, 422);
  drag(10, 0, 5);
  zoom(-1, 100, 200);
  fling(10, -40, 12);
  drag(60, 2, 3);
  return steps;
}
