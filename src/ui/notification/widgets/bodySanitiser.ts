import DOMPurify from 'dompurify';
import { boundInParts, HTML_BOUNDS } from '@/utils/html/bounds';
import { parseInertInParts, PARSE_SLICE, type ParsedHtml } from '@/utils/html/inertParse';
import { APART } from '@/utils/nextTask';
import { PART } from './bodyParts';

// Which sanitiser a notice body goes through, and how it is configured: the engine's own where it
// has one, DOMPurify elsewhere, each keeping what the page reads and dropping the same, content
// and all, so that a body reads alike on every engine.

const SVG = 'http://www.w3.org/2000/svg';
const MATHML = 'http://www.w3.org/1998/Math/MathML';

/** Elements that go with all they hold: what they hold is no text of the body. */
const REMOVED = [
  'script', 'style', 'template', 'noscript', 'title', 'xmp', 'plaintext', 'iframe', 'noembed', 'noframes', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta',
  // A copy of the chosen option's content, which the option holds already.
  'selectedcontent',
];
// SVG and MathML draw nothing of a notice: they go whole, and with them every confusion of their namespaces.
const FOREIGN = ['svg', 'math'];
// The page reads no attribute but a picture's address (checked where it is drawn) and the spans of
// a table's cells (checked where they are drawn): the others are dropped, not checked.
const ATTRIBUTES = ['src', 'colspan', 'rowspan'];

interface BuiltIn {
  parseHTML(html: string, options: { sanitizer: unknown }): Document;
}
declare const Sanitizer: (new (config: object) => unknown) | undefined;

/** The engine's own sanitiser, configured as DOMPurify is here; none where the engine has none. */
function builtIn(): unknown {
  if (typeof Sanitizer !== 'function' || typeof (Document as Partial<BuiltIn>).parseHTML !== 'function') return null;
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

// DOMPurify as the engine's sanitiser is configured: what goes, goes with what it holds, and an
// attribute kept is kept as sent (DOMPurify trims values; a picture's address and a cell's spans are
// judged as sent).
const PURIFY = { FORBID_TAGS: [...REMOVED, ...FOREIGN], ADD_FORBID_CONTENTS: [...REMOVED, ...FOREIGN], ALLOWED_ATTR: [...ATTRIBUTES, PART], IN_PLACE: true };
let hooked = false;
function purify(): typeof DOMPurify {
  // The reader is DOMPurify's one user in the app: the hook is set once, on it.
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      data.attrValue = (node as Element).getAttribute(data.attrName) ?? data.attrValue;
    });
    hooked = true;
  }
  return DOMPurify;
}

/** A body parsed for the page: sanitised as it was parsed, or to be sanitised a part at a time (`sanitiseTaken`). */
export interface SanitisedBody extends ParsedHtml {
  readonly sanitised: boolean;
}

/**
 * A notice body within the bounds of `boundHtml`, parsed once into a document of its own where
 * nothing loads or runs, a slice of the text at a time where it yields. The engine's sanitiser
 * sanitises it while it parses it: the bounded text is gathered, then parsed in a task of its own.
 * Elsewhere it is written to the parser as it comes (see `parseInertInParts`), and DOMPurify
 * sanitises its nodes as they are taken, in place: no part is written out and parsed again.
 */
export function* sanitisedBody(html: string, slice = PARSE_SLICE): Generator<void | typeof APART, SanitisedBody> {
  if (sanitiserInUse() === 'DOMPurify') return { ...(yield* parseInertInParts(html, HTML_BOUNDS, slice)), sanitised: false };
  const pieces: string[] = [];
  const parts = boundInParts(html, slice);
  let next = parts.next();
  for (; !next.done; next = parts.next()) {
    pieces.push(next.value);
    yield;
  }
  yield APART;
  const parsed = (Document as unknown as BuiltIn).parseHTML(pieces.join(''), { sanitizer });
  return { body: parsed.body, leftOut: next.value, sanitised: true };
}

/** Nodes taken from a parsed body (see `takeNodes`), sanitised: as they are, or in a holder of their document. */
export function sanitiseTaken(body: SanitisedBody, nodes: ChildNode[]): Iterable<ChildNode> {
  const inert = nodes[0]?.ownerDocument;
  if (body.sanitised || !inert) return nodes;
  const holder = inert.createElement('div');
  holder.append(...nodes);
  purify().sanitize(holder, PURIFY);
  return holder.childNodes;
}
