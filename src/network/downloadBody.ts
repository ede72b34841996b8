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

/** A JSON object with a result ("status" or "code") and a message or payload, as every service's envelope has. */
function isEnvelope(bytes: Uint8Array): boolean {
  if (bytes[0] !== 0x7b) return false;
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return false;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const has = (k: string) => Object.prototype.hasOwnProperty.call(value, k);
  return (has('status') || has('code')) && (has('message') || has('msg') || has('data'));
}

/**
 * Whether a download's reply is a page or a JSON envelope, never an attachment: a service answers
 * a failure with its envelope, and an address outside the services gets the app's own index page.
 * A text or data file that merely begins like one of them is kept, and so is a document whose
 * own type is declared.
 */
export function isPageOrEnvelope(contentType: string | undefined, head: { start: Uint8Array; whole: boolean }): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (PAGE_TYPES.includes(type) || type.endsWith('+json')) return true;
  const body = content(head.start);
  return (UNNAMED_TYPES.includes(type) && isHtmlStart(body)) || (head.whole && isEnvelope(body));
}
