export { default as MapPlaceButton } from './MapPlaceButton';
export { default as MapDialog } from './MapDialog';
export { MAP_CANVAS, pendingPickOf, type MapCanvasHandle, type MapCanvasProps, type MapPickRecord, type MapPoint, type PendingPick } from './mapSlot';
export * as MAP_TEXTS from './texts';
