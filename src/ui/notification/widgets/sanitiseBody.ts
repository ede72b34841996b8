import DOMPurify from 'dompurify';

/** What a notice body may never carry, on top of what the sanitiser refuses by itself. */
const FORBID_TAGS = ['style', 'script', 'iframe', 'frame', 'base', 'object', 'embed', 'form'];
// The page reads no attribute but a picture's address: the others are dropped, not checked.
const ALLOWED_ATTR = ['src'];

/** A notice body parsed into an inert document of its own (nothing in it loads or runs): its top-level nodes. */
export function parseBody(html: string): ChildNode[] {
  return Array.from(new DOMParser().parseFromString(html, 'text/html').body.childNodes);
}

/**
 * Sanitises top-level nodes of a parsed body, in a holder of their inert document; returns the
 * holder with what the sanitiser kept. A body may be sanitised a run of its nodes at a time.
 */
export function sanitiseNodes(nodes: readonly ChildNode[]): Element {
  const inert = nodes[0]?.ownerDocument;
  if (!inert) return document.createElement('div');
  const holder = inert.createElement('div');
  holder.append(...nodes);
  DOMPurify.sanitize(holder, { FORBID_TAGS, ALLOWED_ATTR, IN_PLACE: true });
  return holder;
}
