import DOMPurify from 'dompurify';
import { boundHtml } from '@/utils/HtmlBounds';

/** What a notice body may never carry, on top of what the sanitiser refuses by itself. */
const FORBID_TAGS = ['style', 'script', 'iframe', 'frame', 'base', 'object', 'embed', 'form'];
// The page reads no attribute but a picture's address: the others are dropped, not checked.
const ALLOWED_ATTR = ['src'];

/**
 * A notice body parsed into an inert document of its own (nothing in it loads or runs), within
 * the bounds of `boundHtml`: the document's body, whose nodes are taken out part by part.
 */
export function parseBody(html: string): HTMLElement {
  return new DOMParser().parseFromString(boundHtml(html), 'text/html').body;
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
  DOMPurify.sanitize(holder, { FORBID_TAGS, ALLOWED_ATTR, IN_PLACE: true });
  return holder;
}

// A copy of an element without its children, holding the next of them, and that element; the
// element itself, holding the last of them, once it has been split.
const shells = new WeakMap<Node, Element>();

/** The element of the parsed body that `node` holds a part of; none for a node never split. */
export function shellOf(node: Node): Element | undefined {
  return shells.get(node);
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

function take(node: ChildNode, b: Budget): ChildNode {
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
  const shell = node.cloneNode(false) as Element;
  shells.set(shell, node as Element);
  shells.set(node, node as Element);
  while (node.firstChild && b.elements > 0 && b.chars > 0) shell.appendChild(take(node.firstChild, b));
  if (!node.firstChild) node.remove();
  return shell;
}

/**
 * Takes the next nodes out of a parsed body: about `most` elements and `text` characters, whatever
 * the body's shape. A node that fits is taken whole; a larger element stays, and a shell (a copy
 * of it, see `shellOf`) holds the next of its children; a longer text is cut.
 */
export function takeNodes(body: Element, text: number, most: number): ChildNode[] {
  const b: Budget = { elements: most, chars: text, most, text };
  const taken: ChildNode[] = [];
  while (body.firstChild && b.elements > 0 && b.chars > 0) taken.push(take(body.firstChild, b));
  return taken;
}
