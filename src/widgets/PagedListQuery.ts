// Endless lists over the server's paged lists: pages from 1, a next page while the last one
// says so (or, when it says nothing, while it came full), and a marker that asks for more.
import { useEffect, useRef, type RefObject } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import type { PagedRead } from '../server/queries';
import { isRecord, type PagedList } from '../server/types';

/** The page record of a reply: at the top level, or under `result` or `data`. */
export function pageOf<T>(reply: unknown): PagedList<T> | undefined {
  if (!isRecord(reply)) return undefined;
  if ('items' in reply || 'hasNextPage' in reply) return reply as unknown as PagedList<T>;
  for (const key of ['result', 'data'] as const) {
    const inner = reply[key];
    if (isRecord(inner) && ('items' in inner || 'hasNextPage' in inner)) return inner as unknown as PagedList<T>;
  }
  return undefined;
}

export function itemsOfPage<T>(reply: unknown): T[] {
  const items = pageOf<T>(reply)?.items;
  return Array.isArray(items) ? items : [];
}

/** The page number to ask for next, or undefined when the list is complete. */
export function nextPageNumber(lastPage: unknown, pagesLoaded: number, pageSize: number): number | undefined {
  const page = pageOf(lastPage);
  const more = typeof page?.hasNextPage === 'boolean' ? page.hasNextPage : itemsOfPage(lastPage).length === pageSize;
  return more ? pagesLoaded + 1 : undefined;
}

/** The items of all pages loaded, in page order. */
export function itemsOfPages<T>(pages: readonly unknown[] | undefined): T[] {
  return (pages ?? []).flatMap((page) => itemsOfPage<T>(page));
}

/**
 * A React key for each row: its id, or its position when it has none. A list that shifted on the
 * server while it was read can send the same row on two pages; the repeat gets its own key, or a
 * later refresh would leave a stale copy of it on the screen.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const used = new Set<string>();
  return items.map((item, i) => {
    const id = idOf(item);
    const base = id === null || id === undefined ? `#${i}` : String(id);
    let key = base;
    for (let n = 1; used.has(key); n++) key = `${base}~${n}`;
    used.add(key);
    return key;
  });
}

export type MarkerState = 'loading' | 'more' | 'done';

/** A shared paged read (server/queries.ts) and how this screen uses it. */
export interface PagedListQueryOptions<T> extends PagedRead<T> {
  enabled?: boolean;
  staleTime?: number;
}

export function usePagedListQuery<T>({ queryKey, fetchPage, pageSize, enabled = true, staleTime }: PagedListQueryOptions<T>) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam, pageSize) as Promise<unknown>,
    initialPageParam: 1,
    getNextPageParam: (lastPage, allPages) => nextPageNumber(lastPage, allPages.length, pageSize),
    retry: false,
    enabled,
    staleTime,
  });
  const items = itemsOfPages<T>(query.data?.pages);
  const busy = query.isFetching;
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  };
  const marker: MarkerState = busy ? 'loading' : query.hasNextPage ? 'more' : 'done';
  return { ...query, items, loadMore, marker, canLoadMore: query.hasNextPage && !busy };
}

/**
 * Calls `onVisible` when the marker element comes into view. While `enabled` is false nothing
 * is watched; when it turns true again a marker that is still in view reports at once.
 */
export function useLoadMoreMarker(
  ref: RefObject<Element | null>,
  onVisible: () => void,
  { enabled = true, rootMargin = '0px 0px 120px 0px' }: { enabled?: boolean; rootMargin?: string } = {},
): void {
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) callback.current();
      },
      { rootMargin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, enabled, rootMargin]);
}
