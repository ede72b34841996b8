import DOMPurify from 'dompurify';
import { parseInert, parseInertInParts, type ParsedHtml } from '@/utils/html/inertParse';
import { PART } from './bodyParts';

// Which sanitiser a notice body goes through, and how it is configured: the engine's own where it
// has one, DOMPurify elsewhere, each keeping what the page reads and dropping the same.

const SVG = 'http://www.w3.org/2000/svg';
const MATHML = 'http://www.w3.org/1998/Math/MathML';

/** Elements that go with all they hold: what they hold is no text of the body. */
const REMOVED = ['script', 'style', 'template', 'noscript', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'];
// SVG and MathML draw nothing of a notice: they go whole, and with them every confusion of their namespaces.
const FOREIGN = ['svg', 'math'];
// The page reads no attribute but a picture's address (checked where it is drawn) and the mark
// of an element taken in parts (`PART`): the others are dropped, not checked.
const ATTRIBUTES = ['src', PART];

const PURIFY = { FORBID_TAGS: [...REMOVED, ...FOREIGN], ALLOWED_ATTR: ATTRIBUTES, IN_PLACE: true };

interface BuiltIn {
  setHTML(html: string, options: { sanitizer: unknown }): void;
}
declare const Sanitizer: (new (config: object) => unknown) | undefined;

/** The engine's own sanitiser, configured as DOMPurify is here; none where the engine has none. */
function builtIn(): unknown {
  if (typeof Sanitizer !== 'function' || typeof (Element.prototype as Partial<BuiltIn>).setHTML !== 'function') return null;
  try {
    return new Sanitizer({
      removeElements: [...REMOVED, { name: 'svg', namespace: SVG }, { name: 'math', namespace: MATHML }],
      attributes: ATTRIBUTES,
      comments: false,
      dataAttributes: false,
    });
  } catch {
    // A configuration the engine cannot read: DOMPurify does the work.
    return null;
  }
}
let sanitizer: unknown;
let sanitizerKnown = false;

/** Which sanitiser sanitises the bodies on this engine. */
export function sanitiserInUse(): 'built-in' | 'DOMPurify' {
  if (!sanitizerKnown) {
    sanitizer = builtIn();
    sanitizerKnown = true;
  }
  return sanitizer ? 'built-in' : 'DOMPurify';
}

/**
 * A notice body parsed into an inert document of its own (nothing in it loads or runs), within
 * the bounds of `boundHtml`, for its nodes to be sanitised as they are taken (`sanitiseNodes`).
 */
export function parseBody(html: string): ParsedHtml {
  return parseInert(html);
}

/** `parseBody` a slice of the text at a time, pausing where it yields (see `parseInertInParts`). */
export function parseBodyInParts(html: string): Generator<void, ParsedHtml> {
  return parseInertInParts(html);
}

/**
 * Sanitises nodes taken from a parsed body, in a holder of their inert document; returns the
 * holder with what the sanitiser kept. A body may be sanitised a part at a time.
 */
export function sanitiseNodes(nodes: readonly ChildNode[]): Element {
  const inert = nodes[0]?.ownerDocument;
  if (!inert) return document.createElement('div');
  const holder = inert.createElement('div');
  holder.append(...nodes);
  // The engine's sanitiser reads markup, not nodes: the part is written out for it, and what it
  // builds is safe whatever it was handed.
  if (sanitiserInUse() === 'built-in') (holder as unknown as BuiltIn).setHTML(holder.innerHTML, { sanitizer });
  else DOMPurify.sanitize(holder, PURIFY);
  return holder;
}
