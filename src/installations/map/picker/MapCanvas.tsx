// The map on which a technician marks the installation's place: the pin stays in the middle and
// the map moves under it; each pause looks up the address under the pin and reports it.
import { useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import type { MapCanvasProps } from '../mapSlot';
import { myLocation, searchIcon } from '../../../artwork/pictures';
import * as T from './texts';
import { useMapPicker } from './useMapPicker';
import './MapCanvas.css';

/**
 * Pixels: React adds the unit to a plain number.
 */
const DEFAULT_RADIUS = 12;

export default function MapCanvas({
  ref,
  tileUrlTemplate,
  initialCenter,
  initialZoom,
  showControls = true,
  enableLocate = true,
  locateZoom = 16,
  locateDuration = 750,
  searchBaseCity = '',
  style,
  onPick,
  onLocate,
  onLocateError,
}: MapCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [typed, setTyped] = useState('');
  // `view` is what gets drawn (busy, address, status); commands go the other way, through
  // `controllerRef`.
  const { view, controllerRef } = useMapPicker(
    canvasRef,
    { tileUrlTemplate, searchBaseCity, enableLocate, locateZoom, locateDuration, onPick, onLocate, onLocateError },
    initialCenter,
    initialZoom,
  );

  useImperativeHandle(
    ref,
    () => ({
      // The controller is read at the time of the call, so a handle kept by the caller reaches the
      // current one, and a call made while there is none does nothing.
      setView: (options) => controllerRef.current?.setView(options),
      fitBounds: (box, options) => controllerRef.current?.fitBounds(box, options),
      // Without a controller the camera is the starting one, filled in with Tehran's centre and
      // zoom 11 where no initial value was given.
      getCamera: () => controllerRef.current?.getCamera() ?? { lon: initialCenter?.lon ?? 51.389, lat: initialCenter?.lat ?? 35.6892, zoom: initialZoom ?? 11 },
      // `async` makes this a promise even when there is no controller; it then resolves without
      // locating.
      locateUser: async (options) => controllerRef.current?.locateUser(options),
    }),
    [controllerRef, initialCenter, initialZoom],
  );

  const city = searchBaseCity.trim();
  const placeholder = city ? T.SEARCH_PLACEHOLDER_BEFORE_CITY + city + T.SEARCH_PLACEHOLDER_AFTER_CITY : T.SEARCH_PLACEHOLDER;
  // Passes the typed text alone; the base city reaches the controller through the hook's options.
  // `void` marks the result as deliberately not awaited.
  const search = () => void controllerRef.current?.searchPlace(typed);
  // The caller's style can override the full size. The radius is set after the spread so that an
  // undefined one still gets the default, while `??` lets a radius of 0 stand.
  const frame: CSSProperties = { width: '100%', height: '100%', ...style, borderRadius: style?.borderRadius ?? DEFAULT_RADIUS };

  return (
    <div className="map-canvas" style={frame} dir="rtl">
      <canvas ref={canvasRef} className="map-canvas-surface" aria-label={placeholder} />
      <div className="map-canvas-panel">
        <div className="map-canvas-search">
          <input
            className="map-canvas-search-field"
            type="search"
            enterKeyHint="search"
            value={typed}
            placeholder={placeholder}
            aria-label={placeholder}
            disabled={view.busy}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Keeps Enter from also submitting a form that may surround the map.
                event.preventDefault();
                search();
              }
            }}
          />
          <button type="button" className="map-canvas-search-button" aria-label={placeholder} disabled={view.busy} onClick={search}>
            <img src={searchIcon} width={20} height={20} alt="" />
          </button>
        </div>
        <p className="map-canvas-address">
          {T.PICKED_ADDRESS_LABEL}
          {view.address || T.NO_ADDRESS}
        </p>
        {view.status ? <p className="map-canvas-status">{view.status}</p> : null}
      </div>
      {showControls ? (
        <button type="button" className="map-canvas-locate" disabled={view.busy} onClick={() => controllerRef.current?.locateButton()}>
          <img src={myLocation} width={18} height={18} alt="" />
          <span>{T.LOCATE_BUTTON}</span>
        </button>
      ) : null}
      {view.busy ? (
        <div className="map-canvas-veil" role="status">
          <span className="map-canvas-veil-label">{T.BUSY_LABEL}</span>
        </div>
      ) : null}
    </div>
  );
}
