// An HTML body from a service, as records keep it. Its text is cleaned as any text; its tags
// stay as they came, so a picture's address in them is checked as sent, not as cleaned.
import { readTokens, RAW } from './tokens';
import { hasHiddenMarks, shownText } from '../ShownName';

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
  const out: string[] = [];
  // The text not yet cleaned starts here.
  let from = 0;
  const asIs = (start: number, end: number) => {
    if (start > from) out.push(cleaned(html.slice(from, start)));
    out.push(html.slice(start, end));
    from = end;
  };
  readTokens(html, {
    text: () => {},
    // Its content is text to the parser, whatever it holds. In SVG and MathML the same names hold
    // tags, but so many tags lead the parser back out of them that they are read as text there too:
    // at worst an attribute there is cleaned, and no mark is left in what shows.
    startTag: (name, start, end) => {
      asIs(start, end);
      return RAW.has(name);
    },
    endTag: (_name, start, end) => asIs(start, end),
    markup: asIs,
    rawText: () => {},
    // A tag the text ends in is dropped by the parser: nothing of it shows.
    cutOff: asIs,
  });
  if (from < html.length) out.push(cleaned(html.slice(from)));
  return out.join('');
}
