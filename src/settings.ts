// The only module that reads build settings. Everything else imports from here.
import pkg from '../package.json';

const env = import.meta.env;

function read(name: string, fallback = ''): string {
  const value = (env as Record<string, string | undefined>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Base address of the application server; operation paths ("/api/...") are appended as they stand. */
export const BASE_URL_NEW = read('VITE_BASE_URL_NEW');
/** The older host: the downloads list and the (unused) accelerometer upload. */
export const URLNilvan = read('VITE_URL_NILVAN');
/** Map tiles, with "{z}", "{x}" and "{y}". */
export const TILE_URL_TEMPLATE = read('VITE_TILE_URL_TEMPLATE');
export const PHOTON_SEARCH_URL = read('VITE_PHOTON_SEARCH_URL');
export const NOMINATIM_SEARCH_URL = read('VITE_NOMINATIM_SEARCH_URL');
export const NOMINATIM_REVERSE_URL = read('VITE_NOMINATIM_REVERSE_URL');
export const GUIDE_LIST_URL = read('VITE_GUIDE_LIST_URL');
/** The installed version of this build; the web app compares it with the server's latest. */
export const APP_VERSION = read('VITE_APP_VERSION', pkg.version);
/** Visitor analytics project; empty means no tag at all. */
export const CLARITY_PROJECT_ID = read('VITE_CLARITY_PROJECT_ID');
export const SUPPORT_PHONE = read('VITE_SUPPORT_PHONE');
export const AFTER_SALES_PHONE = read('VITE_AFTER_SALES_PHONE');
export const MESSENGER_CHAT_URL = read('VITE_MESSENGER_CHAT_URL');
export const APP_STORE_URL = read('VITE_APP_STORE_URL');
