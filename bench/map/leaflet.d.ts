// The little of Leaflet that the benchmark calls (the package ships no types).
declare module 'leaflet' {
  interface LeafletEvented {
    on(type: string, handler: () => void): this;
    off(type: string, handler: () => void): this;
    once(type: string, handler: () => void): this;
  }
  export interface Point {
    x: number;
    y: number;
  }
  export interface LeafletMap extends LeafletEvented {
    setView(center: [number, number], zoom: number, options?: { animate?: boolean }): this;
    panBy(offset: [number, number], options?: { animate?: boolean }): this;
    setZoomAround(point: Point, zoom: number, options?: { animate?: boolean }): this;
    getZoom(): number;
    fire(type: string): this;
    /** What a drag does each step: moves the map pane, nothing else. */
    _rawPanBy(offset: [number, number]): void;
  }
  export interface TileLayer extends LeafletEvented {
    addTo(map: LeafletMap): this;
    isLoading(): boolean;
  }
  export interface Polygon {
    addTo(map: LeafletMap): this;
  }
  interface Leaflet {
    map(element: HTMLElement, options?: Record<string, unknown>): LeafletMap;
    tileLayer(template: string, options?: Record<string, unknown>): TileLayer;
    polygon(rings: [number, number][][], options?: Record<string, unknown>): Polygon;
    point(x: number, y: number): Point;
  }
  const L: Leaflet;
  export default L;
}
