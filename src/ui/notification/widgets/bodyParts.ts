import type { ParsedHtml } from '@/utils/html/inertParse';

// A parsed body taken out a part at a time, whatever its shape: a part holds about so many elements
// and characters, an element too large for one part is split across several.

/** The mark of an element taken in parts, on it and on each copy that holds a part of it. */
export const PART = 'data-body-part';

/** A parsed body, taken out a part at a time. */
export interface BodyParts {
  /** What is still to take. */
  readonly rest: HTMLElement;
  /** Elements left out for the bounds: their text is there, their look is not. */
  readonly leftOut: number;
  // Marks split elements for this body only: a mark the sender wrote means nothing.
  readonly token: string;
  next: number;
}

/** The parts of a parsed body, none taken yet. */
export function partsOf(parsed: ParsedHtml): BodyParts {
  return { rest: parsed.body, leftOut: parsed.leftOut, token: `${Math.random().toString(36).slice(2)}:`, next: 0 };
}

/** The element of the parsed body that `el` holds a part of, as a key of `parts`; none for one never split. */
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
