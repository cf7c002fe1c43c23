// Tiles by key ("z/x/y"), in order of use: the most recently used last, the oldest evicted first.

export type TileStatus = 'loading' | 'ready' | 'error';

export interface TileEntry {
  status: TileStatus;
  /** The decoded picture, when ready. */
  img?: HTMLImageElement;
}

export interface TileCache {
  readonly max: number;
  readonly size: number;
  /** The entry, made the most recently used. */
  get(key: string): TileEntry | undefined;
  /** Stores the entry as the most recently used, then evicts down to `max`. */
  set(key: string, entry: TileEntry): void;
  delete(key: string): void;
}

export function createTileCache({ max = 700 }: { max?: number } = {}): TileCache {
  // A Map keeps insertion order: taking a key out and putting it back makes it the newest.
  const entries = new Map<string, TileEntry>();
  return {
    max,
    get size() {
      return entries.size;
    },
    get(key) {
      const entry = entries.get(key);
      if (entry) {
        entries.delete(key);
        entries.set(key, entry);
      }
      return entry;
    },
    set(key, entry) {
      entries.delete(key);
      entries.set(key, entry);
      for (const oldest of entries.keys()) {
        if (entries.size <= max) break;
        entries.delete(oldest);
      }
    },
    delete(key) {
      entries.delete(key);
    },
  };
}
