// Map tiles and the two geocoders, in the shapes the real services answer.
// Switches through /__demo/set:
//   { tiles: 'fail' }    every tile answers 500
//   { tiles: 'hang' }    tile requests are never answered
// Geocoder failures are plain faults of /__demo/control, e.g. { op: "GET /nominatim/reverse", kind: "500", times: 5 }
// or { op: "GET /photon/api", kind: "slow", ms: 4000 }.
import { reply, route } from '../server.mjs';
import { encodePng } from '../png.mjs';
import { PLACES } from '../seed/places.mjs';

const TILE = 256;
// 3 x 5 digits and "/", drawn into the tile so that a person can read its key.
const GLYPHS = {
  0: '111101101101111', 1: '010110010010111', 2: '111001111100111', 3: '111001111001111', 4: '101101111001001',
  5: '111100111001111', 6: '111100111101111', 7: '111001001001001', 8: '111101111101111', 9: '111101111001111',
  '/': '001001010100100',
};

const tiles = new Map();
const TILE_MEMORY = 4000;

function tilePng(z, x, y) {
  const key = `${z}/${x}/${y}`;
  const known = tiles.get(key);
  if (known) return known;
  const rgb = Buffer.alloc(TILE * TILE * 3);
  const even = (x + y) % 2 === 0;
  const land = even ? [232, 239, 224] : [224, 233, 216];
  const put = (px, py, [r, g, b]) => {
    const i = (py * TILE + px) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  for (let py = 0; py < TILE; py++) {
    for (let px = 0; px < TILE; px++) {
      const edge = px === 0 || py === 0;
      const street = px % 64 === 32 || py % 64 === 32;
      put(px, py, edge ? [176, 190, 170] : street ? [255, 255, 255] : land);
    }
  }
  const SCALE = 3;
  [...key].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    for (let gy = 0; gy < 5; gy++)
      for (let gx = 0; gx < 3; gx++)
        if (glyph[gy * 3 + gx] === '1')
          for (let sy = 0; sy < SCALE; sy++) for (let sx = 0; sx < SCALE; sx++) put(8 + n * 4 * SCALE + gx * SCALE + sx, 8 + gy * SCALE + sy, [90, 100, 110]);
  });
  const png = encodePng(TILE, TILE, rgb);
  tiles.set(key, png);
  if (tiles.size > TILE_MEMORY) tiles.delete(tiles.keys().next().value);
  return png;
}

route(
  'GET',
  '/tiles/:z/:x/:y.png',
  ({ state, params }) => {
    if (state.settings.tiles === 'fail') return { status: 500, type: 'text/plain', body: 'tile server error' };
    if (state.settings.tiles === 'hang') return new Promise(() => {});
    const [z, x, y] = [params.z, params.x, params.y].map(Number);
    const n = 2 ** z;
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || x >= n || y < 0 || y >= n) return reply.text('no such tile', 404);
    return { status: 200, type: 'image/png', body: tilePng(z, x, y), headers: { 'Cache-Control': 'no-store' } };
  },
  { auth: 'none' },
);

const inIran = (p) => !p.abroad;

/** The most specific place the query names: a landmark before a city, a longer name before a shorter. */
function findPlace(query, { photon }) {
  const q = (query ?? '').trim();
  if (!q) return undefined;
  const found = PLACES.filter((p) => (!photon || p.photon !== false) && q.includes(p.name));
  found.sort((a, b) => (a.kind === b.kind ? b.name.length - a.name.length : a.kind === 'poi' ? -1 : 1));
  return found[0];
}

const fixed = (n) => n.toFixed(7);
const boxOf = (p, d = p.kind === 'city' ? 0.04 : 0.002) => p.extent ?? [p.lon - d, p.lat + d, p.lon + d, p.lat - d];
// Nominatim names a place from the house up to the country.
function displayName(address) {
  const order = ['house_number', 'road', 'neighbourhood', 'suburb', 'city', 'county', 'state', 'postcode', 'country'];
  return order.map((k) => address[k]).filter(Boolean).join('، ');
}

function photonFeature(p) {
  const { country_code: code, ...address } = p.address;
  const properties = {
    osm_type: p.kind === 'city' ? 'R' : 'N',
    osm_id: Math.round(p.lon * 1000 + p.lat),
    osm_key: p.kind === 'city' ? 'place' : 'tourism',
    osm_value: p.kind === 'city' ? 'city' : 'attraction',
    type: p.kind === 'city' ? 'city' : 'house',
    countrycode: code.toUpperCase(),
    name: p.name,
    country: address.country,
    state: address.state,
    ...(p.kind === 'poi' ? { city: address.city, street: address.road, housenumber: address.house_number, postcode: address.postcode } : {}),
    // Photon's own box: west, north, east, south. Points (buildings, landmarks) come without one.
    ...(p.extent ? { extent: p.extent } : {}),
  };
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [p.lon, p.lat] }, properties };
}

function nominatimRecord(p, { withAddress = true } = {}) {
  const [w, n, e, s] = boxOf(p);
  return {
    place_id: 100000 + Math.round(p.lon * 100 + p.lat),
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright',
    osm_type: p.kind === 'city' ? 'relation' : 'node',
    osm_id: Math.round(p.lon * 1000 + p.lat),
    lat: fixed(p.lat),
    lon: fixed(p.lon),
    category: p.kind === 'city' ? 'place' : 'tourism',
    type: p.kind === 'city' ? 'city' : 'attraction',
    place_rank: p.kind === 'city' ? 16 : 30,
    importance: p.kind === 'city' ? 0.6 : 0.3,
    addresstype: p.kind === 'city' ? 'city' : 'tourism',
    name: p.name,
    display_name: p.kind === 'city' ? displayName(p.address) : `${p.name}، ${displayName(p.address)}`,
    ...(withAddress ? { address: p.address } : {}),
    // south, north, west, east, as texts
    boundingbox: [fixed(s), fixed(n), fixed(w), fixed(e)],
  };
}

for (const path of ['/photon/api', '/photon/api/']) {
  route(
    'GET',
    path,
    ({ query }) => {
      const p = findPlace(query.get('q'), { photon: true });
      const limit = Math.max(1, Number(query.get('limit')) || 1);
      return reply.json({ type: 'FeatureCollection', features: p ? [photonFeature(p)].slice(0, limit) : [] });
    },
    { auth: 'none' },
  );
}

route(
  'GET',
  '/nominatim/search',
  ({ query }) => {
    const p = findPlace(query.get('q'), { photon: false });
    const onlyIran = (query.get('countrycodes') ?? '').toLowerCase().split(',').includes('ir');
    if (!p || (onlyIran && !inIran(p))) return reply.json([]);
    return reply.json([nominatimRecord(p, { withAddress: query.get('addressdetails') === '1' })]);
  },
  { auth: 'none' },
);

// Kilometres between two points, near enough for choosing the closest place.
function km(aLon, aLat, bLon, bLat) {
  const dx = (aLon - bLon) * 111 * Math.cos((((aLat + bLat) / 2) * Math.PI) / 180);
  const dy = (aLat - bLat) * 111;
  return Math.hypot(dx, dy);
}

route(
  'GET',
  '/nominatim/reverse',
  ({ query }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return reply.json({ error: { code: 400, message: 'Parameter lat/lon must be a number' } }, 400);
    const near = (kind, limit) =>
      PLACES.filter((p) => p.kind === kind && inIran(p))
        .map((p) => ({ p, d: km(lon, lat, p.lon, p.lat) }))
        .filter(({ d }) => d <= limit)
        .sort((a, b) => a.d - b.d)[0]?.p;
    // Within 2 km of a landmark: its street and house; within 40 km of a city: the city; else nothing.
    const p = near('poi', 2) ?? near('city', 40);
    if (!p) return reply.json({ error: 'Unable to geocode' });
    const record = nominatimRecord(p);
    return reply.json({ ...record, lat: fixed(lat), lon: fixed(lon), display_name: displayName(p.address) });
  },
  { auth: 'none' },
);
