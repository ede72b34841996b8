import { boundHtml, boundInParts, HTML_BOUNDS, type Bounds } from './bounds';

/** A service's HTML as the browser's parser read it, within the bounds, in a document of its own. */
export interface ParsedHtml {
  /** The body of an inert document: nothing in it loads or runs. */
  readonly body: HTMLElement;
  /** Elements left out for the bounds, their text kept (see `boundHtml`). */
  readonly leftOut: number;
}

/** Parses `html` within the bounds into an inert document, at once. */
export function parseInert(html: string, bounds: Bounds = HTML_BOUNDS): ParsedHtml {
  const bounded = boundHtml(html, bounds);
  return { body: new DOMParser().parseFromString(bounded.html, 'text/html').body, leftOut: bounded.leftOut };
}

// Characters read, and parsed, between two pauses: a few milliseconds' work on a slow phone.
export const PARSE_SLICE = 32_768;

let streams: boolean | null = null;

/** Whether a document written in parts parses as one written at once, as the standard has it (jsdom's does not). */
function writesInParts(): boolean {
  if (streams === null) {
    const doc = document.implementation.createHTMLDocument('');
    doc.open();
    doc.write('<p>a<');
    doc.write('b>c</p>');
    doc.close();
    streams = doc.body?.innerHTML === '<p>a<b>c</b></p>';
  }
  return streams;
}

/**
 * `parseInert` a slice of the text at a time, pausing (yielding) after each: a megabyte is parsed
 * without holding the page. The parser of a document without a window is written to as the text
 * comes, so the tree is the one a parse at once gives (no script runs in it, nothing loads).
 */
export function* parseInertInParts(html: string, bounds: Bounds = HTML_BOUNDS, slice = PARSE_SLICE): Generator<void, ParsedHtml> {
  const doc = writesInParts() ? document.implementation.createHTMLDocument('') : null;
  doc?.open();
  // Where the parser cannot be written to in parts, the text is gathered and parsed at the end.
  const gathered: string[] = [];
  const pieces = boundInParts(html, slice, bounds);
  for (let next = pieces.next(); ; next = pieces.next()) {
    if (next.done) {
      if (!doc) return { body: new DOMParser().parseFromString(gathered.join(''), 'text/html').body, leftOut: next.value };
      doc.close();
      return { body: doc.body, leftOut: next.value };
    }
    if (next.value && doc) doc.write(next.value);
    else if (next.value) gathered.push(next.value);
    yield;
  }
}
