// The map's DOM listeners: pointer positions become canvas-relative points for the controller.
// Wheel and touch listeners cancel the page's own scrolling and zooming, so they are not passive.
import type { CanvasPoint, MapPickerController } from './mapPickerController';

// Cancelling the touches also cancels the browser's own double-click, so a phone's double tap
// is recognised here: two short taps close in time and place zoom in like a double-click.
const TAP_MAX_MS = 300;
/**
 * Measured from where the finger landed: a press that strays 11 px is a pan, one that strays 10 px
 * can still be a tap.
 */
const TAP_SLOP_PX = 10;
const DOUBLE_TAP_GAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;

interface Tap {
  at: CanvasPoint;
  t: number;
}

const apart = (a: CanvasPoint, b: CanvasPoint) => Math.hypot(a.x - b.x, a.y - b.y);

type Gestures = Pick<MapPickerController, 'mouseDown' | 'mouseMove' | 'mouseUp' | 'wheel' | 'doubleClick' | 'touchStart' | 'touchMove' | 'touchEnd'>;

export function attachCanvasEvents(canvas: HTMLCanvasElement, gestures: Gestures): () => void {
  // The box is read again for each event, because scrolling or a layout change moves the canvas
  // within the window.
  const at = (clientX: number, clientY: number): CanvasPoint => {
    const box = canvas.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  };
  const fingers = (event: TouchEvent) => Array.from(event.touches, (t) => at(t.clientX, t.clientY));

  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    event.preventDefault();
    gestures.mouseDown(at(event.clientX, event.clientY));
  };
  const onMouseMove = (event: MouseEvent) => gestures.mouseMove(at(event.clientX, event.clientY));
  const onMouseUp = () => gestures.mouseUp();
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    gestures.wheel(event.deltaY, at(event.clientX, event.clientY));
  };
  const onDoubleClick = (event: MouseEvent) => {
    event.preventDefault();
    gestures.doubleClick(at(event.clientX, event.clientY));
  };
  let press: (Tap & { moved: boolean }) | null = null;
  let lastTap: Tap | null = null;
  const onTouchStart = (event: TouchEvent) => {
    event.preventDefault();
    const points = fingers(event);
    // A second finger clears the press, so neither finger of a pinch can end as a tap.
    press = points.length === 1 ? { at: points[0], t: event.timeStamp, moved: false } : null;
    gestures.touchStart(points);
  };
  const onTouchMove = (event: TouchEvent) => {
    event.preventDefault();
    const points = fingers(event);
    // Once set, moved stays set: a finger that strays 15 px and comes back is still not a tap.
    if (press && (points.length !== 1 || apart(points[0], press.at) > TAP_SLOP_PX)) press.moved = true;
    gestures.touchMove(points);
  };
  const onTouchEnd = (event: TouchEvent) => {
    event.preventDefault();
    // Sent before the double tap is judged, so that the zoom's longer pick delay replaces the one
    // set by the end of the touch.
    gestures.touchEnd();
    if (event.touches.length > 0 || !press) return;
    // Pressed at 1000 and lifted at 1250 gives 250 ms and a tap; lifted at 1301 it gives null.
    const tap = press.moved || event.timeStamp - press.t > TAP_MAX_MS ? null : { at: press.at, t: event.timeStamp };
    press = null;
    if (tap && lastTap && tap.t - lastTap.t <= DOUBLE_TAP_GAP_MS && apart(tap.at, lastTap.at) <= DOUBLE_TAP_SLOP_PX) {
      // Forgotten once used, so a third quick tap starts a new pair instead of zooming again.
      lastTap = null;
      gestures.doubleClick(tap.at);
    } else {
      // A long or straying press stores null here, which breaks the pair between the taps around
      // it.
      lastTap = tap;
    }
  };

  const active = { passive: false } as const;
  canvas.addEventListener('mousedown', onMouseDown);
  canvas.addEventListener('dblclick', onDoubleClick);
  canvas.addEventListener('wheel', onWheel, active);
  canvas.addEventListener('touchstart', onTouchStart, active);
  canvas.addEventListener('touchmove', onTouchMove, active);
  canvas.addEventListener('touchend', onTouchEnd, active);
  canvas.addEventListener('touchcancel', onTouchEnd, active);
  // On the window, so a drag goes on, and its release is noticed, when the pointer has left the
  // canvas.
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  // Removal needs the same function objects that were added; the passive setting plays no part in
  // the match.
  return () => {
    canvas.removeEventListener('mousedown', onMouseDown);
    canvas.removeEventListener('dblclick', onDoubleClick);
    canvas.removeEventListener('wheel', onWheel);
    canvas.removeEventListener('touchstart', onTouchStart);
    canvas.removeEventListener('touchmove', onTouchMove);
    canvas.removeEventListener('touchend', onTouchEnd);
    canvas.removeEventListener('touchcancel', onTouchEnd);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** Gives the canvas its device pixels and a transform in page pixels; answers its page size. */
export function sizeCanvas(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D | null): { width: number; height: number } {
  const box = canvas.getBoundingClientRect();
  const width = Math.max(1, box.width);
  const height = Math.max(1, box.height);
  const ratio = Math.max(1, window.devicePixelRatio || 1);
  // Setting the size resets the context's state, so the transform has to come after. A 400 px wide
  // box at ratio 2 gets 800 device pixels while drawing code still counts 400.
  canvas.width = Math.floor(width * ratio);
  canvas.height = Math.floor(height * ratio);
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return { width, height };
}
