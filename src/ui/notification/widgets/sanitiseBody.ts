import DOMPurify from 'dompurify';
import { parseInert, parseInertInParts, type ParsedHtml } from '@/utils/InertHtml';

const SVG = 'http://www.w3.org/2000/svg';
const MATHML = 'http://www.w3.org/1998/Math/MathML';

/** Elements a notice body is drawn with; any other keeps only its text. */
export const KEPT = new Set([
  'p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'a', 'img',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]);
/** Elements that go with all they hold: what they hold is no text of the body. */
const REMOVED = ['script', 'style', 'template', 'noscript', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'];
// SVG and MathML draw nothing of a notice: they go whole, and with them every confusion of their namespaces.
const FOREIGN = ['svg', 'math'];
// The page reads no attribute but a picture's address (checked where it is drawn) and the mark
// of an element taken in parts (`PART`): the others are dropped, not checked.
const PART = 'data-body-part';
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

/** A parsed body, taken out a part at a time; an element too large for one part is split across several. */
export interface BodyParts {
  /** What is still to take. */
  readonly rest: HTMLElement;
  /** Elements left out for the bounds: their text is there, their look is not. */
  readonly leftOut: number;
  // Marks split elements for this body only: a mark the sender wrote means nothing.
  readonly token: string;
  next: number;
}

/**
 * A notice body parsed into an inert document of its own (nothing in it loads or runs), within
 * the bounds of `boundHtml`: the document's body, whose nodes are taken out part by part.
 */
export function parseBody(html: string): BodyParts {
  return partsOf(parseInert(html));
}

/** `parseBody` a slice of the text at a time, pausing where it yields (see `parseInertInParts`). */
export function* parseBodyInParts(html: string): Generator<void, BodyParts> {
  return partsOf(yield* parseInertInParts(html));
}

function partsOf(parsed: ParsedHtml): BodyParts {
  return { rest: parsed.body, leftOut: parsed.leftOut, token: `${Math.random().toString(36).slice(2)}:`, next: 0 };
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

/** The element of the parsed body that `el` (sanitised) holds a part of, as a key of `parts`; none for one never split. */
export function wholeOf(parts: BodyParts, el: Element): string | null {
  const mark = el.getAttribute(PART);
  return mark !== null && mark.startsWith(parts.token) ? mark : null;
}

interface Budget {
  elements: number;
  chars: number;
  readonly most: number;
  readonly text: number;
}

/** Whether `node` holds at most `most` elements (comments counted as such) and `text` characters; what it holds is taken from the budget when it does. */
function fits(node: Node, b: Budget): boolean {
  let elements = 0;
  let chars = 0;
  for (let n: Node | null = node; n; ) {
    if (n.nodeType === Node.TEXT_NODE) chars += (n as Text).length;
    else elements++;
    if (elements > b.most || chars > b.text) return false;
    if (n.firstChild) n = n.firstChild;
    else {
      while (n !== node && !n.nextSibling) n = n.parentNode!;
      n = n === node ? null : n.nextSibling;
    }
  }
  b.elements -= elements;
  b.chars -= chars;
  return true;
}

function take(parts: BodyParts, node: ChildNode, b: Budget): ChildNode {
  if (node.nodeType === Node.TEXT_NODE && (node as Text).length > b.text) {
    // A long text is cut, not inside a character.
    let cut = Math.max(b.chars, 1);
    if (/[\uD800-\uDBFF]/.test((node as Text).data[cut - 1] ?? '')) cut++;
    (node as Text).splitText(cut);
  }
  if (fits(node, b) || node.nodeType !== Node.ELEMENT_NODE) {
    node.remove();
    return node;
  }
  const el = node as Element;
  // The element and each copy holding a part of it carry one mark.
  if (!wholeOf(parts, el)) el.setAttribute(PART, `${parts.token}${parts.next++}`);
  const shell = el.cloneNode(false) as Element;
  while (el.firstChild && b.elements > 0 && b.chars > 0) shell.appendChild(take(parts, el.firstChild, b));
  if (!el.firstChild) el.remove();
  return shell;
}

/**
 * Takes the next nodes out of a parsed body: about `most` elements and `text` characters, whatever
 * the body's shape. A node that fits is taken whole; a larger element stays, and a shell (a copy
 * of it, see `wholeOf`) holds the next of its children; a longer text is cut.
 */
export function takeNodes(parts: BodyParts, text: number, most: number): ChildNode[] {
  const b: Budget = { elements: most, chars: text, most, text };
  const taken: ChildNode[] = [];
  while (parts.rest.firstChild && b.elements > 0 && b.chars > 0) taken.push(take(parts, parts.rest.firstChild, b));
  return taken;
}
