import type { EmbedValue } from './Attribute';
import { Style } from './Style';

/** The character an embed reads as in the plain text. */
export const EMBED_CHAR = '\uFFFC';

export interface TextSegment {
  readonly kind: 'text';
  readonly text: string;
  readonly style: Style;
}

export interface EmbedSegment {
  readonly kind: 'embed';
  readonly embed: EmbedValue;
  /** The embed's inline style; it holds the "embed" attribute itself. */
  readonly style: Style;
}

export type Segment = TextSegment | EmbedSegment;

export function segmentLength(s: Segment): number {
  return s.kind === 'text' ? s.text.length : 1;
}

export function segmentText(s: Segment): string {
  return s.kind === 'text' ? s.text : EMBED_CHAR;
}

let nextKey = 1;

interface Owner {
  offsetOfLine(line: LineNode): number;
  isLineMounted(line: LineNode): boolean;
  isBlockMounted(block: BlockNode): boolean;
}

/** One line: text segments or exactly one embed, ended by a line break that carries the line style. */
export class LineNode {
  readonly key = nextKey++;
  /** Index in the document's line list; kept up to date by the document. */
  index = 0;
  /** The block this line belongs to, when it is in one. */
  parent: BlockNode | null = null;
  private _textLength = 0;
  /** Grows with every change of the line's content or style, so views can tell a changed line. */
  revision = 0;

  constructor(
    private readonly owner: Owner,
    private _segments: Segment[],
    private _style: Style,
  ) {
    this._textLength = _segments.reduce((n, s) => n + segmentLength(s), 0);
  }

  get style(): Style {
    return this._style;
  }

  set style(style: Style) {
    if (style === this._style) return;
    this._style = style;
    this.revision += 1;
  }

  get isLine(): true {
    return true;
  }

  get segments(): readonly Segment[] {
    return this._segments;
  }

  setSegments(segments: Segment[]): void {
    this._segments = normalise(segments);
    this.revision += 1;
    this._textLength = this._segments.reduce((n, s) => n + segmentLength(s), 0);
  }

  /** Characters of the line's text, without its line break. */
  get textLength(): number {
    return this._textLength;
  }

  /** The line's text plus its line break. */
  get length(): number {
    return this._textLength + 1;
  }

  get offset(): number {
    return this.owner.offsetOfLine(this);
  }

  get text(): string {
    return this._segments.map(segmentText).join('');
  }

  get hasEmbed(): boolean {
    return this._segments.length === 1 && this._segments[0].kind === 'embed';
  }

  get embed(): EmbedSegment | null {
    return this.hasEmbed ? (this._segments[0] as EmbedSegment) : null;
  }

  get isMounted(): boolean {
    return this.owner.isLineMounted(this);
  }
}

/** Neighbouring lines with the same "block" value. */
export class BlockNode {
  readonly key = nextKey++;

  constructor(
    private readonly owner: Owner,
    public lines: LineNode[],
    public style: Style,
  ) {}

  get isLine(): false {
    return false;
  }

  get offset(): number {
    return this.lines[0].offset;
  }

  get length(): number {
    return this.lines.reduce((n, l) => n + l.length, 0);
  }

  get isMounted(): boolean {
    return this.owner.isBlockMounted(this);
  }
}

export type LumraNode = LineNode | BlockNode;

/** Joins neighbouring text of one style and drops empty text. */
export function normalise(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  for (const s of segments) {
    if (s.kind === 'text' && s.text.length === 0) continue;
    const last = out[out.length - 1];
    if (last && last.kind === 'text' && s.kind === 'text' && last.style.equals(s.style)) {
      out[out.length - 1] = { kind: 'text', text: last.text + s.text, style: last.style };
    } else {
      out.push(s);
    }
  }
  return out;
}

export function textSegment(text: string, style: Style = Style.empty): TextSegment {
  return { kind: 'text', text, style };
}
