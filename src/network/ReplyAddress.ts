// Addresses built from a path a service sent. A reply's path is meant to name a file of that
// service, so it may neither climb out of the service's prefix nor start again at the root.
// Each address is judged as the browser will request it: the URL parser deletes tabs and line
// breaks and resolves "." and ".." before anything is sent, so the text alone proves nothing.

/**
 * Whether an address has a "." or ".." segment anywhere in its path, also when written with
 * percent escapes, once or more ("%2e", "%252e", "%%32%65"), or between backslashes, which
 * browsers read as "/"; or an escape that some servers read as a dot though a browser does not:
 * a "%u" escape ("%u002e") or escapes that are no valid UTF-8 (the overlong "%c0%ae").
 */
export function hasDotSegment(address: string): boolean {
  // A proxy or service may decode once more than the browser does, and read an escaped "?" or "#" as one.
  const path = undoPercentEscapes(address.split(/[?#]/)[0]);
  return (
    /%u[0-9a-f]{4}/i.test(path) ||
    !isUtf8(path) ||
    path.split(/[/\\?#]/).some((s) => s === '.' || s === '..')
  );
}

/** Whether every run of escapes above 0x7f left in a text spells valid UTF-8, without overlong forms. */
function isUtf8(text: string): boolean {
  for (const run of text.match(/(?:%[89a-f][0-9a-f])+/gi) ?? []) {
    try {
      decodeURIComponent(run);
    } catch {
      return false;
    }
  }
  return true;
}

const isHex = (c: string) => (c >= '0' && c <= '9') || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F');

/**
 * Every escape of a character below 0x80 decoded, again and again until nothing changes: what a
 * chain of decoders may end up seeing. An escape may be built by an earlier decoding ("%%32%65"
 * gives "%2e"), so "%25" alone is not enough.
 */
function undoPercentEscapes(text: string): string {
  // One pass, so an address nested thousands deep costs its length: no two escapes can share a
  // character (a hex digit is no "%"), so decoding each as soon as it is whole ends where any
  // number of passes over the whole text would. Only the end of what is decoded so far can
  // become an escape.
  const out: string[] = [];
  for (const c of text) {
    out.push(c);
    let n = out.length;
    while (n >= 3 && out[n - 3] === '%' && out[n - 2] >= '0' && out[n - 2] <= '7' && isHex(out[n - 1])) {
      const code = parseInt(out[n - 2] + out[n - 1], 16);
      out.length = n - 3;
      out.push(String.fromCharCode(code));
      n -= 2;
    }
  }
  return out.join('');
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const WHOLE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/** Control characters, as they are or escaped: the parser drops some and a service may decode the rest. */
export function hasControlCharacter(address: string): boolean {
  return CONTROL.test(address) || CONTROL.test(undoPercentEscapes(address));
}

/**
 * Whether a stored file's path, which a request names in its body for the service to read, can
 * name a file there: not blank, without "." or ".." segments or control characters (also escaped).
 */
export function isFilePath(path: string): boolean {
  return /[^ /\\]/.test(path) && !hasDotSegment(path) && !hasControlCharacter(path);
}

/** Whether a text is a whole address (a scheme, or "//" and a host) rather than a path. */
export function isWholeAddress(address: string): boolean {
  return WHOLE.test(address);
}

/** Where the services are, as the app reaches them. */
export interface AddressScope {
  /** The app's own origin. */
  origin: string;
  /**
   * Every service's base address as requested, ending in "/": its prefix on the app's own
   * origin in a browser, its configured address on native builds.
   */
  bases: readonly string[];
  /** Configured service addresses that a browser reaches through a prefix (`base`) instead. */
  upstreams: readonly { upstream: string; base: string }[];
}

export interface CheckedAddress {
  /** The whole address the browser will request. */
  url: string;
  /** Whether "Authorization" and cookies may go with it: only under a service's base address. */
  credentials: boolean;
}

function under(url: URL, base: URL): boolean {
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

/** Under `base` and naming something there: a service's root is no file (an empty address ends there). */
function inside(url: URL, base: URL): boolean {
  return under(url, base) && url.pathname !== base.pathname;
}

/**
 * An address from a reply of the service at `base`, checked as the browser will request it.
 * A path (also one starting with "/" or "\") stays under `base`; a whole address on a service
 * keeps its credentials, one anywhere else (also elsewhere on the app's own origin) goes
 * without, over https only. Null, and nothing may be requested, for control characters, a
 * path with "." or ".." segments, a whole address on a service with them, a result outside
 * `base` or at a service's root (an empty address, "/" or a bare query), or a scheme other
 * than http and https.
 */
export function checkAddress(scope: AddressScope, base: string, address: string): CheckedAddress | null {
  if (hasControlCharacter(address)) return null;
  try {
    if (!isWholeAddress(address)) {
      if (hasDotSegment(address)) return null;
      const home = new URL(base, scope.origin);
      const url = new URL(home.href + address.replace(/^[/\\]+/, ''));
      return inside(url, home) ? { url: url.href, credentials: true } : null;
    }
    const url = new URL(address, scope.origin);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // A whole address on a configured service goes through that service's prefix.
    for (const { upstream, base: prefix } of scope.upstreams) {
      const up = new URL(upstream);
      if (!under(url, up)) continue;
      if (hasDotSegment(address)) return null;
      const home = new URL(prefix, scope.origin);
      const mapped = new URL(home.href + url.pathname.slice(up.pathname.length) + url.search + url.hash);
      return inside(mapped, home) ? { url: mapped.href, credentials: true } : null;
    }
    for (const b of scope.bases) {
      const home = new URL(b, scope.origin);
      if (!under(url, home)) continue;
      return hasDotSegment(address) || !inside(url, home) ? null : { url: url.href, credentials: true };
    }
    // The page's policy lets pictures and files come from other hosts over https only.
    if (url.origin !== scope.origin && url.protocol !== 'https:') return null;
    return { url: url.href, credentials: false };
  } catch {
    return null;
  }
}

/** How a page writes a checked address: a path on its own origin, else whole. */
export function pageAddress(scope: AddressScope, checked: CheckedAddress): string {
  const url = new URL(checked.url);
  return url.origin === scope.origin ? url.pathname + url.search + url.hash : url.href;
}
