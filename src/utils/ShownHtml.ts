// An HTML body from a service, as records keep it. Its text is cleaned as any text; its tags
// stay as they came, so a picture's address in them is checked as sent, not as cleaned.
import { endsName, isLetter, markupEnd, nameAt, RAW, rawEnd, tagEnd } from './HtmlBounds';
import { hasHiddenMarks, shownText } from './ShownName';

const STARTS_MARKUP = /^[A-Za-z!?/]/;

/** `text` cleaned as `shownText` cleans it, its "<"s starting no markup there starting none here. */
function cleaned(text: string): string {
  const parts = text.split('<');
  let out = shownText(parts[0]);
  for (let k = 1; k < parts.length; k++) {
    const part = shownText(parts[k]);
    // A mark dropped after a "<" would let it start a tag, or end raw text, that the body never had.
    out += (STARTS_MARKUP.test(part) && !STARTS_MARKUP.test(parts[k]) ? '&lt;' : '<') + part;
  }
  return out;
}

/**
 * An HTML body as records keep it: its text cleaned as `shownText` cleans a text, its tags kept
 * as sent, so that a picture's address in them is judged as the service sent it. Tags, comments
 * and raw text end where the parser of the shown body ends them: what it shows as text is cleaned.
 */
export function shownHtml(html: string): string {
  if (!hasHiddenMarks(html)) return html;
  const n = html.length;
  let out = '';
  let from = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    const closing = html.charCodeAt(at + 1) === 47;
    const nameFrom = closing ? at + 2 : at + 1;
    let end = -1;
    let raw = '';
    if (isLetter(html.charCodeAt(nameFrom))) {
      let nameTo = nameFrom + 1;
      while (nameTo < n && !endsName(html.charCodeAt(nameTo))) nameTo++;
      // A tag the text ends in is dropped by the parser: nothing of it shows.
      end = tagEnd(html, nameTo);
      if (end < 0) end = n;
      else if (!closing) raw = nameAt(html, nameFrom, nameTo);
    } else {
      const c = html.charCodeAt(at + 1);
      if (c === 33 || c === 63 || (closing && at + 2 < n)) end = markupEnd(html, at);
    }
    if (end < 0) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    out += cleaned(html.slice(from, at)) + html.slice(at, end);
    from = end;
    // Its content is text to the parser, whatever it holds. In SVG and MathML the same names hold
    // tags, but so many tags lead the parser back out of them that they are read as text there too:
    // at worst an attribute there is cleaned, and no mark is left in what shows.
    if (RAW.has(raw)) {
      const stop = rawEnd(html, end, raw);
      out += cleaned(html.slice(end, stop));
      from = stop;
    }
    at = html.indexOf('<', from);
  }
  return out + cleaned(html.slice(from));
}
