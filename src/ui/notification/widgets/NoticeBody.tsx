import DOMPurify from 'dompurify';
import { Image } from 'antd-mobile';
import { createElement, memo, useMemo, type ReactNode } from 'react';
import { referrerOf, replyPicture, type PictureSource } from '@/network/serviceAddress';
import { Colours } from '@/res/Colours';

// Elements a notice body is made of; anything else keeps only its text.
const KEPT = new Set(['p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'a', 'img']);
const VOID = new Set(['br', 'hr']);

/**
 * A body picture's address, the notification service's base address in front of a path;
 * none for an address that is refused (see `replyPicture`).
 */
export function bodyPicture(src: string): PictureSource | null {
  return replyPicture('notification', src);
}

function walk(node: Node, key: string): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (tag === 'img') {
    const pic = bodyPicture(el.getAttribute('src') ?? '');
    return pic ? <Image key={key} src={pic.src} referrerPolicy={referrerOf(pic)} fit="contain" lazy={false} style={{ maxWidth: '100%', display: 'block' }} /> : null;
  }
  const children = Array.from(el.childNodes, (c, i) => walk(c, `${key}.${i}`));
  if (!KEPT.has(tag)) return children;
  if (VOID.has(tag)) return createElement(tag, { key });
  // Links take no tap: drawn in the link colour, without their address.
  if (tag === 'a') return <span key={key} style={{ color: Colours.blue }}>{children}</span>;
  // A paragraph may hold pictures, which are blocks: drawn as a block with a paragraph's gaps.
  if (tag === 'p') return <div key={key} style={{ margin: '1em 0' }}>{children}</div>;
  if (tag === 'blockquote') return <blockquote key={key} style={{ margin: '4px 0', paddingLeft: 10, borderLeft: `3px solid ${Colours.divider}`, color: Colours.grey }}>{children}</blockquote>;
  return createElement(tag, { key }, ...children);
}

/** The sanitised body as React elements; no markup of the sender reaches the page. */
export function bodyNodes(html: string | null | undefined): ReactNode[] {
  if (!html) return [];
  // The sanitiser's own tree is walked: one parse, and no second reading of its output.
  const clean = DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'base', 'object', 'embed', 'form'], RETURN_DOM: true });
  return clean ? Array.from(clean.childNodes, (c, i) => walk(c, String(i))) : [];
}

/** Sanitised, parsed and drawn once per body: the page redraws often, the body rarely changes. */
export const NoticeBody = memo(function NoticeBody({ html }: { html: string | null | undefined }) {
  const nodes = useMemo(() => bodyNodes(html), [html]);
  return (
    <div data-testid="notice-body" style={{ fontSize: 15, color: Colours.text, lineHeight: 1.6, wordBreak: 'break-word' }}>
      {nodes}
    </div>
  );
});
