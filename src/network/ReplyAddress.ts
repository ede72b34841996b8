// Addresses built from a path a service sent. A reply's path is meant to name a file of that
// service, so it may neither climb out of the service's prefix nor start again at the root.

/**
 * Whether an address has a "." or ".." segment anywhere in its path, also when written with
 * percent escapes ("%2e", "%252e") or between backslashes, which browsers read as "/".
 */
export function hasDotSegment(address: string): boolean {
  let path = address.split(/[?#]/)[0];
  // A proxy or service may decode once more than the browser does.
  for (let prev = ''; prev !== path; ) {
    prev = path;
    path = path.replace(/%25/g, '%');
  }
  return path.split(/[/\\]|%2f|%5c/i).some((segment) => {
    const s = segment.replace(/%2e/gi, '.');
    return s === '.' || s === '..';
  });
}

/**
 * A relative path from a reply as an address under `base` (a service's base address, ending in
 * "/"): a leading "/" or "\" stays under it too. Null for a path with dot segments.
 */
export function underBase(base: string, path: string): string | null {
  if (hasDotSegment(path)) return null;
  return base + path.replace(/^[/\\]+/, '');
}
