// What a download's reply really is. A service may answer a failure with its envelope or a page
// under any declared type (or none), so the body's first bytes are read as well as the header.

/** Enough of a body to hold any failure envelope whole; a larger body is a file. */
export const HEAD_BYTES = 64 * 1024;

/** The start of a body on its way into the file, and whether it is the whole body. */
export class BodyHead {
  private readonly bytes = new Uint8Array(HEAD_BYTES);
  private length = 0;
  private total = 0;

  keep(chunk: Uint8Array): void {
    this.total += chunk.byteLength;
    const room = HEAD_BYTES - this.length;
    if (room <= 0) return;
    const part = chunk.subarray(0, room);
    this.bytes.set(part, this.length);
    this.length += part.byteLength;
  }

  get start(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }

  get whole(): boolean {
    return this.total <= HEAD_BYTES;
  }
}

const PAGE_TYPES = ['text/html', 'application/xhtml+xml', 'application/json', 'text/json'];

// Types that name no kind of document: under them an HTML start is a page. Under a document's
// own type it may be the document: spreadsheets are often exported as HTML tables.
const UNNAMED_TYPES = ['', 'text/plain', 'application/octet-stream', 'binary/octet-stream', 'application/unknown', 'application/download', 'application/x-download', 'application/force-download'];

// The tags a browser takes as the start of an HTML document, each followed by a space or ">".
const HTML_TAGS = ['!doctype html', 'html', 'head', 'script', 'iframe', 'h1', 'div', 'font', 'table', 'a', 'style', 'title', 'b', 'body', 'br', 'p'];

/** The bytes after a byte-order mark and leading white space. */
function content(start: Uint8Array): Uint8Array {
  let at = 0;
  if (start[0] === 0xef && start[1] === 0xbb && start[2] === 0xbf) at = 3;
  while (at < start.length && [0x09, 0x0a, 0x0c, 0x0d, 0x20].includes(start[at])) at++;
  return start.subarray(at);
}

function isHtmlStart(bytes: Uint8Array): boolean {
  const lower = new TextDecoder().decode(bytes.subarray(0, 16)).toLowerCase();
  if (lower.startsWith('<!--')) return true;
  return HTML_TAGS.some((tag) => {
    const next = lower.charAt(tag.length + 1);
    return lower.startsWith(`<${tag}`) && (next === ' ' || next === '>');
  });
}

const JSON_SPACE = ' \t\n\r';

/**
 * The keys of the JSON object that `text` begins, as far as it goes: the keys of its own members
 * (not of those inside them) whose names stand whole in it. Null when the text is no start of an
 * object; what stands inside a member's value is checked no further than its brackets and quotes.
 */
function keysFromStart(text: string): string[] | null {
  let i = 0;
  const space = () => {
    while (i < text.length && JSON_SPACE.includes(text[i])) i++;
  };
  /** Past a text at `i`; false where the text is cut off. */
  const pastText = (): boolean => {
    for (i++; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') {
        i++;
        return true;
      }
    }
    return false;
  };
  /** Past a member's value: true, false where it is cut off, null where it cannot be one. */
  const pastValue = (): boolean | null => {
    if (text[i] === '"') return pastText();
    if (text[i] !== '{' && text[i] !== '[') {
      const m = /^(?:-?\d[\d.eE+-]*|true|false|null)/.exec(text.slice(i, i + 400));
      if (!m) return null;
      i += m[0].length;
      return i < text.length;
    }
    const open: string[] = [];
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        if (!pastText()) return false;
        continue;
      }
      if (c === '{' || c === '[') open.push(c === '{' ? '}' : ']');
      else if (c === '}' || c === ']') {
        if (open.pop() !== c) return null;
        if (open.length === 0) {
          i++;
          return true;
        }
      }
      i++;
    }
    return false;
  };
  space();
  if (text[i] !== '{') return null;
  i++;
  const keys: string[] = [];
  for (;;) {
    space();
    if (i >= text.length || text[i] === '}') return keys;
    if (text[i] !== '"') return null;
    const from = i;
    if (!pastText()) return keys;
    try {
      keys.push(JSON.parse(text.slice(from, i)) as string);
    } catch {
      return null;
    }
    space();
    if (i >= text.length) return keys;
    if (text[i] !== ':') return null;
    i++;
    space();
    if (i >= text.length) return keys;
    const past = pastValue();
    if (past === null) return null;
    if (!past) return keys;
    space();
    if (i >= text.length || text[i] === '}') return keys;
    if (text[i] !== ',') return null;
    i++;
  }
}

/**
 * A JSON object with a result ("status" or "code") and a message or payload, as every service's
 * envelope has. A body longer than the head is judged by the members its start names.
 */
function isEnvelope(bytes: Uint8Array, whole: boolean): boolean {
  if (bytes[0] !== 0x7b) return false;
  const text = new TextDecoder().decode(bytes);
  let keys: string[] | null;
  if (whole) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return false;
    }
    keys = typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.keys(value) : null;
  } else {
    keys = keysFromStart(text);
  }
  if (!keys) return false;
  const has = (k: string) => keys.includes(k);
  return (has('status') || has('code')) && (has('message') || has('msg') || has('data'));
}

const PDF_TYPES = ['application/pdf', 'application/x-pdf'];
const PDF_MARK = [0x25, 0x50, 0x44, 0x46, 0x2d];
/** A reader of PDF files looks for the mark "%PDF-" this far into a file. */
const PDF_MARK_WITHIN = 1024;

function hasPdfMark(start: Uint8Array): boolean {
  const end = Math.min(start.length, PDF_MARK_WITHIN) - PDF_MARK.length;
  for (let at = 0; at <= end; at++) if (PDF_MARK.every((b, k) => start[at + k] === b)) return true;
  return false;
}

/**
 * Whether a download's reply is a page or a JSON envelope, never an attachment: a service answers
 * a failure with its envelope, and an address outside the services gets the app's own index page.
 * A text or data file that merely begins like a page is kept, and so is a document whose own
 * type is declared; but a file that says it is a PDF, by its type or by `fileName`, is one only
 * with the mark of one near its start.
 */
export function isPageOrEnvelope(contentType: string | undefined, head: { start: Uint8Array; whole: boolean }, fileName = ''): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (PAGE_TYPES.includes(type) || type.endsWith('+json')) return true;
  if ((PDF_TYPES.includes(type) || /\.pdf$/i.test(fileName.trim())) && !hasPdfMark(head.start)) return true;
  const body = content(head.start);
  return (UNNAMED_TYPES.includes(type) && isHtmlStart(body)) || isEnvelope(body, head.whole);
}
