import { boundHtml, HTML_BOUNDS, type Bounds } from '@/utils/HtmlBounds';
import type { BlockKind, EmbedValue } from './Attribute';
import { Delta } from './Delta';
import { LumraDocument } from './LumraDocument';
import type { LineNode, Segment } from './Node';
import type { AttributeMap } from './Style';

// ---- safe addresses ----

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

/** An address with no scheme (service-relative) or one of the allowed schemes. */
function isSafeAddress(address: unknown, schemes: ReadonlySet<string>): address is string {
  if (typeof address !== 'string' || address.length === 0) return false;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  let squeezed = '';
  for (const ch of address) if (ch > ' ' && ch !== '\u007f') squeezed += ch;
  const m = /^([^:/?#]*):/.exec(squeezed);
  if (!m) return true;
  return schemes.has(m[1].toLowerCase());
}

export function isSafeLink(address: unknown): address is string {
  return isSafeAddress(address, LINK_SCHEMES);
}

export function isSafeImageSource(source: unknown): source is string {
  return isSafeAddress(source, IMAGE_SCHEMES);
}

// ---- encoding ----

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function segmentHtml(s: Segment): string {
  if (s.kind === 'embed') {
    if (s.embed.type === 'hr') return '<hr>';
    const source = (s.embed as { source?: unknown }).source;
    if (s.embed.type === 'image' && isSafeImageSource(source)) return `<img src="${escapeAttribute(source)}">`;
    return '';
  }
  let html = escapeText(s.text);
  if (s.style.get('i') === true) html = `<em>${html}</em>`;
  if (s.style.get('b') === true) html = `<strong>${html}</strong>`;
  const link = s.style.get('a');
  if (isSafeLink(link)) html = `<a href="${escapeAttribute(link)}">${html}</a>`;
  return html;
}

function lineHtml(line: LineNode): string {
  const inner = line.segments.map(segmentHtml).join('');
  const level = line.style.get('heading');
  return level === 1 || level === 2 || level === 3 ? `<h${level}>${inner}</h${level}>` : inner;
}

/** The HTML form of a notice body. */
export function encodeHtml(document: LumraDocument): string {
  let out = '';
  const lines = document.allLines;
  let i = 0;
  while (i < lines.length) {
    const kind = lines[i].style.get('block') as BlockKind | undefined;
    let j = i + 1;
    while (j < lines.length && lines[j].style.get('block') === kind) j += 1;
    const run = lines.slice(i, j).map(lineHtml);
    if (kind === 'quote') out += `<blockquote>${run.join('\n')}</blockquote>`;
    else if (kind === 'code') out += `\n<code>${run.join('\n')}</code>\n`;
    else if (kind === 'ul' || kind === 'ol') out += `<${kind}>${run.map((l) => `<li>${l}</li>`).join('')}</${kind}>`;
    else out += run.join('\n\n');
    out += '\n\n';
    i = j;
  }
  return out.replace(/\n/g, '<br>');
}

// ---- decoding ----

interface Context {
  block: BlockKind | null;
  heading: number | null;
  /** In quotes, code and lists every br ends a line; elsewhere two br are one separator. */
  single: boolean;
  inline: AttributeMap;
  /** Inside a table's row: its cells make one line, and nothing in them ends it. */
  row: boolean;
}

interface OpenLine {
  ops: { data: string | EmbedValue; attributes: AttributeMap }[];
  block: BlockKind | null;
  heading: number | null;
  open: boolean;
  /** The line was closed by an element (p, heading, embed): what follows starts a new line. */
  soft: boolean;
}

const SKIPPED = new Set(['script', 'style', 'template']);
const LINE_ELEMENTS = new Set(['p', 'div', 'h1', 'h2', 'h3']);
const CELLS = new Set(['td', 'th']);
// What ends a line elsewhere, and inside a row only sets its text apart.
const ENDS_LINE = new Set([...LINE_ELEMENTS, 'li', 'ul', 'ol', 'blockquote', 'code', 'br', 'hr', 'tr', 'h4', 'h5', 'h6']);
/** Between the cells of a row, which the editor holds as one line. */
export const CELL_GAP = '\t';

class Builder {
  readonly delta = new Delta();
  private cur: OpenLine = Builder.closed();
  private pendingBr = 0;
  private brContext: Context | null = null;
  /** Breaks that follow a block run as its separator. */
  private swallow = 0;

  private static closed(): OpenLine {
    return { ops: [], block: null, heading: null, open: false, soft: false };
  }

  private get hasContent(): boolean {
    return this.cur.ops.length > 0 || this.cur.soft;
  }

  private start(ctx: Context): void {
    this.cur.open = true;
    this.cur.block = ctx.block;
    this.cur.heading = ctx.heading;
  }

  private end(): void {
    for (const op of this.cur.ops) this.delta.insert(op.data, op.attributes);
    const attrs: Record<string, unknown> = {};
    if (this.cur.heading) attrs.heading = this.cur.heading;
    if (this.cur.block) attrs.block = this.cur.block;
    this.delta.insert('\n', attrs);
    this.cur = Builder.closed();
  }

  flush(beforeCode = false): void {
    let m = this.pendingBr;
    const ctx = this.brContext;
    const taken = Math.min(this.swallow, m);
    m -= taken;
    this.swallow = 0;
    this.pendingBr = 0;
    this.brContext = null;
    if (beforeCode && m > 0) m -= 1;
    if (!ctx || m === 0) return;
    if (ctx.single) {
      for (let k = 0; k < m; k++) {
        this.end();
        this.start(ctx);
      }
    } else {
      for (let k = 0; k < Math.ceil(m / 2); k++) this.end();
    }
  }

  br(ctx: Context): void {
    this.pendingBr += 1;
    this.brContext ??= ctx;
  }

  text(text: string, ctx: Context): void {
    this.flush();
    if (this.cur.soft) this.end();
    if (!this.cur.open) this.start(ctx);
    this.cur.ops.push({ data: text, attributes: ctx.inline });
  }

  embed(embed: EmbedValue, ctx: Context): void {
    this.flush();
    if (this.hasContent) this.end();
    this.start(ctx);
    this.cur.ops.push({ data: embed, attributes: {} });
    this.cur.soft = true;
  }

  /** A p, div or heading: its content is a line of its own. */
  lineElement(ctx: Context, children: () => void): void {
    this.flush();
    if (this.hasContent) this.end();
    this.start(ctx);
    children();
    this.flush();
    if (this.cur.open) this.cur.soft = true;
  }

  listItem(ctx: Context, children: () => void): void {
    this.flush();
    if (this.hasContent) this.end();
    this.start(ctx);
    children();
    this.flush();
    if (this.cur.open) this.end();
  }

  /** ul, ol, blockquote and code: a run of lines and then its separator. */
  run(ctx: Context, separator: number, children: () => void, opensLine: boolean, beforeCode = false): void {
    this.flush(beforeCode);
    if (this.hasContent) this.end();
    if (opensLine) this.start(ctx);
    children();
    this.flush();
    if (this.cur.open) this.end();
    this.swallow = separator;
  }

  finish(): Delta {
    this.flush();
    if (this.cur.open) this.end();
    return this.delta;
  }
}

function walk(node: Node, ctx: Context, b: Builder): void {
  for (let child = node.firstChild; child; child = child.nextSibling) visit(child, ctx, b);
}

function visit(node: Node, ctx: Context, b: Builder): void {
  if (node.nodeType === 3) {
    const raw = (node as Text).data;
    // Line breaks in the source are layout of the markup, not of the text.
    if (/[\n\r]/.test(raw) && raw.trim() === '') return;
    const text = raw.replace(/\r\n?|\n/g, ' ');
    if (text) b.text(text, ctx);
    return;
  }
  if (node.nodeType !== 1) return;
  const el = node as Element;
  const tag = el.localName;
  if (SKIPPED.has(tag)) return;
  if (ctx.row && ENDS_LINE.has(tag)) {
    if (tag === 'br' || tag === 'hr') b.text(' ', ctx);
    else walk(el, ctx, b);
    return;
  }
  switch (tag) {
    case 'br':
      b.br(ctx);
      return;
    // HTML's two forms of each: the editor writes strong and em.
    case 'strong':
    case 'b':
      walk(el, { ...ctx, inline: { ...ctx.inline, b: true } }, b);
      return;
    case 'em':
    case 'i':
      walk(el, { ...ctx, inline: { ...ctx.inline, i: true } }, b);
      return;
    case 'tr': {
      // A row with nothing in it is no line.
      if (!el.textContent?.trim() && !el.querySelector('img, hr')) return;
      const inner = { ...ctx, row: true };
      b.lineElement(ctx, () => {
        let cells = 0;
        for (let child = el.firstChild; child; child = child.nextSibling) {
          if (child.nodeType === 1 && CELLS.has((child as Element).localName) && cells++ > 0) b.text(CELL_GAP, inner);
          visit(child, inner, b);
        }
      });
      return;
    }
    case 'a': {
      const href = el.getAttribute('href');
      walk(el, isSafeLink(href) ? { ...ctx, inline: { ...ctx.inline, a: href } } : ctx, b);
      return;
    }
    case 'img': {
      const src = el.getAttribute('src');
      if (isSafeImageSource(src)) b.embed({ type: 'image', source: src }, ctx);
      return;
    }
    case 'hr':
      b.embed({ type: 'hr' }, ctx);
      return;
    case 'li':
      b.listItem(ctx, () => walk(el, ctx, b));
      return;
    case 'ul':
    case 'ol': {
      const inner = { ...ctx, block: tag as BlockKind, single: true };
      b.run(inner, 2, () => walk(el, inner, b), false);
      return;
    }
    case 'blockquote': {
      const inner = { ...ctx, block: 'quote' as const, single: true };
      b.run(inner, 2, () => walk(el, inner, b), true);
      return;
    }
    case 'code': {
      const inner = { ...ctx, block: 'code' as const, single: true };
      b.run(inner, 3, () => walk(el, inner, b), true, true);
      return;
    }
    default:
      if (LINE_ELEMENTS.has(tag)) {
        const heading = tag[0] === 'h' ? Number(tag[1]) : ctx.heading;
        const inner = { ...ctx, heading };
        b.lineElement(inner, () => walk(el, inner, b));
        return;
      }
      // Any other element gives its content as text.
      walk(el, ctx, b);
  }
}

/** The characters that count as text when a reading is checked: blanks and the embeds' stand-in are none. */
function visible(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // What \s matches, and U+FFFC.
    if (c > 32 && c !== 160 && c < 0x1680) n++;
    else if (c >= 0x1680 && !(c === 0x1680 || (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff || c === 0xfffc)) n++;
  }
  return n;
}

/**
 * A document from the HTML form of a notice body, and how many characters of the body's text
 * (blanks aside) it lacks: none, unless a shape the codec does not read lost some. The text is
 * parsed into an inert document (no script runs, no picture loads), within the bounds of
 * `boundHtml` as the notice's page reads it, and only the elements of the form are read.
 */
export function readHtml(html: string, bounds: Bounds = HTML_BOUNDS): { document: LumraDocument; unread: number } {
  const parsed = new DOMParser().parseFromString(boundHtml(html, bounds).html, 'text/html');
  const b = new Builder();
  walk(parsed.body, { block: null, heading: null, single: false, inline: {}, row: false }, b);
  const document = LumraDocument.fromDelta(b.finish());
  let skipped = 0;
  for (const el of Array.from(parsed.body.querySelectorAll('script, style'))) skipped += visible(el.textContent ?? '');
  return { document, unread: Math.max(0, visible(parsed.body.textContent ?? '') - skipped - visible(document.toPlainText())) };
}

/** A document from the HTML form of a notice body (see `readHtml`). */
export function decodeHtml(html: string, bounds: Bounds = HTML_BOUNDS): LumraDocument {
  return readHtml(html, bounds).document;
}
