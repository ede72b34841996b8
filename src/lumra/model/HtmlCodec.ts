import { HTML_BOUNDS, type Bounds } from '@/utils/html/bounds';
import { cellSpan } from '@/utils/html/cellSpan';
import { parseInert, parseInertInParts } from '@/utils/html/inertParse';
import { finish } from '@/utils/nextTask';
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

  /** A p, div, heading or list item: its content is a line of its own. */
  openLine(ctx: Context): void {
    this.flush();
    if (this.hasContent) this.end();
    this.start(ctx);
  }

  /** The end of a p, div or heading: what follows starts a new line. */
  closeLine(): void {
    this.flush();
    if (this.cur.open) this.cur.soft = true;
  }

  closeItem(): void {
    this.flush();
    if (this.cur.open) this.end();
  }

  /** ul, ol, blockquote and code: a run of lines and then its separator. */
  openRun(ctx: Context, opensLine: boolean, beforeCode = false): void {
    this.flush(beforeCode);
    if (this.hasContent) this.end();
    if (opensLine) this.start(ctx);
  }

  closeRun(separator: number): void {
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

/** An element being read: its children still to read, the context they are read in, and what ends it. */
interface Reading {
  next: ChildNode | null;
  readonly ctx: Context;
  readonly close: ((b: Builder) => void) | null;
  /** In a table's row, the gaps before each of its cells (see `placeCells`); null elsewhere. */
  readonly gaps: Map<Element, number> | null;
}

const inside = (el: Element, ctx: Context, close: Reading['close'] = null, gaps: Reading['gaps'] = null): Reading => ({ next: el.firstChild, ctx, close, gaps });

// For each row group (a table's body, head or foot) read so far: how many rows below the last one
// each column is still covered by a cell above that spans rows.
const covered = new WeakMap<Node, number[]>();

/**
 * Where the cells of a row stand, as gaps before each: a cell stands in its column, after the
 * columns cells of the rows above still cover and the columns the cells before it span, so a row's
 * line holds its cells in their columns. Rows read in order, as the walk reads them.
 */
function placeCells(tr: Element): Map<Element, number> {
  const group = tr.parentNode ?? tr;
  const above = covered.get(group) ?? [];
  const below: number[] = [];
  for (let c = 0; c < above.length; c++) below[c] = Math.max(0, (above[c] ?? 0) - 1);
  const gaps = new Map<Element, number>();
  let column = 0;
  let last = 0;
  for (const cell of Array.from(tr.children)) {
    if (!CELLS.has(cell.localName)) continue;
    while ((above[column] ?? 0) > 0) column++;
    gaps.set(cell, column - last);
    last = column;
    const width = cellSpan(cell.getAttribute('colspan')) ?? 1;
    const rows = cellSpan(cell.getAttribute('rowspan')) ?? 1;
    for (let c = column; c < column + width; c++) below[c] = Math.max(below[c] ?? 0, rows - 1);
    column += width;
  }
  covered.set(group, below);
  return gaps;
}

/** Reads `node` into the builder; an element whose children are to be read next gives its reading. */
function enter(node: Node, ctx: Context, b: Builder): Reading | null {
  if (node.nodeType === 3) {
    const raw = (node as Text).data;
    // Line breaks in the source are layout of the markup, not of the text.
    if (/[\n\r]/.test(raw) && raw.trim() === '') return null;
    const text = raw.replace(/\r\n?|\n/g, ' ');
    if (text) b.text(text, ctx);
    return null;
  }
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.localName;
  if (SKIPPED.has(tag)) return null;
  // A row of a table inside a cell is a line of its own, as every row is.
  if (ctx.row && tag !== 'tr' && ENDS_LINE.has(tag)) {
    if (tag !== 'br' && tag !== 'hr') return inside(el, ctx);
    b.text(' ', ctx);
    return null;
  }
  switch (tag) {
    case 'br':
      b.br(ctx);
      return null;
    // HTML's two forms of each: the editor writes strong and em.
    case 'strong':
    case 'b':
      return inside(el, { ...ctx, inline: { ...ctx.inline, b: true } });
    case 'em':
    case 'i':
      return inside(el, { ...ctx, inline: { ...ctx.inline, i: true } });
    case 'tr': {
      const gaps = placeCells(el);
      // A row with nothing in it is no line, though its cells take their columns.
      if (!el.textContent?.trim() && !el.querySelector('img, hr')) return null;
      b.openLine(ctx);
      return inside(el, { ...ctx, row: true }, (b) => b.closeLine(), gaps);
    }
    case 'a': {
      const href = el.getAttribute('href');
      return inside(el, isSafeLink(href) ? { ...ctx, inline: { ...ctx.inline, a: href } } : ctx);
    }
    case 'img': {
      const src = el.getAttribute('src');
      if (isSafeImageSource(src)) b.embed({ type: 'image', source: src }, ctx);
      return null;
    }
    case 'hr':
      b.embed({ type: 'hr' }, ctx);
      return null;
    case 'li':
      b.openLine(ctx);
      return inside(el, ctx, (b) => b.closeItem());
    case 'ul':
    case 'ol': {
      const inner = { ...ctx, block: tag as BlockKind, single: true };
      b.openRun(inner, false);
      return inside(el, inner, (b) => b.closeRun(2));
    }
    case 'blockquote': {
      const inner = { ...ctx, block: 'quote' as const, single: true };
      b.openRun(inner, true);
      return inside(el, inner, (b) => b.closeRun(2));
    }
    case 'code': {
      const inner = { ...ctx, block: 'code' as const, single: true };
      b.openRun(inner, true, true);
      return inside(el, inner, (b) => b.closeRun(3));
    }
    default:
      if (LINE_ELEMENTS.has(tag)) {
        const heading = tag[0] === 'h' ? Number(tag[1]) : ctx.heading;
        const inner = { ...ctx, heading };
        b.openLine(inner);
        return inside(el, inner, (b) => b.closeLine());
      }
      // Any other element gives its content as text.
      return inside(el, ctx);
  }
}

// Nodes read between two pauses of a reading in parts.
const NODES_PER_STEP = 1024;

/** Reads what `root` holds into the builder, in the order of the text, pausing every so many nodes; no recursion, however deep. */
function* walk(root: Node, b: Builder): Generator<void, void> {
  const open: Reading[] = [{ next: root.firstChild, ctx: { block: null, heading: null, single: false, inline: {}, row: false }, close: null, gaps: null }];
  let read = 0;
  while (open.length > 0) {
    const top = open[open.length - 1];
    const node = top.next;
    if (!node) {
      open.pop();
      top.close?.(b);
      continue;
    }
    top.next = node.nextSibling;
    const gaps = top.gaps?.get(node as Element);
    if (gaps) b.text(CELL_GAP.repeat(gaps), top.ctx);
    const inner = enter(node, top.ctx, b);
    if (inner) open.push(inner);
    if (++read % NODES_PER_STEP === 0) yield;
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

/** A document read from a notice body, and how many characters of the body's text (blanks aside) it lacks. */
export interface ReadBody {
  document: LumraDocument;
  unread: number;
}

/**
 * A document from the HTML form of a notice body, and how many characters of the body's text
 * (blanks aside) it lacks: none, unless a shape the codec does not read lost some. The text is
 * parsed into an inert document (no script runs, no picture loads), within the bounds of
 * `boundHtml` as the notice's page reads it, and only the elements of the form are read.
 */
export function readHtml(html: string, bounds: Bounds = HTML_BOUNDS): ReadBody {
  return finish(readParsed(parseInert(html, bounds).body));
}

/** `readHtml` a slice of the body at a time, pausing where it yields: a megabyte is read without holding the page. */
export function* readHtmlInParts(html: string, bounds: Bounds = HTML_BOUNDS): Generator<void, ReadBody> {
  const parsed = yield* parseInertInParts(html, bounds);
  return yield* readParsed(parsed.body);
}

function* readParsed(body: HTMLElement): Generator<void, ReadBody> {
  const b = new Builder();
  yield* walk(body, b);
  const document = yield* LumraDocument.fromDeltaInParts(b.finish());
  yield;
  // Built here, a step of their own, rather than in the editor's first drawing.
  void document.nodes;
  yield;
  const shown = shownLength(body);
  yield;
  return { document, unread: Math.max(0, shown - visible(document.toPlainText())) };
}

/** The characters of a parsed body's text that count, blanks aside, and what scripts and styles hold. */
function shownLength(body: HTMLElement): number {
  let skipped = 0;
  for (const el of Array.from(body.querySelectorAll('script, style'))) skipped += visible(el.textContent ?? '');
  return visible(body.textContent ?? '') - skipped;
}

/**
 * The characters of a notice body's text, counted as a reading counts what it holds (blanks aside,
 * and what scripts and styles hold): what a person would lose of a body the codec cannot read.
 */
export function textLength(html: string, bounds: Bounds = HTML_BOUNDS): number {
  return shownLength(parseInert(html, bounds).body);
}

/** `textLength` a slice of the body at a time, pausing where it yields. */
export function* textLengthInParts(html: string, bounds: Bounds = HTML_BOUNDS): Generator<void, number> {
  return shownLength((yield* parseInertInParts(html, bounds)).body);
}

/** A document from the HTML form of a notice body (see `readHtml`). */
export function decodeHtml(html: string, bounds: Bounds = HTML_BOUNDS): LumraDocument {
  return readHtml(html, bounds).document;
}
