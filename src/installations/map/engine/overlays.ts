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

      // The tint covers the canvas less the box, drawn as the bands round it: plain rectangles
      // cost a graphics processor far less than a path over the whole canvas with a hole. The
      // edges that bands share are put on whole device pixels, so that no seam shows between them.
      const left = Math.min(Math.max(x, 0), width);
      const right = Math.min(Math.max(x + w, 0), width);
      const { d: scale, f: shift } = ctx.getTransform();
      const onDeviceRow = (value: number) => (scale > 0 ? (Math.round(value * scale + shift) - shift) / scale : value);
      const top = onDeviceRow(Math.min(Math.max(y, 0), height));
      const bottom = onDeviceRow(Math.min(Math.max(y + h, 0), height));

      ctx.save();
      ctx.fillStyle = fill;
      if (left >= right || top >= bottom) {
        ctx.fillRect(0, 0, width, height);
      } else {
        if (top > 0) ctx.fillRect(0, 0, width, top);
        if (bottom < height) ctx.fillRect(0, bottom, width, height - bottom);
        if (left > 0) ctx.fillRect(0, top, left, bottom - top);
        if (right < width) ctx.fillRect(right, top, width - right, bottom - top);
      }
      ctx.strokeStyle = stroke;
      ctx.lineWidth = strokeWidth;
      ctx.strokeRect(x + 0.5, y + 0.5, w, h);
      ctx.restore();
    },
  };
}
