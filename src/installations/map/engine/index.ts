export * from './projection';
export * from './tileCache';
export * from './renderer';
export * from './overlays';
export type { MapContext } from './context';
