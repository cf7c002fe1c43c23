// What the renderer draws over the tiles: the centre pin and the tint outside a box.
import type { MapContext } from './context';
import { lonLatToWorld, snapZoom, worldSizeForZoom, type Bbox, type MapCamera } from './projection';

export interface MapOverlay {
  /** Width and height are the canvas size in page pixels. */
  draw(ctx: MapContext, camera: MapCamera, width: number, height: number): void;
}

export interface MarkerOverlayOptions {
  getIconSrc: () => string;
  size?: number;
  /** "bottom" stands the picture on the centre; anything else centres it. */
  anchor?: string;
  /** Called when a new picture has loaded, so that the owner draws again. */
  onInvalidate?: () => void;
}

/** The pin at the canvas centre; a blue dot until its picture has loaded. */
export function createMarkerOverlay({ getIconSrc, size = 42, anchor = 'bottom', onInvalidate }: MarkerOverlayOptions): MapOverlay {
  let src: string | undefined;
  let icon: HTMLImageElement | undefined;

  return {
    draw(ctx, _camera, width, height) {
      const next = getIconSrc();
      if (next !== src) {
        src = next;
        const img = new Image();
        icon = img;
        img.onload = () => {
          if (icon === img) onInvalidate?.();
        };
        img.src = next;
      }
      const cx = width / 2;
      const cy = height / 2;
      ctx.save();
      if (!icon?.complete || !icon.naturalWidth) {
        ctx.fillStyle = 'rgba(0, 136, 255, 0.18)';
        ctx.beginPath();
        ctx.arc(cx, cy, 10, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = 'rgba(0, 136, 255, 0.95)';
        ctx.strokeStyle = '#fff';
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.arc(cx, cy, 5, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
      } else {
        ctx.fillStyle = 'rgba(0, 0, 0, 0.22)';
        ctx.beginPath();
        ctx.ellipse(cx, cy + 10, size * 0.25, size * 0.12, 0, 0, Math.PI * 2);
        ctx.fill();
        const top = anchor === 'bottom' ? cy - size : cy - size / 2;
        ctx.drawImage(icon, Math.round(cx - size / 2), Math.round(top), Math.round(size), Math.round(size));
      }
      ctx.restore();
    },
  };
}

export interface BboxMaskOverlayOptions {
  getBbox: () => Bbox | null | undefined;
  opacity?: number;
  /** "r,g,b" */
  maskColor?: string;
  /** "r,g,b" */
  strokeColor?: string;
  strokeWidth?: number;
}

/** Tints everything outside the box and outlines it. */
export function createBboxMaskOverlay({
  getBbox,
  opacity = 0.45,
  maskColor = '255,0,0',
  strokeColor = '255,255,255',
  strokeWidth = 2,
}: BboxMaskOverlayOptions): MapOverlay {
  const fill = `rgba(${maskColor},${opacity})`;
  const stroke = `rgba(${strokeColor},0.95)`;

  return {
    draw(ctx, camera, width, height) {
      const box = getBbox();
      if (!box) return;
      const size = worldSizeForZoom(snapZoom(camera.zoom));
      const center = lonLatToWorld(camera.centerLon, camera.centerLat, size);
      const originX = center.x - width / 2;
      const originY = center.y - height / 2;
      const northWest = lonLatToWorld(box[0], box[3], size);
      const southEast = lonLatToWorld(box[2], box[1], size);
      let x = northWest.x - originX;
      let y = northWest.y - originY;
      let w = southEast.x - northWest.x;
      let h = southEast.y - northWest.y;
      // Corners given the wrong way round make the same rectangle.
      if (w < 0) {
        x += w;
        w = -w;
      }
      if (h < 0) {
        y += h;
        h = -h;
      }
      x = Math.round(x);
      y = Math.round(y);
      w = Math.round(w);
      h = Math.round(h);

      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, width, height);
      ctx.rect(x, y, w, h);
      ctx.fillStyle = fill;
      ctx.fill('evenodd');
      ctx.strokeStyle = stroke;
      ctx.lineWidth = strokeWidth;
      ctx.strokeRect(x + 0.5, y + 0.5, w, h);
      ctx.restore();
    },
  };
}
