import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeocodeResult } from '../geocoding';
import MapCanvas from './MapCanvas';
import * as T from './texts';

const geo = vi.hoisted(() => ({
  geocodeCity: vi.fn(),
  reverseGeocodeFa: vi.fn(),
}));
vi.mock('../geocoding', async (importOriginal) => ({ ...(await importOriginal<typeof import('../geocoding')>()), ...geo }));

const MARKUP = '<img src=x onerror="window.hacked=1">خیابان';
const answer: GeocodeResult = { name_fa: 'تهران', center: [51.389, 35.6892], bbox: [51.2, 35.5, 51.6, 35.8], isFallback: false, provider: 'photon' };

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  geo.geocodeCity.mockResolvedValue(answer);
  geo.reverseGeocodeFa.mockResolvedValue({ displayName: MARKUP, address: {}, rawDisplayName: MARKUP });
});
afterEach(() => {
  vi.restoreAllMocks();
  geo.geocodeCity.mockReset();
  geo.reverseGeocodeFa.mockReset();
});

describe('MapCanvas', () => {
  it('shows the looked-up address as text and reports it once, also when mounted twice in strict mode', async () => {
    const onPick = vi.fn();
    const { container } = render(
      <StrictMode>
        <MapCanvas tileUrlTemplate="https://tiles.test/{z}/{x}/{y}.png" onPick={onPick} />
      </StrictMode>,
    );
    expect(screen.getByText(T.PICKED_ADDRESS_LABEL + T.NO_ADDRESS)).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', T.SEARCH_PLACEHOLDER);
    await waitFor(() => expect(onPick).toHaveBeenCalled());
    expect(screen.getByText(T.PICKED_ADDRESS_LABEL + MARKUP)).toBeInTheDocument();
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(onPick).toHaveBeenCalledWith({ lon: 51.389, lat: 35.6892 }, { address: MARKUP, rawDisplayName: MARKUP, coordinates: [51.389, 35.6892] });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('veils the map and disables the search while the base city is searched', async () => {
    let answered!: (value: GeocodeResult) => void;
    geo.geocodeCity.mockReturnValue(new Promise((resolve) => (answered = resolve)));
    render(<MapCanvas tileUrlTemplate="t/{z}/{x}/{y}" searchBaseCity="تهران" />);
    expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', T.SEARCH_PLACEHOLDER_BEFORE_CITY + 'تهران' + T.SEARCH_PLACEHOLDER_AFTER_CITY);
    expect(await screen.findByText(T.BUSY_LABEL)).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeDisabled();
    expect(screen.getByRole('button', { name: T.LOCATE_BUTTON })).toBeDisabled();
    answered(answer);
    await waitFor(() => expect(screen.queryByText(T.BUSY_LABEL)).toBeNull());
    expect(screen.getByRole('searchbox')).toBeEnabled();
  });

  it('searches on Enter with the base city before the typed text, and hides the locate button without controls', async () => {
    render(<MapCanvas tileUrlTemplate="t/{z}/{x}/{y}" searchBaseCity="تهران" showControls={false} />);
    await waitFor(() => expect(screen.getByRole('searchbox')).toBeEnabled());
    await userEvent.type(screen.getByRole('searchbox'), 'میدان آزادی{Enter}');
    await waitFor(() => expect(geo.geocodeCity).toHaveBeenLastCalledWith({ q: 'تهران میدان آزادی', lang: 'fa' }));
    expect(screen.queryByRole('button', { name: T.LOCATE_BUTTON })).toBeNull();
  });

  it('registers the listeners that cancel page gestures as not passive, and removes them on close', () => {
    const added = vi.spyOn(HTMLCanvasElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLCanvasElement.prototype, 'removeEventListener');
    const { unmount } = render(<MapCanvas tileUrlTemplate="t/{z}/{x}/{y}" />);
    for (const type of ['wheel', 'touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      expect(added).toHaveBeenCalledWith(type, expect.any(Function), { passive: false });
    }
    unmount();
    expect(removed.mock.calls.map((call) => call[0]).sort()).toEqual(['dblclick', 'mousedown', 'touchcancel', 'touchend', 'touchmove', 'touchstart', 'wheel']);
  });
});
