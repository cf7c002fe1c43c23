/*
 * Runs the geocoding functions against a fake fetch, so no request leaves the test. A test puts
 * replies into a shared record by path, calls a function, then checks both its result and the
 * requests the mock recorded. The number helpers and boxes come first, then each search service
 * alone, then the search that tries them in turn, and last the reverse lookup. The record and the
 * recorded calls are reset before each test, and a path without a reply answers 404.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IRAN_BBOX } from '../engine';
import { bboxFromCoords, geocodeCity, geocodeWithNominatim, geocodeWithPhoton, normalizeNominatimBbox, reverseGeocodeFa, toNum } from './geocode';

// Vitest hoists this call above the imports, so the geocoding code already sees these settings
// when it loads. The reverse setting carries a query of its own, which the reverse lookup test
// expects to find again in the request.
vi.mock('../../../settings', () => ({
  PHOTON_SEARCH_URL: 'https://geo.test/photon/api/',
  NOMINATIM_SEARCH_URL: 'https://geo.test/nominatim/search',
  NOMINATIM_REVERSE_URL: 'https://geo.test/nominatim/reverse?email=ops%40test',
}));

/**
 * An Error makes the fetch reject, as when the network is down; any other reply becomes a
 * response, with status 200 unless given.
 */
type Reply = { status?: number; json?: unknown } | Error;
let replies: Record<string, Reply>;
/**
 * Replies are looked up by path alone, so a wrong query still gets its answer; the tests must
 * check the query through calls().
 */
const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => {
  const { pathname } = new URL(url);
  const reply = replies[pathname];
  if (!reply) return new Response('not found', { status: 404 });
  if (reply instanceof Error) throw reply;
  // A text is sent as it stands, which lets a test deliver a body that is not JSON.
  return new Response(typeof reply.json === 'string' ? reply.json : JSON.stringify(reply.json), { status: reply.status ?? 200 });
});
/**
 * The URL is parsed again here, so the tests compare decoded parameters and not their escaped
 * form.
 */
const calls = () => fetchMock.mock.calls.map(([url, init]) => ({ url: new URL(url), init: init! }));

beforeEach(() => {
  replies = {};
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  // Silences the log and also records it, so that the failure tests can check what was written.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Both spreads come last and win: extra can add a bbox to the feature, and properties can blank
 * the default name.
 */
const feature = (lon: number, lat: number, extra: Record<string, unknown> = {}, properties: Record<string, unknown> = {}) => ({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [lon, lat] }, properties: { name: 'میدان آزادی', ...properties }, ...extra }],
});
/**
 * Like the service's reply, this gives coordinates as texts and the box as south, north, west,
 * east.
 */
const place = (extra: Record<string, unknown> = {}) => [
  { lat: '35.6997', lon: '51.3380', display_name: 'میدان آزادی، تهران', boundingbox: ['35.5', '35.8', '51.2', '51.6'], ...extra },
];
/**
 * The default reach in degrees: 18 km at 111 km to the degree, about 0.1622.
 */
const D = 18 / 111;

describe('toNum and the boxes', () => {
  // An empty text takes the fallback, though Number('') would give 0. Without a fallback,
  // unreadable input becomes 0.
  it.each([
    [' 12.5 ', undefined, 12.5],
    ['', 7, 7],
    ['abc', undefined, 0],
    [Infinity, 3, 3],
    [null, 4, 4],
    [-2, undefined, -2],
  ])('toNum(%o, %o) = %d', (value, fallback, expected) => {
    expect(toNum(value, fallback)).toBe(expected);
  });

  // The result is ordered west, south, east, north, unlike the input. Each pair is sorted, so
  // swapped corners do no harm. More than four entries are accepted, fewer are not.
  it.each([
    ['texts in the order south, north, west, east', ['35.5', '35.8', '51.2', '51.6'], [51.2, 35.5, 51.6, 35.8]],
    ['corners the wrong way round', [35.8, 35.5, 51.6, 51.2], [51.2, 35.5, 51.6, 35.8]],
    ['unreadable entries take the defaults', ['x', 'y', 'z', 'w', 'extra'], [43.5, 24, 63.5, 40]],
    ['three entries', ['1', '2', '3'], undefined],
    ['no list', '35,36,51,52', undefined],
  ])('Nominatim box: %s', (_name, input, expected) => {
    expect(normalizeNominatimBbox(input)).toEqual(expected);
  });

  // The same number of degrees is used for longitude and latitude, with no correction for the
  // latitude: 51 - 0.1622 = 50.8378 and 35 - 0.1622 = 34.8378.
  it('reaches km / 111 degrees each way', () => {
    const [minLon, minLat, maxLon, maxLat] = bboxFromCoords(51, 35);
    expect([minLon, minLat, maxLon, maxLat].map((v) => v.toFixed(4))).toEqual(['50.8378', '34.8378', '51.1622', '35.1622']);
    expect(bboxFromCoords(51, 35, 111)).toEqual([50, 34, 52, 36]);
  });
});

describe('geocodeWithPhoton', () => {
  // The query holds "&" and "=", which come back whole only if the text was escaped. Comparing the
  // list of pairs also rules out extra parameters.
  it('asks with the text, limit 1 and the language header, as a bare request', async () => {
    replies['/photon/api/'] = { json: feature(51.338, 35.6997, { bbox: [51.3, 35.6, 51.4, 35.8] }) };
    await geocodeWithPhoton('تهران & میدان=آزادی');
    const [{ url, init }] = calls();
    expect(url.origin + url.pathname).toBe('https://geo.test/photon/api/');
    expect([...url.searchParams]).toEqual([
      ['q', 'تهران & میدان=آزادی'],
      ['limit', '1'],
    ]);
    expect(init.headers).toEqual({ 'Accept-Language': 'fa,en;q=0.6' });
    expect(init.signal).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  // In the last row the extent 40, 45, 52, 30 has its west edge raised to 43 and its north edge
  // lowered to 41.5; the other two lie inside the limits and stay.
  it.each([
    ['its own bbox', { bbox: [51.3, 35.6, 51.4, 35.8] }, {}, [51.3, 35.6, 51.4, 35.8]],
    ['properties.extent (west, north, east, south) without a bbox', {}, { extent: [51.2, 35.8, 51.6, 35.5] }, [51.2, 35.5, 51.6, 35.8]],
    ['the bbox before the extent', { bbox: [51.3, 35.6, 51.4, 35.7] }, { extent: [51.2, 35.8, 51.6, 35.5] }, [51.3, 35.6, 51.4, 35.7]],
    ['18 km round the point without either', {}, {}, [51.338 - D, 35.6997 - D, 51.338 + D, 35.6997 + D]],
    ['18 km for a bbox of three entries', { bbox: [51.3, 35.6, 51.4] }, { extent: [1, 2, 3] }, [51.338 - D, 35.6997 - D, 51.338 + D, 35.6997 + D]],
    ['a box clipped to the limits round Iran', {}, { extent: [40, 45, 52, 30] }, [43, 30, 52, 41.5]],
  ])('box from %s', async (_name, extra, properties, box) => {
    replies['/photon/api/'] = { json: feature(51.338, 35.6997, extra, properties) };
    const result = await geocodeWithPhoton('آزادی');
    // Both sides are rounded to six decimals, so that floating-point noise from adding and
    // subtracting the reach doesn't matter.
    expect(result?.bbox.map((v) => Number(v.toFixed(6)))).toEqual(box.map((v) => Number(v.toFixed(6))));
    expect(result).toMatchObject({ center: [51.338, 35.6997], isFallback: false, provider: 'photon' });
  });

  // The sample feature has a name by default, so each later row must blank it to let the next
  // property be reached.
  it.each([
    ['name', { name: 'الف', city: 'ب' }, 'الف'],
    ['city', { name: '', city: 'ب', state: 'پ' }, 'ب'],
    ['state', { name: undefined, state: 'پ', county: 'ت' }, 'پ'],
    ['county', { name: null, county: 'ت' }, 'ت'],
    ['the query', { name: '' }, 'آزادی'],
  ])('names the place by its %s', async (_name, properties, name) => {
    replies['/photon/api/'] = { json: feature(51.3, 35.7, {}, properties) };
    expect((await geocodeWithPhoton('آزادی'))?.name_fa).toBe(name);
  });

  // Each of these resolves to undefined and doesn't throw, which is what lets geocodeCity go on to
  // the next service.
  it.each([
    ['a refusal', { status: 503, json: {} }],
    ['no features', { json: { type: 'FeatureCollection', features: [] } }],
    ['a feature without coordinates', { json: { features: [{ geometry: {} }] } }],
    ['a point outside Iran', { json: feature(66, 35) }],
    ['coordinates that are no numbers', { json: feature('x' as unknown as number, 35) }],
  ])('gives none for %s', async (_name, reply) => {
    replies['/photon/api/'] = reply;
    expect(await geocodeWithPhoton('آزادی')).toBeUndefined();
  });
});

describe('geocodeWithNominatim', () => {
  it('asks jsonv2 in Iran with the language, as a bare request', async () => {
    replies['/nominatim/search'] = { json: place() };
    const result = await geocodeWithNominatim('آزادی', 'en');
    const [{ url, init }] = calls();
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: 'jsonv2',
      q: 'آزادی',
      limit: '1',
      addressdetails: '1',
      'accept-language': 'en',
      countrycodes: 'ir',
    });
    expect(init.headers).toEqual({ 'Accept-Language': 'en' });
    expect(result).toEqual({ name_fa: 'میدان آزادی، تهران', center: [51.338, 35.6997], bbox: [51.2, 35.5, 51.6, 35.8], isFallback: false, provider: 'nominatim' });
  });

  // JSON.stringify leaves out members that are undefined, so the reply has no boundingbox at all.
  // The empty display name gives way to the query.
  it('takes "fa" for an empty language and 18 km without a box', async () => {
    replies['/nominatim/search'] = { json: place({ boundingbox: undefined, display_name: '' }) };
    const result = await geocodeWithNominatim('آزادی', '');
    expect(calls()[0].url.searchParams.get('accept-language')).toBe('fa');
    expect(result?.name_fa).toBe('آزادی');
    expect(result?.bbox[0]).toBeCloseTo(51.338 - D, 6);
  });

  // Unreadable coordinates become 0, 0, which lies outside Iran and so is turned down by the same
  // check as any distant point.
  it.each([
    ['a refusal', { status: 500, json: [] }],
    ['an empty list', { json: [] }],
    ['no list', { json: { lat: '35', lon: '51' } }],
    ['a point outside Iran', { json: place({ lon: '70' }) }],
    ['unreadable coordinates (read as 0, 0)', { json: place({ lon: 'east', lat: 'north' }) }],
  ])('gives none for %s', async (_name, reply) => {
    replies['/nominatim/search'] = reply;
    expect(await geocodeWithNominatim('آزادی')).toBeUndefined();
  });
});

describe('geocodeCity', () => {
  const fallback = (name: string) => ({ name_fa: name, center: [51.389, 35.6892], bbox: IRAN_BBOX, isFallback: true, provider: 'fallback' });

  // The length is judged after trimming, so a single letter between blanks is still too short to
  // send, though it is kept as the name.
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['only blanks', '   ', ''],
    ['one letter', ' ت ', 'ت'],
  ])('sends nothing for %s and gives the fallback', async (_name, q, name) => {
    expect(await geocodeCity({ q })).toEqual(fallback(name));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives Photon answer without asking Nominatim', async () => {
    replies['/photon/api/'] = { json: feature(51.3, 35.7) };
    expect((await geocodeCity({ q: ' تهران ' })).provider).toBe('photon');
    expect(calls().map((c) => c.url.pathname)).toEqual(['/photon/api/']);
    expect(calls()[0].url.searchParams.get('q')).toBe('تهران');
  });

  // An answer without a usable place, even an HTTP refusal, moves the search on to the second
  // service.
  it.each([
    ['a point outside Iran', { json: feature(66, 35) }],
    ['a refusal', { status: 500, json: {} }],
    ['no features', { json: { features: [] } }],
  ])('asks Nominatim after Photon gave %s', async (_name, photon) => {
    replies['/photon/api/'] = photon;
    replies['/nominatim/search'] = { json: place() };
    expect((await geocodeCity({ q: 'تهران', lang: 'fa' })).provider).toBe('nominatim');
    expect(calls().map((c) => c.url.pathname)).toEqual(['/photon/api/', '/nominatim/search']);
  });

  it('falls back when neither service has a place', async () => {
    replies['/photon/api/'] = { json: { features: [] } };
    replies['/nominatim/search'] = { json: [] };
    expect(await geocodeCity({ q: 'ناکجا' })).toEqual(fallback('ناکجا'));
  });

  // A thrown error, unlike an empty answer, ends the search: after Photon fails this way Nominatim
  // is not asked. The text "<html>" counts as such an error because it can't be parsed as JSON.
  it.each([
    ['Photon unreachable', { '/photon/api/': new TypeError('Failed to fetch') }, ['/photon/api/']],
    ['Photon unreadable', { '/photon/api/': { json: '<html>' } }, ['/photon/api/']],
    ['Nominatim unreachable', { '/photon/api/': { json: { features: [] } }, '/nominatim/search': new TypeError('Failed to fetch') }, ['/photon/api/', '/nominatim/search']],
  ])('logs and falls back with %s', async (_name, set, asked) => {
    Object.assign(replies, set);
    expect(await geocodeCity({ q: 'تهران' })).toEqual(fallback('تهران'));
    expect(calls().map((c) => c.url.pathname)).toEqual(asked);
    expect(console.error).toHaveBeenCalledWith('Geocode error:', expect.anything());
  });
});

describe('reverseGeocodeFa', () => {
  // The displayed name is built from the address members, country first, while the service's own
  // text is kept apart as rawDisplayName. The signal must be the caller's own object, or aborting
  // would not reach the request.
  it('asks for the point with the signal, keeping the address members of the setting', async () => {
    replies['/nominatim/reverse'] = { json: { display_name: 'آزادی، تهران، ایران', address: { country: 'ایران', city: 'تهران', road: 'آزادی' } } };
    const controller = new AbortController();
    const result = await reverseGeocodeFa({ lon: 51.338, lat: 35.7, signal: controller.signal });
    const [{ url, init }] = calls();
    expect(Object.fromEntries(url.searchParams)).toEqual({
      email: 'ops@test',
      format: 'jsonv2',
      lat: '35.7',
      lon: '51.338',
      'accept-language': 'fa',
      zoom: '18',
      addressdetails: '1',
    });
    expect(init.signal).toBe(controller.signal);
    expect(init.headers).toEqual({});
    expect(result).toEqual({ displayName: 'ایران، تهران، آزادی', address: { country: 'ایران', city: 'تهران', road: 'آزادی' }, rawDisplayName: 'آزادی، تهران، ایران' });
  });

  it('gives empty parts for a reply without them', async () => {
    replies['/nominatim/reverse'] = { json: { error: 'Unable to geocode' } };
    expect(await reverseGeocodeFa({ lon: 51, lat: 35 })).toEqual({ displayName: '', address: {}, rawDisplayName: '' });
  });

  // Unlike geocodeCity, a refused reverse lookup rejects, so callers must handle it. The catch
  // turns the error into a value, which allows checking both its message and that the 503 is not
  // passed on.
  it('fails without a status on a refusal', async () => {
    replies['/nominatim/reverse'] = { status: 503, json: {} };
    const error = await reverseGeocodeFa({ lon: 51, lat: 35 }).catch((e: unknown) => e);
    expect(error).toEqual(new Error('Reverse geocode failed'));
    expect((error as { status?: number }).status).toBeUndefined();
  });
});
