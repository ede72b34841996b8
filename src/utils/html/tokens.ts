/**
 * The tokens of an HTML text, where the browser's tokenizer ends them: tags, text, comments and
 * declarations, and the raw text of the elements that hold it. One loop over the text serves every
 * reader of a service's HTML that must see it as the browser will, before it is parsed.
 */

const TAB = 9;
const LINE_FEED = 10;
const FORM_FEED = 12;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const BANG = 33;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const SLASH = 47;
const LESS_THAN = 60;
const EQUALS = 61;
const GREATER_THAN = 62;
const QUESTION = 63;

/** Text up to the element's own end tag (outside SVG and MathML). */
export const RAW = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title', 'plaintext']);

const isSpace = (c: number) => c === TAB || c === LINE_FEED || c === FORM_FEED || c === CARRIAGE_RETURN || c === SPACE;
export const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const endsName = (c: number) => isSpace(c) || c === SLASH || c === GREATER_THAN;

/** `s` from `from` to `to` with ASCII capitals folded: only those, as the parser folds them ("trac\u212A" is no track). */
export function nameAt(s: string, from: number, to: number): string {
  for (let j = from; j < to; j++) {
    const c = s.charCodeAt(j);
    if (c >= 65 && c <= 90) return s.slice(from, to).replace(/[A-Z]/g, (m) => m.toLowerCase());
  }
  return s.slice(from, to);
}

// The tokenizer's states inside a tag, after its name.
const enum TagState {
  BeforeAttribute,
  AttributeName,
  AfterAttributeName,
  BeforeValue,
  UnquotedValue,
  AfterQuotedValue,
  SelfClosing,
}

/**
 * The end (past ">") of the tag whose name ends at `j`, times two, plus one when it ends in a
 * "/>" that closes it (which ends an SVG or MathML root at once); -1 when the text ends inside it.
 */
function tagEnd(s: string, j: number): number {
  const n = s.length;
  let state = TagState.BeforeAttribute;
  for (; j < n; j++) {
    const c = s.charCodeAt(j);
    const space = isSpace(c);
    switch (state) {
      case TagState.BeforeAttribute:
      case TagState.AfterAttributeName:
        if (space) continue;
        if (c === SLASH) state = TagState.SelfClosing;
        else if (c === GREATER_THAN) return (j + 1) * 2;
        else if (c === EQUALS && state === TagState.AfterAttributeName) state = TagState.BeforeValue;
        else state = TagState.AttributeName;
        break;
      case TagState.AttributeName:
        if (space) state = TagState.AfterAttributeName;
        else if (c === SLASH) state = TagState.SelfClosing;
        else if (c === GREATER_THAN) return (j + 1) * 2;
        else if (c === EQUALS) state = TagState.BeforeValue;
        break;
      case TagState.BeforeValue:
        if (space) continue;
        if (c === GREATER_THAN) return (j + 1) * 2;
        if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
          j = s.indexOf(c === DOUBLE_QUOTE ? '"' : "'", j + 1);
          if (j < 0) return -1;
          state = TagState.AfterQuotedValue;
        } else state = TagState.UnquotedValue;
        break;
      case TagState.UnquotedValue:
        if (space) state = TagState.BeforeAttribute;
        else if (c === GREATER_THAN) return (j + 1) * 2;
        break;
      case TagState.AfterQuotedValue:
        if (c === GREATER_THAN) return (j + 1) * 2;
        state = c === SLASH ? TagState.SelfClosing : TagState.BeforeAttribute;
        if (!space && c !== SLASH) j--;
        break;
      case TagState.SelfClosing:
        if (c === GREATER_THAN) return (j + 1) * 2 + 1;
        state = TagState.BeforeAttribute;
        j--;
        break;
    }
  }
  return -1;
}

/**
 * The attributes of the start tag at `from`-`to` whose names (ASCII capitals folded) `pick` takes,
 * each as the stretch from its name to the end of its value: taken out, the tag is read as before
 * but for them. The tag is read in the states `tagEnd` reads it in.
 */
export function attributesOf(s: string, from: number, to: number, pick: (name: string) => boolean): [number, number][] {
  const out: [number, number][] = [];
  let j = from + 1;
  while (j < to && !endsName(s.charCodeAt(j))) j++;
  let state = TagState.BeforeAttribute;
  let start = -1;
  let nameTo = -1;
  const end = (at: number) => {
    if (start >= 0 && pick(nameAt(s, start, nameTo))) out.push([start, at]);
    start = -1;
  };
  for (; j < to; j++) {
    const c = s.charCodeAt(j);
    const space = isSpace(c);
    switch (state) {
      case TagState.BeforeAttribute:
        if (space) continue;
        if (c === SLASH) state = TagState.SelfClosing;
        else if (c === GREATER_THAN) return out;
        else {
          start = j;
          state = TagState.AttributeName;
        }
        break;
      case TagState.AttributeName:
        if (!space && c !== SLASH && c !== GREATER_THAN && c !== EQUALS) break;
        nameTo = j;
        if (space) state = TagState.AfterAttributeName;
        else if (c === EQUALS) state = TagState.BeforeValue;
        else {
          end(j);
          if (c === GREATER_THAN) return out;
          state = TagState.SelfClosing;
        }
        break;
      case TagState.AfterAttributeName:
        if (space) continue;
        if (c === EQUALS) {
          state = TagState.BeforeValue;
          break;
        }
        end(nameTo);
        if (c === GREATER_THAN) return out;
        if (c === SLASH) state = TagState.SelfClosing;
        else {
          start = j;
          state = TagState.AttributeName;
        }
        break;
      case TagState.BeforeValue:
        if (space) continue;
        if (c === GREATER_THAN) {
          end(j);
          return out;
        }
        if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
          j = s.indexOf(c === DOUBLE_QUOTE ? '"' : "'", j + 1);
          if (j < 0 || j >= to) return out;
          end(j + 1);
          state = TagState.AfterQuotedValue;
        } else state = TagState.UnquotedValue;
        break;
      case TagState.UnquotedValue:
        if (!space && c !== GREATER_THAN) break;
        end(j);
        if (c === GREATER_THAN) return out;
        state = TagState.BeforeAttribute;
        break;
      case TagState.AfterQuotedValue:
        if (c === GREATER_THAN) return out;
        state = c === SLASH ? TagState.SelfClosing : TagState.BeforeAttribute;
        if (!space && c !== SLASH) j--;
        break;
      case TagState.SelfClosing:
        if (c === GREATER_THAN) return out;
        state = TagState.BeforeAttribute;
        j--;
        break;
    }
  }
  return out;
}

/** Where the raw text of `name` from `from` ends: at its end tag, or the end of the text. */
function rawEnd(s: string, from: number, name: string): number {
  if (name === 'plaintext') return s.length;
  for (let i = s.indexOf('</', from); i >= 0; i = s.indexOf('</', i + 2)) {
    const after = i + 2 + name.length;
    if (after <= s.length && nameAt(s, i + 2, after) === name && (after === s.length || endsName(s.charCodeAt(after)))) return i;
  }
  return s.length;
}

/** Where a comment, declaration or "<?" at `i` ends as the tokenizer ends it. */
function markupEnd(s: string, i: number): number {
  if (s.startsWith('<!--', i)) {
    if (s.charCodeAt(i + 4) === GREATER_THAN) return i + 5;
    if (s.startsWith('->', i + 4)) return i + 6;
    const a = s.indexOf('-->', i + 4);
    const b = s.indexOf('--!>', i + 4);
    if (a < 0 && b < 0) return s.length;
    return a < 0 ? b + 4 : b < 0 ? a + 3 : Math.min(a + 3, b + 4);
  }
  const gt = s.indexOf('>', i + 2);
  return gt < 0 ? s.length : gt + 1;
}

/** What a reader of the tokens is handed, each as a stretch `from`-`to` of the text. */
export interface HtmlTokens {
  /** Text, up to the next "<" that may start markup (a "<" that starts none comes as text of its own). */
  text(from: number, to: number): void;
  /** A start tag; returns whether what follows is its raw text (which then comes to `rawText`). */
  startTag(name: string, from: number, to: number, selfClosing: boolean): boolean;
  endTag(name: string, from: number, to: number): void;
  /** A comment, a declaration, "<?…>" or "</" with no name: no element, no text. */
  markup(from: number, to: number): void;
  /** The content of an element whose start tag asked for it, up to its end tag. */
  rawText(from: number, to: number): void;
  /** A tag the text ends inside: the parser drops it. */
  cutOff(from: number, to: number): void;
  /** Whether the reader needs no more. */
  readonly done?: boolean;
}

/**
 * Hands the tokens of `s` to `to`, in their order, from `from` (where a token starts) until one
 * starts at or past `until`; returns where the next one starts (the text's length at its end). A
 * text read in slices gives the same tokens as in one go.
 */
export function readTokens(s: string, to: HtmlTokens, from = 0, until = s.length): number {
  const n = s.length;
  const stop = Math.min(until, n);
  let i = from;
  while (i < stop && !to.done) {
    if (s.charCodeAt(i) !== LESS_THAN) {
      const lt = s.indexOf('<', i);
      const end = lt < 0 ? n : lt;
      to.text(i, end);
      i = end;
      continue;
    }
    const closing = s.charCodeAt(i + 1) === SLASH;
    const nameFrom = closing ? i + 2 : i + 1;
    if (isLetter(s.charCodeAt(nameFrom))) {
      let nameTo = nameFrom + 1;
      while (nameTo < n && !endsName(s.charCodeAt(nameTo))) nameTo++;
      const ends = s.charCodeAt(nameTo) === GREATER_THAN ? (nameTo + 1) * 2 : tagEnd(s, nameTo);
      if (ends < 0) {
        to.cutOff(i, n);
        return n;
      }
      const end = ends >> 1;
      const name = nameAt(s, nameFrom, nameTo);
      if (closing) {
        to.endTag(name, i, end);
        i = end;
        continue;
      }
      const raw = to.startTag(name, i, end, (ends & 1) === 1);
      i = end;
      if (raw && RAW.has(name)) {
        const stop = rawEnd(s, i, name);
        to.rawText(i, stop);
        i = stop;
      }
      continue;
    }
    const c = s.charCodeAt(i + 1);
    if (c === BANG || c === QUESTION || (closing && i + 2 < n)) {
      const end = markupEnd(s, i);
      to.markup(i, end);
      i = end;
      continue;
    }
    // A "<" that starts nothing is text.
    const lt = s.indexOf('<', i + 1);
    const end = lt < 0 ? n : lt;
    to.text(i, end);
    i = end;
  }
  return i;
}
