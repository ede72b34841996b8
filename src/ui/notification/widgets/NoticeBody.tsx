import DOMPurify from 'dompurify';
import { Image } from 'antd-mobile';
import { createElement, type ReactNode } from 'react';
import { replyPathAddress } from '@/network/KavoUtils';
import { Colours } from '@/res/Colours';

// Elements a notice body is made of; anything else keeps only its text.
const KEPT = new Set(['p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'a', 'img']);
const VOID = new Set(['br', 'hr']);

/**
 * A body picture's address: the service's base address goes in front of one without "http";
 * the empty text (no picture) for a path that would leave the service.
 */
export function bodyPictureAddress(src: string): string {
  return src.includes('http') ? src : (replyPathAddress('notification', src) ?? '');
}

function walk(node: Node, key: string): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (tag === 'img') {
    const src = bodyPictureAddress(el.getAttribute('src') ?? '');
    return src ? <Image key={key} src={src} fit="contain" lazy={false} style={{ maxWidth: '100%', display: 'block' }} /> : null;
  }
  const children = Array.from(el.childNodes, (c, i) => walk(c, `${key}.${i}`));
  if (!KEPT.has(tag)) return children;
  if (VOID.has(tag)) return createElement(tag, { key });
  // Links take no tap: drawn in the link colour, without their address.
  if (tag === 'a') return <span key={key} style={{ color: Colours.blue }}>{children}</span>;
  if (tag === 'blockquote') return <blockquote key={key} style={{ margin: '4px 0', paddingLeft: 10, borderLeft: `3px solid ${Colours.divider}`, color: Colours.grey }}>{children}</blockquote>;
  return createElement(tag, { key }, ...children);
}

/** The sanitised body as React elements; no markup of the sender reaches the page. */
export function bodyNodes(html: string | null | undefined): ReactNode[] {
  if (!html) return [];
  const clean = DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'base', 'object', 'embed', 'form'] });
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  return Array.from(doc.body.childNodes, (c, i) => walk(c, String(i)));
}

export function NoticeBody({ html }: { html: string | null | undefined }) {
  return (
    <div data-testid="notice-body" style={{ fontSize: 15, color: Colours.text, lineHeight: 1.6, wordBreak: 'break-word' }}>
      {bodyNodes(html)}
    </div>
  );
}
