import { attributesOf, isLetter, readTokens, RAW, type HtmlTokens } from './tokens';

/**
 * What of a service's HTML is handed to the browser's parser. The parser's time grows with the
 * square of the nesting, and an inline element left open around blocks is copied into every later
 * block: one body can hold the page thread for half a minute. One pass over the text, before any
 * parse, keeps the nesting and the number of elements within these bounds. They guard the
 * parser's time, never the text: every character of a body is kept, and a paragraph or a line
 * break past them is still a line break. A body within them comes out as it went in. Its handler
 * attributes ("onclick" …) and a base element's address never reach the parser, which would set them
 * where the page owns the parse (and its policy would say so, though none runs), nor do spans that
 * hold nothing: a body that holds one comes out as the same tree less them.
 */
export const HTML_BOUNDS = {
  /** Elements open at once, a line break inside the deepest counted: deeper ones give only their text. */
  depth: 100,
  /** Elements in all: later ones give only their text, and their line breaks as "<br>". */
  elements: 100_000,
} as const;

export interface Bounds {
  readonly depth: number;
  readonly elements: number;
}

// The parser's own classes of elements (tree construction in the HTML standard).
const FORMATTING = new Set(['a', 'b', 'big', 'code', 'em', 'font', 'i', 'nobr', 's', 'small', 'strike', 'strong', 'tt', 'u']);
const VOID = new Set(['area', 'base', 'basefont', 'bgsound', 'br', 'col', 'embed', 'frame', 'hr', 'image', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const CLOSES_P = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'fieldset', 'figcaption', 'figure', 'footer', 'header', 'hgroup',
  'main', 'menu', 'nav', 'ol', 'p', 'search', 'section', 'summary', 'ul', ...HEADINGS, 'pre', 'listing', 'form', 'plaintext', 'xmp', 'hr', 'li', 'dd', 'dt',
]);
const TABLE_PARTS = new Set(['table', 'caption', 'colgroup', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th']);
const TABLE_BODY = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr']);
// Start tags before which the parser may close what is open, and copy an inline element it closed
// into what follows: no inline element is left open across them.
const BLOCK_STARTS = new Set([...CLOSES_P, ...TABLE_PARTS, 'button', 'select', 'option', 'optgroup']);
const SPECIAL = new Set([
  ...BLOCK_STARTS, 'applet', 'area', 'base', 'basefont', 'bgsound', 'body', 'br', 'col', 'embed', 'frame', 'frameset', 'head', 'html', 'iframe', 'img', 'input',
  'keygen', 'link', 'marquee', 'meta', 'noembed', 'noframes', 'noscript', 'object', 'param', 'script', 'source', 'style', 'template', 'textarea', 'title', 'track',
  'wbr', 'foreignobject', 'desc', 'mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml',
]);
// Where the parser stops looking for the element an end tag closes.
const SCOPE = new Set(['applet', 'caption', 'html', 'table', 'td', 'th', 'marquee', 'object', 'template', 'foreignobject', 'desc', 'title', 'mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml']);
const P_SCOPE = new Set([...SCOPE, 'button']);
const LIST_SCOPE = new Set([...SCOPE, 'ol', 'ul']);
const TABLE_SCOPE = new Set(['html', 'table', 'template']);
const CELLS = new Set(['td', 'th']);
const SECTIONS = new Set(['tbody', 'thead', 'tfoot']);
// Merged into the parsed body's own: nothing opens or closes.
const DOCUMENT = new Set(['html', 'head', 'body']);

// Elements that end a line: past the bounds each still ends one, as a "<br>"; a cell is set apart from the next.
const ENDS_LINE = new Set([...CLOSES_P, 'br', 'table', 'caption', 'tr', 'option', 'optgroup', 'select', 'button', 'textarea']);
// Line breaks written for elements left out, one after another: an empty line is kept, more are not.
const MOST_BREAKS = 2;

const isHandler = (name: string) => name.startsWith('on');
// Where an attribute's name may start: after a blank, a "/" or a value's closing quote.
const beforeName = (c: number) => c === 9 || c === 10 || c === 12 || c === 13 || c === 32 || c === 47 || c === 34 || c === 39;

/** Whether the tag at `from`-`to` may hold a handler attribute: an "on" where an attribute's name may start. */
function mayHoldHandler(s: string, from: number, to: number): boolean {
  for (let j = from + 2; j < to - 2; j++) {
    if ((s.charCodeAt(j) | 0x20) === 0x6f && (s.charCodeAt(j + 1) | 0x20) === 0x6e && beforeName(s.charCodeAt(j - 1))) return true;
  }
  return false;
}

const isAddress = (name: string) => name === 'href';
// The end tag of a span, right after its start tag.
const EMPTY_SPAN_END = /^<\/span[\t\n\f\r />]/i;

/**
 * The attributes of the start tag `name` at `from`-`to` that would act on the parse as it
 * is built: its handlers, and a base element's address (the page's policy refuses both, and says so).
 * None for an end tag.
 */
function actingAttributes(s: string, name: string, from: number, to: number): [number, number][] {
  if (s.charCodeAt(from + 1) === 47) return [];
  if (name === 'base') return attributesOf(s, from, to, (n) => isHandler(n) || isAddress(n));
  return mayHoldHandler(s, from, to) ? attributesOf(s, from, to, isHandler) : [];
}

interface Open {
  readonly name: string;
  /** Its start tag in the text, to open it again; -1 for one the parser puts in by itself. */
  readonly from: number;
  readonly to: number;
}

/** The body's text as the parser is to read it, built while its tokens come. */
class Bounded implements HtmlTokens {
  private readonly pieces: string[] = [];
  // The stretch of the text being copied as it is, not yet in `pieces`.
  private runFrom = 0;
  private runTo = 0;
  private readonly kept: Open[] = [];
  private readonly keptCount = new Map<string, number>();
  // Elements open but left out for the depth or the count, all inside the kept ones. The parser
  // never sees them: inside them each end tag closes the innermost, and is left out too.
  private dropped = 0;
  // Inline elements opened, or closed by a block, to open before the next text; those beyond the
  // depth cannot open and are only counted.
  private pending: Open[] = [];
  private overflow = 0;
  private elements = 0;
  private foreign = 0;
  /** Elements given only as their text, or as a line break. */
  leftOut = 0;
  /** Start tags that hold an attribute that is left out (see `actingAttributes`). */
  acting = 0;
  /** Spans that hold nothing, left out with their end tags. */
  empty = 0;
  // Where the end tag of the empty span left out last starts.
  private emptyEnd = -1;
  // Whether text came since the last line break written for an element left out, and how many
  // such breaks came in a row.
  private textSinceBreak = false;
  private breaks = 0;

  /** With `writing` false, only what would be left out is counted: a body within the bounds needs no copy. */
  constructor(
    private readonly s: string,
    private readonly bounds: Bounds,
    private readonly writing: boolean,
  ) {}

  /**
   * What was written since the last call; before the text's end, less a "<" it ends in, which a
   * tag left out next may yet escape (see `apart`).
   */
  take(atEnd: boolean): string {
    this.endRun();
    let out = this.pieces.join('');
    this.pieces.length = 0;
    if (!atEnd && out.endsWith('<')) {
      out = out.slice(0, -1);
      this.pieces.push('<');
    }
    return out;
  }

  private endRun(): void {
    if (this.runTo > this.runFrom) this.pieces.push(this.s.slice(this.runFrom, this.runTo));
    this.runFrom = this.runTo = 0;
  }

  /** The text from `from` to `to`, as it is. */
  private copy(from: number, to: number): void {
    if (to <= from || !this.writing) return;
    if (this.runTo !== from || this.runTo === this.runFrom) {
      this.endRun();
      this.runFrom = from;
    }
    this.runTo = to;
  }

  /** A start tag as it is, but for the attributes that would act on the parse. */
  private copyTag(name: string, from: number, to: number): void {
    const acting = actingAttributes(this.s, name, from, to);
    if (acting.length === 0) return this.copy(from, to);
    let at = from;
    for (const [start, end] of acting) {
      this.copy(at, start);
      at = end;
    }
    this.copy(at, to);
  }

  private write(text: string): void {
    if (!this.writing) return;
    this.endRun();
    this.pieces.push(text);
  }

  private lastIsLt(): boolean {
    if (this.runTo > this.runFrom) return this.s.charCodeAt(this.runTo - 1) === 60;
    const n = this.pieces.length;
    return n > 0 && this.pieces[n - 1].endsWith('<');
  }

  /** A "<" of the text before a tag left out must not start a tag with text beginning with `c`. */
  private apart(c: number): void {
    if (!this.writing || !this.lastIsLt() || !(isLetter(c) || c === 33 || c === 47 || c === 63)) return;
    const n = this.pieces.length;
    if (this.runTo > this.runFrom) this.runTo--;
    else this.pieces[n - 1] = this.pieces[n - 1].slice(0, -1);
    this.write('&lt;');
  }

  /**
   * Before text of an element left out, or its line break: the table it would stand straight in
   * ends, or the parser would move it to before the table.
   */
  private outOfTable(): void {
    if ((this.dropped === 0 && !this.spent()) || !TABLE_BODY.has(this.top())) return;
    const table = this.find('table', TABLE_SCOPE);
    if (table >= 0) this.closeTo(table);
  }

  /** Text of the body, its inline elements opened before it. */
  text(from: number, to: number): void {
    if (to <= from) return;
    this.outOfTable();
    this.flush();
    this.apart(this.s.charCodeAt(from));
    this.copy(from, to);
    this.wrote();
  }

  private wrote(): void {
    this.textSinceBreak = true;
    this.breaks = 0;
  }

  markup(from: number, to: number): void {
    this.copy(from, to);
  }

  cutOff(from: number, to: number): void {
    // A tag the text ends in is no tag to the parser either.
    this.copy(from, to);
  }

  /** Raw text of the element just opened, as it is; of one left out, text of the element around it. */
  rawText(from: number, to: number): void {
    if (to <= from) return;
    if (this.dropped === 0 && this.top() === this.rawName) {
      this.copy(from, to);
      this.wrote();
      return;
    }
    this.outOfTable();
    this.flush();
    this.apart(this.s.charCodeAt(from));
    if (this.writing) this.write(this.s.slice(from, to).replace(/</g, '&lt;'));
    this.wrote();
  }

  private rawName = '';

  private canOpen(isVoid: boolean): boolean {
    // A level is kept below every element that may hold text, for the line breaks left in it.
    return this.dropped === 0 && this.kept.length < this.bounds.depth - (isVoid ? 0 : 1) && this.elements < this.bounds.elements;
  }

  private count(m: Map<string, number>, name: string, by: number): void {
    m.set(name, (m.get(name) ?? 0) + by);
  }

  /** Opens an element, or leaves it out beyond the bounds; whether it was opened. */
  private open(e: Open): boolean {
    if (!this.canOpen(false)) {
      this.dropped++;
      this.leftOut++;
      return false;
    }
    if (e.from >= 0) this.copyTag(e.name, e.from, e.to);
    else this.write(`<${e.name}>`);
    this.kept.push(e);
    this.count(this.keptCount, e.name, 1);
    this.elements++;
    if (ENDS_LINE.has(e.name)) this.textSinceBreak = false;
    if (e.name === 'svg' || e.name === 'math') this.foreign++;
    return true;
  }

  /** An element with no content (or "</br>", "</p>" standing for one). */
  private openVoid(name: string, from: number, to: number): void {
    if (this.canOpen(true)) {
      this.copyTag(name, from, to);
      this.elements++;
      if (name === 'br' || name === 'p') this.textSinceBreak = false;
      return;
    }
    this.leftOut++;
    this.lineEnd(name);
  }

  /** Where an element left out ended a line (or a cell), what shows it still. */
  private lineEnd(name: string, start = true): void {
    if (name === 'td' || name === 'th') {
      if (start && this.textSinceBreak) {
        this.outOfTable();
        this.write('\t');
      }
      return;
    }
    if (!ENDS_LINE.has(name) || (name !== 'br' && !this.textSinceBreak)) return;
    if (this.breaks >= MOST_BREAKS) return;
    this.outOfTable();
    this.breaks++;
    this.textSinceBreak = false;
    this.write('<br>');
  }

  private flush(): void {
    if (this.pending.length === 0) return;
    const list = this.pending;
    this.pending = [];
    for (const e of list) this.open(e);
    this.dropped += this.overflow;
    this.leftOut += this.overflow;
    this.overflow = 0;
  }

  /** Closes the kept elements from the top down to `k`, the last with the end tag at `from`-`to` if given; the inline ones among them open again before the next text. */
  private closeTo(k: number, from = -1, to = -1): void {
    this.dropped = 0;
    let again: Open[] | null = null;
    for (let j = this.kept.length - 1; j >= k; j--) {
      const e = this.kept[j];
      if (j === k && from >= 0) this.copy(from, to);
      else this.write(`</${e.name}>`);
      if (j !== k && FORMATTING.has(e.name)) (again ??= []).push(e);
      if (ENDS_LINE.has(e.name)) this.textSinceBreak = false;
      if (e.name === 'svg' || e.name === 'math') this.foreign--;
      this.count(this.keptCount, e.name, -1);
    }
    while (this.kept.length > k) this.kept.pop();
    if (again) this.pending = again.reverse().concat(this.pending);
  }

  /** The topmost kept element named `name`, looking down no further than one in `stop`; -1 when none. */
  private find(name: string, stop: ReadonlySet<string>): number {
    if (!this.keptCount.get(name)) return -1;
    for (let j = this.kept.length - 1; j >= 0; j--) {
      const n = this.kept[j].name;
      if (n === name) return j;
      if (stop.has(n)) return -1;
    }
    return -1;
  }

  private findOf(names: ReadonlySet<string>, stop: ReadonlySet<string>): number {
    for (let j = this.kept.length - 1; j >= 0; j--) {
      const n = this.kept[j].name;
      if (names.has(n)) return j;
      if (stop.has(n)) return -1;
    }
    return -1;
  }

  private top(): string {
    // Not `kept[-1]`: a read past an array's end is a slow lookup.
    const n = this.kept.length;
    return n > 0 ? this.kept[n - 1].name : '';
  }

  /** What the parser closes by itself before a block's start tag, closed here in so many words. */
  private closeBefore(name: string): void {
    if (name === 'li' || name === 'dd' || name === 'dt') {
      for (let j = this.kept.length - 1; j >= 0; j--) {
        const n = this.kept[j].name;
        if (name === 'li' ? n === 'li' : n === 'dd' || n === 'dt') {
          this.closeTo(j);
          break;
        }
        if (SPECIAL.has(n) && n !== 'address' && n !== 'div' && n !== 'p') break;
      }
    }
    if (CLOSES_P.has(name)) {
      const p = this.find('p', P_SCOPE);
      if (p >= 0) this.closeTo(p);
    }
    if (HEADINGS.has(name) && HEADINGS.has(this.top())) this.closeTo(this.kept.length - 1);
    if ((name === 'option' || name === 'optgroup') && this.top() === 'option') this.closeTo(this.kept.length - 1);
    if (name === 'button' || name === 'select') {
      const b = this.find(name, SCOPE);
      if (b >= 0) this.closeTo(b);
    }
    if (name === 'td' || name === 'th' || name === 'tr' || name === 'tbody' || name === 'thead' || name === 'tfoot') {
      const cell = this.findOf(CELLS, TABLE_SCOPE);
      if (cell >= 0) this.closeTo(cell);
      const row = name === 'td' || name === 'th' ? -1 : this.find('tr', TABLE_SCOPE);
      if (row >= 0) this.closeTo(row);
      const section = name === 'tbody' || name === 'thead' || name === 'tfoot' ? this.findOf(SECTIONS, TABLE_SCOPE) : -1;
      if (section >= 0) this.closeTo(section);
    }
    // A table straight in a table, not in a cell, ends the one it is in.
    const table = name === 'table' && TABLE_BODY.has(this.top()) ? this.find('table', TABLE_SCOPE) : -1;
    if (table >= 0) this.closeTo(table);
  }

  /** The rows' section and the cells' row that the parser puts in by itself, opened in so many words. */
  private implied(name: string): boolean {
    const top = this.top();
    if ((name === 'tr' || CELLS.has(name)) && top === 'table' && !this.open({ name: 'tbody', from: -1, to: -1 })) return false;
    if (CELLS.has(name) && SECTIONS.has(this.top()) && !this.open({ name: 'tr', from: -1, to: -1 })) return false;
    return true;
  }

  /** Whether no element opens again: a tag then is only looked at when it closes a kept element. */
  private spent(): boolean {
    return this.elements >= this.bounds.elements;
  }

  startTag(name: string, from: number, to: number, selfClosing: boolean): boolean {
    this.rawName = name;
    if (!this.writing && actingAttributes(this.s, name, from, to).length > 0) this.acting++;
    // In SVG and MathML the names of raw text elements hold tags.
    const raw = RAW.has(name) && this.foreign === 0;
    if (DOCUMENT.has(name)) {
      this.copyTag(name, from, to);
      return raw;
    }
    // A span that holds nothing draws nothing, and thousands of them cost the parser as much as
    // paragraphs: it is left out, and its end tag. (In SVG and MathML a span would end them: kept.)
    if (name === 'span' && !selfClosing && this.foreign === 0 && EMPTY_SPAN_END.test(this.s.slice(to, to + 8))) {
      this.empty++;
      this.emptyEnd = to;
      return false;
    }
    if (this.spent()) {
      if (name !== 'wbr') this.leftOut++;
      this.lineEnd(name);
      return raw;
    }
    if (FORMATTING.has(name)) {
      // A link in a link, as the parser has it: the first one ends there.
      if ((name === 'a' || name === 'nobr') && this.dropped === 0) {
        for (let j = this.pending.length - 1; j >= 0; j--) {
          if (this.pending[j].name === name) {
            this.pending.splice(j, 1);
            break;
          }
        }
        const k = this.find(name, SPECIAL);
        if (k >= 0) this.closeTo(k);
      }
      if (this.pending.length < this.bounds.depth) this.pending.push({ name, from, to });
      else this.overflow++;
      return raw;
    }
    if (!BLOCK_STARTS.has(name)) this.flush();
    else if (this.dropped === 0) this.closeBefore(name);
    const closed = selfClosing && (name === 'svg' || name === 'math');
    if (VOID.has(name) || closed) this.openVoid(name, from, to);
    else if (this.implied(name) && this.canOpen(false)) this.open({ name, from, to });
    else {
      this.dropped++;
      this.leftOut++;
      this.lineEnd(name);
    }
    return raw;
  }

  endTag(name: string, from: number, to: number): void {
    if (from === this.emptyEnd) return;
    if (this.spent() && !this.keptCount.get(name)) {
      this.lineEnd(name, false);
      return;
    }
    if (DOCUMENT.has(name)) {
      this.copy(from, to);
      return;
    }
    // "</br>" is a line break to the parser.
    if (name === 'br') {
      this.flush();
      this.openVoid(name, from, to);
      return;
    }
    if (FORMATTING.has(name)) {
      if (this.overflow > 0) {
        this.overflow--;
        return;
      }
      for (let j = this.pending.length - 1; j >= 0; j--) {
        if (this.pending[j].name === name) {
          this.pending.splice(j, 1);
          return;
        }
      }
    }
    if (this.dropped > 0) {
      this.dropped--;
      this.lineEnd(name, false);
      return;
    }
    let k: number;
    if (FORMATTING.has(name) || !SPECIAL.has(name)) k = this.find(name, SPECIAL);
    else if (HEADINGS.has(name)) k = this.findOf(HEADINGS, SCOPE);
    else if (name === 'p') k = this.find('p', P_SCOPE);
    else if (name === 'li') k = this.find('li', LIST_SCOPE);
    else if (TABLE_PARTS.has(name)) k = this.find(name, TABLE_SCOPE);
    else k = this.find(name, SCOPE);
    if (k >= 0) this.closeTo(k, from, to);
    else if (name === 'p') {
      // A "</p>" with no paragraph open is an empty paragraph to the parser.
      this.flush();
      this.openVoid(name, from, to);
    }
  }
}

/** A body as the parser is to read it, and how many of its elements are only text there. */
export interface BoundedHtml {
  readonly html: string;
  /** Elements left out for the bounds, their text kept: none when `html` is the body as it came. */
  readonly leftOut: number;
}

/**
 * The text of a body as the parser is to read it. Within the bounds it is the body itself, less
 * the attributes that would act on the parse (see `HTML_BOUNDS`). Otherwise an element nested deeper than the bounds allow, or beyond their number of elements,
 * gives only its text, and a line break where it ended a line (a cell, a tab); an end tag that
 * closes nothing is left out. No character of the text is ever left out.
 */
export function boundHtml(html: string, bounds: Bounds = HTML_BOUNDS): BoundedHtml {
  const pieces: string[] = [];
  const parts = boundInParts(html, Infinity, bounds);
  for (let next = parts.next(); ; next = parts.next()) {
    if (next.done) return { html: pieces.join(''), leftOut: next.value };
    pieces.push(next.value);
  }
}

/**
 * `boundHtml` a slice of about `slice` characters at a time: yields, after each slice, the next
 * piece of the text the parser is to read (empty while the body is only looked at), and returns
 * how many elements are only text. The pieces in their order are `boundHtml`'s text.
 */
export function* boundInParts(html: string, slice: number, bounds: Bounds = HTML_BOUNDS): Generator<string, number> {
  // Most bodies are within the bounds and hold no attribute to leave out: a first pass only looks, a second one writes.
  const look = new Bounded(html, bounds, false);
  for (let at = 0; at < html.length; yield '') at = readTokens(html, look, at, at + slice);
  if (look.leftOut === 0 && look.acting === 0 && look.empty === 0) {
    for (let at = 0; at < html.length; at += slice) yield html.slice(at, at + slice);
    return 0;
  }
  const out = new Bounded(html, bounds, true);
  for (let at = 0; at < html.length; ) {
    at = readTokens(html, out, at, at + slice);
    yield out.take(at >= html.length);
  }
  return out.leftOut;
}
