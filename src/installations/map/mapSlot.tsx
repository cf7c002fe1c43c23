// Where the map itself sits inside the map dialog.
import type { ComponentType, CSSProperties } from 'react';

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

export interface MapCanvasProps {
  tileUrlTemplate: string;
  initialCenter: MapPoint;
  initialZoom: number;
  showControls: boolean;
  enableLocate: boolean;
  searchBaseCity?: string;
  /** Width, height and corner radius of the map. */
  style?: CSSProperties;
  onPick: (point: MapPoint, record: MapPickRecord) => void;
}

/** A pick held until "ثبت مکان" applies it. */
export interface PendingPick {
  address: string;
  coordinates: [number, number];
}

export function pendingPickOf(point: MapPoint, record: MapPickRecord | undefined): PendingPick {
  return { address: record?.address ?? '', coordinates: record?.coordinates ?? [point.lon, point.lat] };
}

/** Stands in until the map is wired here. */
function MapPending(_props: MapCanvasProps) {
  return <div className="map-canvas-pending" data-testid="map-canvas-pending" />;
}

export const MAP_CANVAS: ComponentType<MapCanvasProps> = MapPending;
