// Places the stand-in geocoders know: the form's cities (with the extent Photon gives a city) and a few
// landmarks (points, as Photon gives a building). `photon: false` places are known to Nominatim only;
// `abroad` places lie outside Iran.
const IRAN = 'ایران';

/**
 * An extent reads west, north, east, south. For Tehran, 51.09 to 51.61 is the longitude span
 * around lon 51.389, and 35.83 down to 35.56 is the latitude span around lat 35.6892. The city
 * names match those in the reference list of provinces, so renaming one there means renaming it
 * here. Landmarks have no extent, and their addresses differ in which parts they carry: some lack
 * a suburb or a postcode. The closing map puts the Iranian country and code first and spreads the
 * place's own address over them, so Kabul keeps its own country and 'af'.
 */
export const PLACES = [
  { kind: 'city', name: 'تهران', lon: 51.389, lat: 35.6892, extent: [51.09, 35.83, 51.61, 35.56], address: { city: 'تهران', county: 'شهرستان تهران', state: 'استان تهران' } },
  { kind: 'city', name: 'شهریار', lon: 51.059, lat: 35.6596, extent: [51.02, 35.69, 51.1, 35.63], address: { city: 'شهریار', county: 'شهرستان شهریار', state: 'استان تهران' } },
  { kind: 'city', name: 'دماوند', lon: 52.0634, lat: 35.7181, extent: [52.03, 35.74, 52.1, 35.7], address: { city: 'دماوند', county: 'شهرستان دماوند', state: 'استان تهران' } },
  { kind: 'city', name: 'اصفهان', lon: 51.668, lat: 32.6546, extent: [51.55, 32.76, 51.8, 32.55], address: { city: 'اصفهان', county: 'شهرستان اصفهان', state: 'استان اصفهان' } },
  { kind: 'city', name: 'کاشان', lon: 51.4364, lat: 33.985, extent: [51.38, 34.03, 51.5, 33.95], address: { city: 'کاشان', county: 'شهرستان کاشان', state: 'استان اصفهان' } },
  { kind: 'city', name: 'شیراز', lon: 52.5311, lat: 29.5918, extent: [52.41, 29.71, 52.65, 29.52], address: { city: 'شیراز', county: 'شهرستان شیراز', state: 'استان فارس' } },
  { kind: 'city', name: 'مرودشت', lon: 52.8, lat: 29.874, photon: false, address: { city: 'مرودشت', county: 'شهرستان مرودشت', state: 'استان فارس' } },
  { kind: 'city', name: 'مشهد', lon: 59.6062, lat: 36.2605, extent: [59.45, 36.4, 59.75, 36.2], address: { city: 'مشهد', county: 'شهرستان مشهد', state: 'استان خراسان رضوی' } },
  { kind: 'city', name: 'نیشابور', lon: 58.7958, lat: 36.2133, extent: [58.74, 36.25, 58.85, 36.17], address: { city: 'نیشابور', county: 'شهرستان نیشابور', state: 'استان خراسان رضوی' } },
  { kind: 'poi', name: 'برج میلاد', lon: 51.3753, lat: 35.7448, address: { road: 'بزرگراه شهید همت', suburb: 'کوی نصر', city: 'تهران', state: 'استان تهران', house_number: '1', postcode: '1443695511' } },
  { kind: 'poi', name: 'میدان آزادی', lon: 51.338, lat: 35.6997, address: { road: 'خیابان آزادی', suburb: 'استادمعین', city: 'تهران', state: 'استان تهران', house_number: '12', postcode: '1381733813' } },
  { kind: 'poi', name: 'میدان تجریش', lon: 51.4336, lat: 35.8045, address: { road: 'خیابان شهرداری', suburb: 'تجریش', city: 'تهران', state: 'استان تهران', house_number: '3' } },
  { kind: 'poi', name: 'بلوار شهریار', lon: 51.052, lat: 35.655, address: { road: 'بلوار شهریار', neighbourhood: 'وائین', city: 'شهریار', state: 'استان تهران', house_number: '40' } },
  { kind: 'poi', name: 'میدان نقش جهان', lon: 51.6777, lat: 32.6575, address: { road: 'خیابان سپه', suburb: 'نقش جهان', city: 'اصفهان', state: 'استان اصفهان', house_number: '7' } },
  { kind: 'poi', name: 'حافظیه', lon: 52.5583, lat: 29.6256, address: { road: 'خیابان گلستان', city: 'شیراز', state: 'استان فارس', house_number: '2' } },
  { kind: 'poi', name: 'حرم امام رضا', lon: 59.6157, lat: 36.288, address: { road: 'خیابان امام رضا', city: 'مشهد', state: 'استان خراسان رضوی', house_number: '5' } },
  { kind: 'city', name: 'کابل', lon: 69.2075, lat: 34.5553, abroad: true, extent: [69.0, 34.65, 69.35, 34.4], address: { city: 'کابل', country: 'افغانستان', country_code: 'af' } },
].map((place) => ({ ...place, address: { country: IRAN, country_code: 'ir', ...place.address } }));
