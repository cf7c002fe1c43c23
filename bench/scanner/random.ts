// Seeded numbers, so that every run draws the very same frames.
export type Random = {
  next: () => number;
  between: (low: number, high: number) => number;
  gaussian: () => number;
  pick: <T>(items: readonly T[]) => T;
};

/**
 * FNV-1a over UTF-16 code units: Math.imul keeps each product to 32 bits and the final shift makes
 * the result unsigned, so the same text gives the same seed.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// mulberry32: small, fast and good enough for picture jitter.
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Box-Muller makes two values from two draws; the second waits here, so every other call takes
  // nothing from next. Mixing calls in another order changes the numbers that follow.
  let spare: number | null = null;
  const gaussian = () => {
    if (spare !== null) {
      const value = spare;
      spare = null;
      return value;
    }
    // next can return 0, whose logarithm is -Infinity; the floor keeps radius finite.
    const u = Math.max(next(), 1e-12);
    const v = next();
    const radius = Math.sqrt(-2 * Math.log(u));
    spare = radius * Math.sin(2 * Math.PI * v);
    return radius * Math.cos(2 * Math.PI * v);
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
    gaussian,
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}
