// The published file lists and their documents live on the maker's web hosts: plain GETs, no
// token, never the native shell's HTTP bridge (which would route them through the app server's rules).
export function bareGet(url: string, signal?: AbortSignal): Promise<Response> {
  return fetch(url, { method: 'GET', credentials: 'omit', signal });
}
