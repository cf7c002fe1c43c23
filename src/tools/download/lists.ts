// The two published file lists, read afresh each time their screen opens.
import { useEffect, useState } from 'react';
import { GUIDE_LIST_URL, URLNilvan } from '../../settings';
import { bareGet } from './bareFetch';
import type { DownloadDetails } from './files';
import * as T from './texts';

export const DOWNLOADS_LIST_PATH = '/guides/package.json';

/** Keeps the entries that are records; a title or address that is no text is dropped. */
export function entriesOf(value: unknown): DownloadDetails[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({
      title: typeof e.title === 'string' ? e.title : undefined,
      url: typeof e.url === 'string' ? e.url : undefined,
    }));
}

/** The downloads list: a refusal or a body that is no array leaves it empty. */
export async function readDownloadsList(signal?: AbortSignal): Promise<DownloadDetails[]> {
  try {
    const response = await bareGet(URLNilvan + DOWNLOADS_LIST_PATH, signal);
    if (!response.ok) return [];
    return entriesOf(JSON.parse(await response.text())) ?? [];
  } catch (error) {
    if (!signal?.aborted) console.error('downloads list failed:', error);
    return [];
  }
}

/** The guide list, read whatever the status; a body that is no array is ignored. */
export async function readGuideList(signal?: AbortSignal): Promise<DownloadDetails[] | null> {
  try {
    const response = await bareGet(GUIDE_LIST_URL, signal);
    return entriesOf(await response.json());
  } catch (error) {
    if (!signal?.aborted) console.error(T.GUIDES_LOG_PREFIX, error);
    return null;
  }
}

export function useFileList(read: (signal: AbortSignal) => Promise<DownloadDetails[] | null>): DownloadDetails[] {
  const [list, setList] = useState<DownloadDetails[]>([]);
  useEffect(() => {
    const controller = new AbortController();
    void read(controller.signal).then((entries) => {
      if (entries && !controller.signal.aborted) setList(entries);
    });
    return () => controller.abort();
  }, [read]);
  return list;
}
