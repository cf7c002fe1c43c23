// The installed web app lives under "/pwa/"; the native shell serves the same build at "/".
const PWA_PREFIX = /^\/pwa(\/|$)/i;
export const PWA_BASENAME = '/pwa';

export function routerBasename(pathname: string): string | undefined {
  return PWA_PREFIX.test(pathname) ? PWA_BASENAME : undefined;
}
