// Paints the camera's view from the tile cache and asks for the tiles it lacks, never waiting for them.
import type { MapContext } from './context';
import type { MapOverlay } from './overlays';
import { lonLatToWorld, snapZoom, TILE_SIZE, worldSizeForZoom, wrapX, clampY, type MapCamera } from './projection';
import type { TileCache } from './tileCache';

const BACKGROUND = '#f3f4f6';
const PLACEHOLDER = 'rgba(0, 0, 0, 0.05)';
// A tile that failed waits 1 s before it is asked for again, twice as long after each further failure.
export const TILE_RETRY_FIRST_MS = 1000;
export const TILE_RETRY_MAX_MS = 30000;
// Failed tiles whose wait is remembered; the oldest failure is forgotten first.
const RETRY_MEMORY = 1000;

export interface MapRenderer {
  draw(ctx: MapContext, camera: MapCamera, width: number, height: number, overlays?: readonly MapOverlay[]): void;
  /** Stops the retry timer and drops whatever loads complete afterwards. */
  dispose(): void;
}

export interface RendererOptions {
  tileTemplateUrl: string;
  tileCache: TileCache;
  /** Asks the owner to draw again: a tile has loaded or failed, or a failed tile's wait is over. */
  onInvalidate?: () => void;
}

/** The template with its first "{z}", "{x}" and "{y}" filled in. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/** A plain picture load: no token, no request layer. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      // Decoded before the first drawing, so that no frame decodes it on the spot.
      if (typeof img.decode === 'function') img.decode().then(() => resolve(img), () => resolve(img));
      else resolve(img);
    };
    img.onerror = () => reject(new Error(`Failed to load image: ${url}`));
    img.src = url;
  });
}

interface RetryWait {
  failures: number;
  retryAt: number;
}

export function createRenderer({ tileTemplateUrl, tileCache, onInvalidate }: RendererOptions): MapRenderer {
  const inFlight = new Set<string>();
  const waits = new Map<string, RetryWait>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timerDue = Infinity;
  let disposed = false;

  const finish = (key: string, img: HTMLImageElement | undefined) => {
    if (disposed) return;
    inFlight.delete(key);
    if (img) {
      waits.delete(key);
      tileCache.set(key, { status: 'ready', img });
    } else {
      const failures = (waits.get(key)?.failures ?? 0) + 1;
      const wait = Math.min(TILE_RETRY_FIRST_MS * 2 ** (failures - 1), TILE_RETRY_MAX_MS);
      waits.delete(key);
      waits.set(key, { failures, retryAt: Date.now() + wait });
      if (waits.size > RETRY_MEMORY) waits.delete(waits.keys().next().value!);
      tileCache.set(key, { status: 'error' });
    }
    onInvalidate?.();
  };

  // Starts the tile's load unless one is under way or its wait after a failure is not over;
  // gives the time that wait ends, else Infinity.
  const request = (key: string, z: number, x: number, y: number, loading: boolean, now: number): number => {
    if (disposed || loading || inFlight.has(key)) return Infinity;
    const wait = waits.get(key);
    if (wait && now < wait.retryAt) return wait.retryAt;
    inFlight.add(key);
    tileCache.set(key, { status: 'loading' });
    loadImage(tileUrl(tileTemplateUrl, z, x, y)).then(
      (img) => finish(key, img),
      () => finish(key, undefined),
    );
    return Infinity;
  };

  // One timer for the earliest wait of the tiles the last drawing lacked: when it ends the owner
  // draws again, and that drawing asks for the tile if it is still in view.
  const wakeAt = (due: number) => {
    if (disposed || !onInvalidate || due === Infinity || due >= timerDue) return;
    clearTimeout(timer);
    timerDue = due;
    timer = setTimeout(() => {
      timer = undefined;
      timerDue = Infinity;
      onInvalidate();
    }, Math.max(0, due - Date.now()));
  };

  return {
    draw(ctx, camera, width, height, overlays = []) {
      ctx.globalCompositeOperation = 'source-over';
      ctx.fillStyle = BACKGROUND;
      ctx.fillRect(0, 0, width, height);

      const z = snapZoom(camera.zoom);
      const center = lonLatToWorld(camera.centerLon, camera.centerLat, worldSizeForZoom(z));
      const originX = center.x - width / 2;
      const originY = center.y - height / 2;
      const firstColumn = Math.floor(originX / TILE_SIZE);
      const lastColumn = Math.floor((originX + width) / TILE_SIZE);
      const firstRow = Math.floor(originY / TILE_SIZE);
      const lastRow = Math.floor((originY + height) / TILE_SIZE);
      const now = Date.now();
      let nextWake = Infinity;

      ctx.fillStyle = PLACEHOLDER;
      // Tiles are drawn at their natural size in page pixels; scaling them to the device's pixels
      // without smoothing costs a fraction of a smoothed scaling, and at a whole pixel ratio
      // only repeats each pixel.
      const smoothing = ctx.imageSmoothingEnabled;
      ctx.imageSmoothingEnabled = false;
      for (let row = firstRow; row <= lastRow; row++) {
        const y = clampY(row, z);
        const top = Math.round(row * TILE_SIZE - originY);
        for (let column = firstColumn; column <= lastColumn; column++) {
          const x = wrapX(column, z);
          const left = Math.round(column * TILE_SIZE - originX);
          const key = `${z}/${x}/${y}`;
          const entry = tileCache.get(key);
          if (entry?.status === 'ready' && entry.img) {
            ctx.drawImage(entry.img, left, top, TILE_SIZE, TILE_SIZE);
            continue;
          }
          nextWake = Math.min(nextWake, request(key, z, x, y, entry?.status === 'loading', now));
          ctx.fillRect(left, top, TILE_SIZE, TILE_SIZE);
        }
      }
      ctx.imageSmoothingEnabled = smoothing;
      wakeAt(nextWake);

      for (const overlay of overlays) overlay.draw(ctx, camera, width, height);
    },
    dispose() {
      disposed = true;
      clearTimeout(timer);
      timer = undefined;
      timerDue = Infinity;
      // Loads this renderer started will never complete into the cache: forget their "loading" marks.
      for (const key of inFlight) if (tileCache.get(key)?.status === 'loading') tileCache.delete(key);
      inFlight.clear();
    },
  };
}
