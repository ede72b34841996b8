import { shownName } from './ShownName';

// A text held to a few lines is laid out whole by the browser however little of it shows, so a
// service's 100 KB value costs what a page of text costs. It is cut before it is drawn, at more
// characters than the narrowest glyphs fit on a line across a phone: the clamp, not the cut,
// decides what shows.

/** Characters kept for each clamped line. */
export const CHARS_PER_LINE = 300;

const mostFor = (lines: number) => CHARS_PER_LINE * Math.max(1, Math.floor(lines));

/**
 * `text` as a clamp of `lines` lines draws it: cut past what the lines can hold, ending in "…" so
 * a cut text always shows its ellipsis; a short text is returned as it is.
 */
export function cutForLines(text: string, lines: number): string {
  const most = mostFor(lines);
  if (text.length <= most) return text;
  let end = most;
  // Never half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** A name as a clamp of `lines` lines draws it: one clean line, line breaks and invisible marks dropped, then cut. */
export function clampedName(name: string | null | undefined, lines: number): string {
  if (name == null) return '';
  // Each drawing cuts the name again: only a start of it is cleaned, grown until it holds more than
  // the cut keeps. A start cleaned is the whole cleaned but at its last characters (a joiner before
  // an emoji cut off drops), which lie past the cut.
  const most = mostFor(lines);
  let size = most + 1;
  let shown = shownName(name.slice(0, size));
  while (shown.length <= most && size < name.length) {
    size *= 4;
    shown = shownName(name.slice(0, size));
  }
  return cutForLines(shown, lines);
}
