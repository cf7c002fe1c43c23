// The build settings that point a demo build at a stand-in server (browser tests, benchmarks).
export function demoBuildSettings(api) {
  return {
    VITE_BASE_URL_NEW: api,
    VITE_URL_NILVAN: `${api}/nilvan`,
    VITE_TILE_URL_TEMPLATE: `${api}/tiles/{z}/{x}/{y}.png`,
    VITE_PHOTON_SEARCH_URL: `${api}/photon/api`,
    VITE_NOMINATIM_SEARCH_URL: `${api}/nominatim/search`,
    VITE_NOMINATIM_REVERSE_URL: `${api}/nominatim/reverse`,
    VITE_GUIDE_LIST_URL: `${api}/guides/list.json`,
  };
}
