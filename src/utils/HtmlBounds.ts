/**
 * What of a service's HTML is handed to the browser's parser. The parser's time grows with the
 * square of the nesting, and an inline element left open around blocks is copied into every later
 * block: one body can hold the page thread for half a minute. One pass over the text, before any
 * parse, keeps the nesting, the elements and the length within these bounds; a body within them
 * whose elements are closed where they were opened comes out as it went in.
 */
export const HTML_BOUNDS = {
  /** Characters of a body read at all. */
  read: 400_000,
  /** Characters handed to the parser: the rest is not shown. */
  length: 150_000,
  /** Elements open at once: deeper ones give only their text. */
  depth: 100,
  /** Elements in all: later ones give only their text. */
  elements: 10_000,
} as const;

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
// Text up to the element's own end tag (outside SVG and MathML).
export const RAW = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title', 'plaintext']);
// Merged into the document's own: nothing opens or closes.
const DOCUMENT = new Set(['html', 'head', 'body']);

const isSpace = (c: number) => c === 9 || c === 10 || c === 12 || c === 13 || c === 32;
export const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
export const endsName = (c: number) => isSpace(c) || c === 47 || c === 62;

/** `s` from `from` to `to` with ASCII capitals folded: only those, as the parser folds them ("trac\u212A" is no track). */
export function nameAt(s: string, from: number, to: number): string {
  for (let j = from; j < to; j++) {
    const c = s.charCodeAt(j);
    if (c >= 65 && c <= 90) return s.slice(from, to).replace(/[A-Z]/g, (m) => m.toLowerCase());
  }
  return s.slice(from, to);
}

// Whether the tag `tagEnd` read last ended in "/>" (which closes an SVG or MathML root at once).
let selfClosing = false;

/** The end (past ">") of the tag whose name ends at `j`, read as the browser's tokenizer reads it; -1 when the text ends inside it. */
export function tagEnd(s: string, j: number): number {
  selfClosing = false;
  const n = s.length;
  // before name, name, after name, before value, unquoted value, after quoted value, after "/"
  let state = 0;
  for (; j < n; j++) {
    const c = s.charCodeAt(j);
    const space = isSpace(c);
    if (state === 0 || state === 2) {
      if (space) continue;
      if (c === 47) state = 6;
      else if (c === 62) return j + 1;
      else if (c === 61 && state === 2) state = 3;
      else state = 1;
    } else if (state === 1) {
      if (space) state = 2;
      else if (c === 47) state = 6;
      else if (c === 62) return j + 1;
      else if (c === 61) state = 3;
    } else if (state === 3) {
      if (space) continue;
      if (c === 62) return j + 1;
      if (c === 34 || c === 39) {
        j = s.indexOf(c === 34 ? '"' : "'", j + 1);
        if (j < 0) return -1;
        state = 5;
      } else state = 4;
    } else if (state === 4) {
      if (space) state = 0;
      else if (c === 62) return j + 1;
    } else if (state === 5) {
      if (c === 62) return j + 1;
      state = c === 47 ? 6 : 0;
      if (!space && c !== 47) j--;
    } else {
      if (c === 62) {
        selfClosing = true;
        return j + 1;
      }
      state = 0;
      j--;
    }
  }
  return -1;
}

/** Where the raw text of `name` from `from` ends: at its end tag, or the end of the text. */
export function rawEnd(s: string, from: number, name: string): number {
  if (name === 'plaintext') return s.length;
  for (let i = s.indexOf('</', from); i >= 0; i = s.indexOf('</', i + 2)) {
    const after = i + 2 + name.length;
    if (after <= s.length && nameAt(s, i + 2, after) === name && (after === s.length || endsName(s.charCodeAt(after)))) return i;
  }
  return s.length;
}

/** Where a comment, declaration or "<?" at `i` ends as the tokenizer ends it. */
export function markupEnd(s: string, i: number): number {
  if (s.startsWith('<!--', i)) {
    if (s[i + 4] === '>') return i + 5;
    if (s.startsWith('->', i + 4)) return i + 6;
    const a = s.indexOf('-->', i + 4);
    const b = s.indexOf('--!>', i + 4);
    if (a < 0 && b < 0) return s.length;
    return a < 0 ? b + 4 : b < 0 ? a + 3 : Math.min(a + 3, b + 4);
  }
  const gt = s.indexOf('>', i + 2);
  return gt < 0 ? s.length : gt + 1;
}

interface Open {
  readonly name: string;
  /** Its start tag in the text, to open it again. */
  readonly from: number;
  readonly to: number;
}

class Bounded {
  private readonly pieces: string[] = [];
  // The stretch of the text being copied as it is, not yet in `pieces`.
  private runFrom = 0;
  private runTo = 0;
  private length = 0;
  full = false;
  private readonly kept: Open[] = [];
  private readonly keptCount = new Map<string, number>();
  // Elements open but left out for the depth or the count, all inside the kept ones. The parser
  // never sees them: inside them each end tag closes the innermost, and is left out too.
  private dropped = 0;
  // Inline elements opened, or closed before a block, to open before the next text; those beyond
  // the depth cannot open and are only counted.
  private pending: Open[] = [];
  private overflow = 0;
  private elements = 0;
  foreign = 0;

  constructor(private readonly s: string) {}

  result(): string {
    this.endRun();
    return this.pieces.length === 1 ? this.pieces[0] : this.pieces.join('');
  }

  private endRun(): void {
    if (this.runTo > this.runFrom) this.pieces.push(this.s.slice(this.runFrom, this.runTo));
    this.runFrom = this.runTo = 0;
  }

  private room(size: number): boolean {
    if (this.full || this.length + size > HTML_BOUNDS.length) {
      this.full = true;
      return false;
    }
    this.length += size;
    return true;
  }

  /** The text from `from` to `to`, as it is. */
  copy(from: number, to: number): boolean {
    if (to <= from) return true;
    if (!this.room(to - from)) return false;
    if (this.runTo !== from || this.runTo === this.runFrom) {
      this.endRun();
      this.runFrom = from;
    }
    this.runTo = to;
    return true;
  }

  private write(text: string): boolean {
    if (!this.room(text.length)) return false;
    this.endRun();
    this.pieces.push(text);
    return true;
  }

  private lastIsLt(): boolean {
    if (this.runTo > this.runFrom) return this.s.charCodeAt(this.runTo - 1) === 60;
    const last = this.pieces[this.pieces.length - 1];
    return last !== undefined && last.endsWith('<');
  }

  /** A "<" of the text before a tag left out must not start a tag with text beginning with `c`. */
  private apart(c: number): void {
    if (!this.lastIsLt() || !(isLetter(c) || c === 33 || c === 47 || c === 63)) return;
    if (this.runTo > this.runFrom) this.runTo--;
    else this.pieces[this.pieces.length - 1] = this.pieces[this.pieces.length - 1].slice(0, -1);
    this.length--;
    this.write('&lt;');
  }

  /** Text of the body from `from` to `to`, its inline elements opened before it. */
  text(from: number, to: number): void {
    if (to <= from || this.full) return;
    this.flush();
    this.apart(this.s.charCodeAt(from));
    this.raw(from, to, true);
  }

  /** Text from `from` to `to` as it is, cut at the length if need be: not inside a character or a character reference. */
  raw(from: number, to: number, references = false): void {
    const s = this.s;
    const room = HTML_BOUNDS.length - this.length;
    if (to - from <= room) {
      this.copy(from, to);
      return;
    }
    let cut = from + Math.max(room, 0);
    const code = s.charCodeAt(cut - 1);
    if (code >= 0xd800 && code <= 0xdbff) cut--;
    const amp = references ? s.lastIndexOf('&', cut - 1) : -1;
    if (amp >= from && amp > cut - 32 && !s.slice(amp, cut).includes(';')) cut = amp;
    this.copy(from, cut);
    this.full = true;
  }

  /** Text written as text, whatever markup it holds. */
  plain(from: number, to: number): void {
    if (to <= from || this.full) return;
    this.flush();
    this.apart(this.s.charCodeAt(from));
    if (!this.write(this.s.slice(from, to).replace(/</g, '&lt;'))) this.full = true;
  }

  private canOpen(): boolean {
    return this.dropped === 0 && this.kept.length < HTML_BOUNDS.depth && this.elements < HTML_BOUNDS.elements;
  }

  private count(m: Map<string, number>, name: string, by: number): void {
    m.set(name, (m.get(name) ?? 0) + by);
  }

  /** Opens an element, or leaves it out beyond the bounds; whether it was opened. */
  open(e: Open): boolean {
    if (!this.canOpen()) {
      this.dropped++;
      return false;
    }
    if (!this.copy(e.from, e.to)) return false;
    this.kept.push(e);
    this.count(this.keptCount, e.name, 1);
    this.elements++;
    if (e.name === 'svg' || e.name === 'math') this.foreign++;
    return true;
  }

  /** An element with no content (or "</br>", "</p>" standing for one). */
  openVoid(from: number, to: number): void {
    if (this.canOpen() && this.copy(from, to)) this.elements++;
  }

  private flush(): void {
    if (this.pending.length === 0) return;
    const list = this.pending;
    this.pending = [];
    for (const e of list) this.open(e);
    this.dropped += this.overflow;
    this.overflow = 0;
  }

  /** Closes the kept elements from the top down to `k`, the last with the end tag at `from`-`to` if given; the inline ones among them open again before the next text. */
  private closeTo(k: number, from = -1, to = -1, reopenTarget = false): void {
    this.dropped = 0;
    const again: Open[] = [];
    for (let j = this.kept.length - 1; j >= k; j--) {
      const e = this.kept[j];
      if (j === k && from >= 0) this.copy(from, to);
      else this.write(`</${e.name}>`);
      if (FORMATTING.has(e.name) && (j !== k || reopenTarget)) again.push(e);
      if (e.name === 'svg' || e.name === 'math') this.foreign--;
      this.count(this.keptCount, e.name, -1);
    }
    this.kept.length = k;
    this.pending = again.reverse().concat(this.pending);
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
    return this.kept[this.kept.length - 1]?.name ?? '';
  }

  /** What the parser closes by itself before a block's start tag, closed here in so many words. */
  private closeBefore(name: string): void {
    // An open inline element never holds a block: the parser would copy it into later blocks.
    let lowest = -1;
    for (let j = this.kept.length - 1; j >= 0 && !SPECIAL.has(this.kept[j].name); j--) if (FORMATTING.has(this.kept[j].name)) lowest = j;
    if (lowest >= 0) this.closeTo(lowest, -1, -1, true);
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

  /** Whether no element opens again: a tag then is only looked at when it closes a kept element. */
  private spent(): boolean {
    return this.elements >= HTML_BOUNDS.elements;
  }

  startTag(name: string, from: number, to: number, closed = false): void {
    if (this.spent()) return;
    if (DOCUMENT.has(name)) {
      this.copy(from, to);
      return;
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
      if (this.pending.length < HTML_BOUNDS.depth) this.pending.push({ name, from, to });
      else this.overflow++;
      return;
    }
    if (!BLOCK_STARTS.has(name)) this.flush();
    else if (this.dropped === 0) this.closeBefore(name);
    if (VOID.has(name) || closed) this.openVoid(from, to);
    else if (this.canOpen()) this.open({ name, from, to });
    else this.dropped++;
  }

  /** Whether the element just opened holds raw text (which the caller then copies). */
  holdsRaw(name: string): boolean {
    return this.dropped === 0 && this.top() === name;
  }

  endTag(name: string, from: number, to: number): void {
    if (this.spent() && !this.keptCount.get(name)) return;
    if (DOCUMENT.has(name)) {
      this.copy(from, to);
      return;
    }
    // "</br>" is a line break to the parser.
    if (name === 'br') {
      this.flush();
      this.openVoid(from, to);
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
      this.openVoid(from, to);
    }
  }
}

const CELLS = new Set(['td', 'th']);
const SECTIONS = new Set(['tbody', 'thead', 'tfoot']);

/**
 * The text of a body as the parser is to read it. Within the bounds, with every element closed
 * where it was opened, it is the body itself. Otherwise an element nested deeper than the bounds
 * allow, or beyond their number of elements, gives only its text; the text stops at the length; an
 * inline element around a block is closed before it and opened again inside it, as the parser
 * itself would; an end tag that closes nothing is left out.
 */
export function boundHtml(html: string): string {
  let s = html;
  if (s.length > HTML_BOUNDS.read) {
    s = s.slice(0, HTML_BOUNDS.read);
    // Not the start of a tag cut off: it would be read as text.
    const lt = s.lastIndexOf('<');
    if (lt >= 0 && !s.includes('>', lt)) s = s.slice(0, lt);
  }
  const out = new Bounded(s);
  const n = s.length;
  let i = 0;
  while (i < n && !out.full) {
    if (s.charCodeAt(i) !== 60) {
      const lt = s.indexOf('<', i);
      const to = lt < 0 ? n : lt;
      out.text(i, to);
      i = to;
      continue;
    }
    const closing = s.charCodeAt(i + 1) === 47;
    const nameFrom = closing ? i + 2 : i + 1;
    if (isLetter(s.charCodeAt(nameFrom))) {
      let nameTo = nameFrom + 1;
      while (nameTo < n && !endsName(s.charCodeAt(nameTo))) nameTo++;
      selfClosing = false;
      const end = s.charCodeAt(nameTo) === 62 ? nameTo + 1 : tagEnd(s, nameTo);
      // A tag the text ends in is no tag to the parser either.
      if (end < 0) {
        out.copy(i, n);
        break;
      }
      const name = nameAt(s, nameFrom, nameTo);
      if (closing) {
        out.endTag(name, i, end);
        i = end;
        continue;
      }
      out.startTag(name, i, end, selfClosing && (name === 'svg' || name === 'math'));
      i = end;
      if (RAW.has(name) && out.foreign === 0) {
        const to = rawEnd(s, i, name);
        // Raw text whose element was left out is text of the element around it.
        if (out.holdsRaw(name)) out.raw(i, to);
        else out.plain(i, to);
        i = to;
      }
      continue;
    }
    const c1 = s.charCodeAt(i + 1);
    if (c1 === 33 || c1 === 63 || (closing && i + 2 < n)) {
      const end = markupEnd(s, i);
      out.copy(i, end);
      i = end;
      continue;
    }
    // A "<" that starts nothing is text.
    const lt = s.indexOf('<', i + 1);
    const to = lt < 0 ? n : lt;
    out.text(i, to);
    i = to;
  }
  return out.result();
}
