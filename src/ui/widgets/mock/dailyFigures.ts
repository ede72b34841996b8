// Demo figures of the daily reports: formed from what was asked (the day, the filters), so
// every day has figures and every filter or date change shows new ones.

/** A generator of whole numbers seeded by the request's key. */
export function figuresFor(...key: unknown[]): (min: number, max: number) => number {
  let h = 2166136261;
  for (const ch of JSON.stringify(key)) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return (min, max) => {
    // xorshift, one step per figure
    h ^= h << 13;
    h >>>= 0;
    h ^= h >>> 17;
    h ^= h << 5;
    h >>>= 0;
    return min + (h % (max - min + 1));
  };
}

/** A whole or positive id from a request value; 0 for none. */
export function idParam(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0;
  return Number.isInteger(n) && n > 0 ? n : 0;
}
