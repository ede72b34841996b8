// An HTML body from a service, as records keep it. Its text is cleaned as any text; its tags
// stay as they came, so a picture's address in them is checked as sent, not as cleaned.
import { hasHiddenMarks, shownText } from './ShownName';

// Elements whose content the HTML parser reads as text, not as tags, up to their end tag.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);

/** Where the tag or comment starting at `at` ends; -1 when the "<" there starts none. */
function tagEnd(html: string, at: number): number {
  if (!/[A-Za-z/!?]/.test(html[at + 1] ?? '')) return -1;
  if (html.startsWith('<!--', at)) {
    const end = html.indexOf('-->', at + 2);
    return end < 0 ? html.length : end + 3;
  }
  let quote = '';
  let value = false;
  for (let i = at + 1; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '>') {
      return i + 1;
    } else if (value && (c === '"' || c === "'")) {
      quote = c;
      value = false;
    } else if (c === '=') {
      value = true;
    } else if (!/\s/.test(c)) {
      value = false;
    }
  }
  return html.length;
}

/**
 * An HTML body as records keep it: its text cleaned as `shownText` cleans a text, its tags kept
 * as sent, so that a picture's address in them is judged as the service sent it.
 */
export function shownHtml(html: string): string {
  if (!hasHiddenMarks(html)) return html;
  let out = '';
  let from = 0;
  let lower: string | null = null;
  let at = html.indexOf('<');
  while (at >= 0) {
    const end = tagEnd(html, at);
    if (end < 0) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    out += shownText(html.slice(from, at)) + html.slice(at, end);
    from = end;
    const raw = /^<([A-Za-z][^\s/>]*)/.exec(html.slice(at, end))?.[1].toLowerCase();
    if (raw && RAW_TEXT.has(raw)) {
      // Its content is text to the parser, whatever it holds.
      const close = raw === 'plaintext' ? -1 : (lower ??= html.toLowerCase()).indexOf(`</${raw}`, end);
      const stop = close < 0 ? html.length : close;
      out += shownText(html.slice(end, stop));
      from = stop;
    }
    at = html.indexOf('<', from);
  }
  return out + shownText(html.slice(from));
}
