// Place search (Photon, then Nominatim) and the reverse lookup of a point, every answer kept inside Iran.
// The geocoders are public services: plain requests, no token, never the app's request layer.
import { NOMINATIM_REVERSE_URL, NOMINATIM_SEARCH_URL, PHOTON_SEARCH_URL } from '../../../settings';
import { IRAN_BBOX, clampBboxToIran, isInsideIran, type Bbox } from '../engine';
import { formatFaAddress, pickFirst, type AddressParts } from './formatFaAddress';

export type GeocodeProvider = 'photon' | 'nominatim' | 'fallback';

export interface GeocodeResult {
  name_fa: string;
  /** [longitude, latitude] */
  center: [number, number];
  bbox: Bbox;
  /**
   * True only in the answer built by fallbackOf, whose centre is Tehran and not a place that was
   * found.
   */
  isFallback: boolean;
  provider: GeocodeProvider;
}

export interface ReverseGeocodeResult {
  displayName: string;
  address: AddressParts;
  rawDisplayName: string;
}

/**
 * Longitude first, as in every centre and box here.
 */
const TEHRAN: [number, number] = [51.389, 35.6892];
const KM_PER_DEGREE = 111;
/**
 * Asks for Persian names first and accepts English ones at the lower weight of 0.6.
 */
const PHOTON_LANGUAGE = 'fa,en;q=0.6';

/** The value as a finite number, else the default. */
export function toNum(value: unknown, fallback = 0): number {
  // Blank text is caught before Number(), which would turn it into 0; so '51.4' gives 51.4, while
  // ' ', null and true give the default.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Infinity is refused along with NaN. The default itself is not checked, so a caller may pass
  // NaN to tell a missing value from a real 0.
  return Number.isFinite(n) ? n : fallback;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The box reaching km / 111 degrees from the point each way. */
export function bboxFromCoords(lon: number, lat: number, km = 18): Bbox {
  // With the default 18 km the step is 18 / 111, about 0.162 degrees, so Tehran's centre gives
  // roughly [51.227, 35.527, 51.551, 35.851].
  const d = km / KM_PER_DEGREE;
  return [lon - d, lat - d, lon + d, lat + d];
}

/** Nominatim's [south, north, west, east] (texts as a rule) as an ordered box. */
export function normalizeNominatimBbox(boundingbox: unknown): Bbox | undefined {
  if (!Array.isArray(boundingbox) || boundingbox.length < 4) return undefined;
  // Each unreadable edge takes its own default, so one bad member does not discard the other
  // three.
  const south = toNum(boundingbox[0], 24);
  const north = toNum(boundingbox[1], 40);
  const west = toNum(boundingbox[2], 43.5);
  const east = toNum(boundingbox[3], 63.5);
  // Reorders to west, south, east, north: ['35.5', '35.8', '51.1', '51.6'] becomes [51.1, 35.5,
  // 51.6, 35.8]. Taking the smaller and larger value also rights a swapped pair.
  return [Math.min(west, east), Math.min(south, north), Math.max(west, east), Math.max(south, north)];
}

/** The service address with the query members set; a relative address is taken from the page's. */
function serviceUrl(address: string, query: Record<string, string>): string {
  // A blank address would otherwise resolve to the page's own address, and the search would be
  // sent there.
  if (address.trim() === '') throw new Error('Geocoder address is not set');
  const url = new URL(address, globalThis.location?.href);
  // `set` replaces a member of the same name already in the address and encodes the value, so
  // Persian text can be passed as it is.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

/**
 * Gives the raw response: callers must check `ok` before parsing, since fetch does not reject on
 * an HTTP error status. `omit` keeps cookies out of the request.
 */
function getJson(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<Response> {
  return fetch(url, { method: 'GET', headers, signal, credentials: 'omit' });
}

function fallbackOf(query: string): GeocodeResult {
  // The centre is copied so that a caller changing it cannot move TEHRAN; the box is the shared
  // constant and must not be changed in place.
  return { name_fa: query, center: [...TEHRAN], bbox: IRAN_BBOX, isFallback: true, provider: 'fallback' };
}

function fourNumbers(value: unknown): [number, number, number, number] | undefined {
  if (!Array.isArray(value) || value.length !== 4) return undefined;
  return [toNum(value[0]), toNum(value[1]), toNum(value[2]), toNum(value[3])];
}

/**
 * The feature's box: its `bbox` when it has one, else `properties.extent` (Photon's own field, in the
 * order west, north, east, south), else 18 km round the point.
 */
export function photonBbox(feature: Record<string, unknown>, lon: number, lat: number): Bbox {
  const own = fourNumbers(feature.bbox);
  if (own) return own;
  const properties = isRecord(feature.properties) ? feature.properties : {};
  const extent = fourNumbers(properties.extent);
  if (extent) {
    // The extent runs from the north-west corner to the south-east one: [51.1, 35.8, 51.6, 35.5]
    // becomes [51.1, 35.5, 51.6, 35.8].
    const [west, north, east, south] = extent;
    return [Math.min(west, east), Math.min(south, north), Math.max(west, east), Math.max(south, north)];
  }
  return bboxFromCoords(lon, lat);
}

export async function geocodeWithPhoton(query: string): Promise<GeocodeResult | undefined> {
  const url = serviceUrl(PHOTON_SEARCH_URL, { q: query, limit: '1' });
  const response = await getJson(url, { 'Accept-Language': PHOTON_LANGUAGE });
  if (!response.ok) return undefined;
  const reply: unknown = await response.json();
  const features = isRecord(reply) && Array.isArray(reply.features) ? reply.features : [];
  const feature: unknown = features[0];
  if (!isRecord(feature) || !isRecord(feature.geometry) || !Array.isArray(feature.geometry.coordinates)) return undefined;
  // NaN as the default makes an unreadable coordinate fail the finite check below instead of
  // passing as 0.
  const lon = toNum(feature.geometry.coordinates[0], NaN);
  const lat = toNum(feature.geometry.coordinates[1], NaN);
  // A place outside Iran counts as no answer, which lets geocodeCity go on to Nominatim.
  if (!Number.isFinite(lon) || !Number.isFinite(lat) || !isInsideIran(lon, lat)) return undefined;
  const properties = isRecord(feature.properties) ? feature.properties : {};
  return {
    name_fa: pickFirst(properties, ['name', 'city', 'state', 'county']) || query,
    center: [lon, lat],
    bbox: clampBboxToIran(photonBbox(feature, lon, lat)),
    isFallback: false,
    provider: 'photon',
  };
}

export async function geocodeWithNominatim(query: string, lang = 'fa'): Promise<GeocodeResult | undefined> {
  // The parameter's default covers only undefined; this also replaces an empty text.
  const language = lang || 'fa';
  const url = serviceUrl(NOMINATIM_SEARCH_URL, {
    format: 'jsonv2',
    q: query,
    limit: '1',
    addressdetails: '1',
    'accept-language': language,
    countrycodes: 'ir',
  });
  const response = await getJson(url, { 'Accept-Language': language });
  if (!response.ok) return undefined;
  const reply: unknown = await response.json();
  const place: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(place)) return undefined;
  // An unreadable coordinate becomes 0 here; with both at 0 the point lies far outside Iran and
  // the check below drops it.
  const lon = toNum(place.lon);
  const lat = toNum(place.lat);
  if (!isInsideIran(lon, lat)) return undefined;
  return {
    name_fa: pickFirst(place, ['display_name']) || query,
    center: [lon, lat],
    bbox: clampBboxToIran(normalizeNominatimBbox(place.boundingbox) ?? bboxFromCoords(lon, lat)),
    isFallback: false,
    provider: 'nominatim',
  };
}

/** Photon first, Nominatim when Photon has no usable place; never fails. */
export async function geocodeCity({ q, lang = 'fa' }: { q?: string | null; lang?: string }): Promise<GeocodeResult> {
  const query = (q ?? '').trim();
  // Built up front because three exits use it: a query that is too short, no place from either
  // service, and an error.
  const fallback = fallbackOf(query);
  if (query.length < 2) return fallback;
  try {
    // Only undefined leads to the next step. A call that throws goes straight to the catch and
    // ends in the fallback.
    return (await geocodeWithPhoton(query)) ?? (await geocodeWithNominatim(query, lang)) ?? fallback;
  } catch (error) {
    console.error('Geocode error:', error);
    return fallback;
  }
}

/**
 * Unlike geocodeCity this rejects on failure, so the caller decides what follows. The error for a
 * bad status carries no `status`, so isRetriableError counts it as worth another try, while an
 * abort through `signal` is not.
 */
export async function reverseGeocodeFa({ lon, lat, signal }: { lon: number; lat: number; signal?: AbortSignal }): Promise<ReverseGeocodeResult> {
  const url = serviceUrl(NOMINATIM_REVERSE_URL, {
    format: 'jsonv2',
    lat: String(lat),
    lon: String(lon),
    'accept-language': 'fa',
    zoom: '18',
    addressdetails: '1',
  });
  const response = await getJson(url, {}, signal);
  if (!response.ok) throw new Error('Reverse geocode failed');
  const reply: unknown = await response.json();
  // A reply without an address object still gives a result, formatted from an empty record, with
  // '' as the raw name if that is missing too.
  const address = isRecord(reply) && isRecord(reply.address) ? reply.address : {};
  return {
    displayName: formatFaAddress(address),
    address,
    rawDisplayName: isRecord(reply) && typeof reply.display_name === 'string' ? reply.display_name : '',
  };
}
