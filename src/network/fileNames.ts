// Names of files written to the device, made safe wherever they came from. No HTTP client
// here: screens use these without loading the network code.
import { shownName } from '@/utils/ShownName';

/**
 * File systems take names of up to 255 bytes (UTF-16 units on some); stored names stay well
 * below, with room for the ".part" the native writer adds to its side name.
 */
export const MAX_FILE_NAME_BYTES = 200;
/** A longer last part is no extension worth keeping whole. */
const MAX_EXTENSION_BYTES = 20;

const utf8 = new TextEncoder();
const byteLength = (s: string) => utf8.encode(s).length;

/** The characters a person sees, so a cut never splits one (an emoji, a letter and its accent). */
function characters(s: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(s), (x) => x.segment);
  }
  return Array.from(s);
}

/** `s` cut to at most `max` bytes of UTF-8 at a character's end. */
function cutToBytes(s: string, max: number): string {
  if (byteLength(s) <= max) return s;
  let out = '';
  let used = 0;
  for (const c of characters(s)) {
    const n = byteLength(c);
    if (used + n > max) break;
    out += c;
    used += n;
  }
  return out;
}

/** A name cut to `MAX_FILE_NAME_BYTES`, its extension kept. */
function withinLength(name: string): string {
  if (byteLength(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot) : '';
  // A cut that ends in "." or a space would make ".." or a name some systems refuse.
  const tidy = (s: string) => s.replace(/[.\s]+$/u, '');
  if (ext !== '' && byteLength(ext) <= MAX_EXTENSION_BYTES) {
    return tidy(cutToBytes(name.slice(0, dot), MAX_FILE_NAME_BYTES - byteLength(ext))) + ext;
  }
  return tidy(cutToBytes(name, MAX_FILE_NAME_BYTES));
}

/**
 * A name from a service as a safe base name: no folders, no "..", no control characters or
 * direction marks (a file browser would show them in effect), and no longer than every file
 * system takes.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = withinLength(shownName(base).replace(/\.{2,}/g, '.').trim());
  return clean === '' || clean === '.' ? 'file' : clean;
}

/**
 * A relative folder from a caller or a service, reduced so it stays inside the folder it is
 * joined to: each segment as `safeFileName` would, empty, "." and ".." segments dropped.
 * The empty text, or segments joined by "/" with a trailing "/".
 */
export function safeSubFolder(sub: string | null | undefined): string {
  const segments = (sub ?? '')
    .split(/[/\\]/)
    .map((s) => shownName(s).replace(/\.{2,}/g, '.').trim())
    .filter((s) => s !== '' && s !== '.');
  return segments.length ? segments.join('/') + '/' : '';
}
