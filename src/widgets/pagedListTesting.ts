// Test helpers for the endless lists: a marker that is always in view, and a server list that
// grows at its top while it is read.

/** The marker is always in view, as on a tall screen: every watch reports at once. */
export class MarkerInView {
  constructor(private callback: IntersectionObserverCallback) {}
  observe() {
    queueMicrotask(() => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  disconnect() {}
}

/**
 * A newest-first list of `count` rows on the server. After the first page is read one new row
 * comes in at the top, so the next page starts with the last row of the first one again;
 * `arrive(n)` sets how many have come in since the start.
 */
export function shiftingList<R>(count: number, row: (id: number) => R) {
  let arrived = 0;
  return {
    arrive: (n: number) => {
      arrived = n;
    },
    page: async ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) => {
      const total = count + arrived;
      arrived ||= 1;
      const ids = Array.from({ length: total }, (_, i) => total - i);
      return { items: ids.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(row), hasNextPage: pageNumber * pageSize < total };
    },
  };
}
