// A name as a service may send it: a line separator, a zero-width space, a joiner outside an emoji
// and a byte-order mark, each of which breaks the line or makes two names look alike. The records
// keep them (they drop only controls and direction marks); the one name path drops them.

export const dirty = (name: string) => `${name.slice(0, 1)}\u2028${name.slice(1)}\u200b\u200d\ufeff`;

export const INVISIBLE = /\u2028|\u2029|\u200b|\u200c|\u200d|\u2060|\ufeff/;

// The keys whose texts are one-line names in the replies the screens draw.
const NAME_KEY = /(name|theme|title|position)$/i;

/** `json` with every name in it made dirty, at any depth. */
export function dirtied<T>(json: T, key = ''): T {
  if (typeof json === 'string') return (NAME_KEY.test(key) && json !== '' ? dirty(json) : json) as T;
  if (Array.isArray(json)) return json.map((v) => dirtied(v, key)) as T;
  if (json !== null && typeof json === 'object') return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, dirtied(v, k)])) as T;
  return json;
}
