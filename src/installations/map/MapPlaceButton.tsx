// The wide button that takes the address field's place when the map is in use.
import { locationIcon1, locationWhiteIcon } from '../../artwork/pictures';
import * as T from './texts';
import './MapPlaceButton.css';

export interface MapPlaceButtonProps {
  cityChosen: boolean;
  hasAddress: boolean;
  /** The `map` mark or a running flash: a red, pulsing border. */
  alert: boolean;
  onOpen: () => void;
}

export default function MapPlaceButton({ cityChosen, hasAddress, alert, onOpen }: MapPlaceButtonProps) {
  const look = !cityChosen ? 'idle' : hasAddress ? 'picked' : 'ready';
  return (
    <button
      type="button"
      className={`map-place-button map-place-button--${look}${alert ? ' map-place-button--alert' : ''}`}
      disabled={!cityChosen}
      title={cityChosen ? T.MAP_TOOLTIP : T.MAP_TOOLTIP_NEEDS_CITY}
      onClick={onOpen}
    >
      {look === 'picked' ? (
        <img className="map-place-icon" src={locationWhiteIcon} width={12} alt="" />
      ) : (
        <img className="map-place-icon" src={locationIcon1} width={22} height={22} alt="" />
      )}
      <span className="map-place-lines">
        <span className="map-place-first">{look === 'picked' ? T.MAP_BUTTON_PICKED : T.MAP_BUTTON_EMPTY}</span>
        {look === 'idle' ? <span className="map-place-second">{T.MAP_BUTTON_NEEDS_CITY}</span> : null}
      </span>
    </button>
  );
}
