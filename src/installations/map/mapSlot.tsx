// Where the map itself sits inside the map dialog. The picker (and the tile engine with it)
// loads only when the map dialog first shows it.
import { lazy, Suspense, type ComponentType, type CSSProperties, type Ref } from 'react';

export interface MapPoint {
  lon: number;
  lat: number;
}

export interface MapPickRecord {
  address?: string;
  rawDisplayName?: string;
  /** [longitude, latitude] */
  coordinates?: [number, number];
}

export interface MapCameraView {
  lon: number;
  lat: number;
  zoom: number;
}

/** What the caller can ask of a shown map. */
export interface MapCanvasHandle {
  setView(view: { lon: number; lat: number; zoom?: number; animate?: boolean; duration?: number }): void;
  fitBounds(box: readonly [number, number, number, number], options?: { padding?: number; animate?: boolean; duration?: number }): void;
  getCamera(): MapCameraView;
  locateUser(options?: { animate?: boolean; duration?: number; zoom?: number; setPicked?: boolean }): Promise<void>;
}

export interface MapCanvasProps {
  tileUrlTemplate: string;
  initialCenter?: MapPoint;
  initialZoom?: number;
  showControls?: boolean;
  enableLocate?: boolean;
  locateZoom?: number;
  /** Flight time after locating, ms. */
  locateDuration?: number;
  searchBaseCity?: string;
  /** Width, height and corner radius of the map. */
  style?: CSSProperties;
  onPick?: (point: MapPoint, record: MapPickRecord) => void;
  onLocate?: (position: MapPoint & { accuracy: number }) => void;
  onLocateError?: (error: unknown) => void;
  ref?: Ref<MapCanvasHandle>;
}

/** A pick held until "ثبت مکان" applies it. */
export interface PendingPick {
  address: string;
  coordinates: [number, number];
}

export function pendingPickOf(point: MapPoint, record: MapPickRecord | undefined): PendingPick {
  return { address: record?.address ?? '', coordinates: record?.coordinates ?? [point.lon, point.lat] };
}

const MapCanvas = lazy(() => import('./picker/MapCanvas'));

function LazyMapCanvas(props: MapCanvasProps) {
  return (
    <Suspense fallback={<div className="map-canvas-pending" data-testid="map-canvas-pending" />}>
      <MapCanvas {...props} />
    </Suspense>
  );
}

export const MAP_CANVAS: ComponentType<MapCanvasProps> = LazyMapCanvas;
