/*
 * Checks which download bodies `isPageOrEnvelope` turns away and which it keeps as files; `true`
 * in the tables means refused. Bodies go through `BodyHead.keep` first, so a case is judged on the
 * first HEAD_BYTES and on whether that was everything. A short body is parsed whole as JSON, a
 * longer one is known by the keys its start names. The last group also passes a file name, which
 * can claim a PDF just as the type can.
 */
import { BodyHead, HEAD_BYTES, isPageOrEnvelope } from './downloadBody';

const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * Makes one `keep` call per argument, so several arguments stand for a body arriving in pieces;
 * the split falls between characters, never inside one.
 */
function headOf(...chunks: (string | Uint8Array)[]): BodyHead {
  const head = new BodyHead();
  for (const c of chunks) head.keep(typeof c === 'string' ? utf8(c) : c);
  return head;
}

/**
 * Bytes rather than a string, because the tail is not valid UTF-8 and encoding text could not
 * produce it. The first five are the mark `hasPdfMark` looks for.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0xe2, 0xe3, 0xcf, 0xd3]);

describe('a download\'s body judged by its type and its first bytes', () => {
  // Rows sit close to a rule's edge. "<abbr>" begins with the tag "a", but the character after it
  // is "b", not a space or ">", so it is kept. The HTML table is kept because an HTML start counts
  // only under types that name no document.
  it.each<[string, string | undefined, string | Uint8Array, boolean]>([
    ['a JSON envelope as text/plain', 'text/plain', '{"code":500,"msg":"文件不存在"}', true],
    ['a JSON envelope with no type', undefined, '{"status":404,"message":"not found"}', true],
    ['an envelope with its payload only', '', '{"code":0,"data":null}', true],
    ['an envelope after a byte-order mark and white space', 'application/octet-stream', '\uFEFF \r\n\t{"status":"500","message":"x","data":{}}', true],
    ['the app\'s index page as application/octet-stream', 'application/octet-stream', '<!doctype html><html><body><div id="root"></div></body></html>', true],
    ['a page in capitals with no type', undefined, '\n  <HTML><HEAD><TITLE>404</TITLE>', true],
    ['a page as text/plain', 'text/plain', '<html><body>502 Bad Gateway</body></html>', true],
    ['an envelope under a document\'s type', 'application/pdf', '{"code":403,"msg":"没有下载权限"}', true],
    ['a page that starts with a comment', 'text/plain', '<!-- nginx --><p>Not Found</p>', true],
    ['a page that starts with its body', undefined, '<body class="x">', true],
    ['the declared page, whatever its body', 'text/html; charset=UTF-8', '%PDF-1.4', true],
    ['a declared problem report', 'application/problem+json', '{"title":"Not Found"}', true],
    ['a real PDF', 'application/pdf', PDF, false],
    ['a real PDF sent with no type', undefined, PDF, false],
    ['a text file', 'text/plain; charset=utf-8', '备注：请于周五前提交', false],
    ['a text file that mentions a tag later', 'text/plain', '说明 <html> 不是开头', false],
    ['a word starting like a tag', 'text/plain', '<abbr>', false],
    ['a JSON data file without the envelope\'s keys', 'application/octet-stream', '{"name":"清单","items":[1,2]}', false],
    ['a result without a message or payload', 'text/plain', '{"code":"A1","colour":"red"}', false],
    ['a JSON list', 'text/plain', '[{"code":1,"msg":"x"}]', false],
    ['text that opens a brace but is no JSON', 'text/plain', '{code: 500, msg: 坏}', false],
    ['an XML file', 'application/xml', '<?xml version="1.0"?><html/>', false],
    ['a spreadsheet exported as an HTML table', 'application/vnd.ms-excel', '<html><body><table><tr><th>报表</th></tr></table></body></html>', false],
    ['an empty body', 'application/octet-stream', '', false],
  ])('%s: %s', (_what, type, body, refused) => {
    // With no file name, only the type can claim a PDF: the envelope sent as application/pdf is
    // refused for its missing mark, before its keys are looked at.
    expect(isPageOrEnvelope(type, headOf(body))).toBe(refused);
  });

  it('reads an envelope that came in several chunks', () => {
    // The first piece alone is not valid JSON; the case passes only if the pieces are joined in
    // order before parsing.
    expect(isPageOrEnvelope('text/plain', headOf('{"code":5', '00,"msg":"文', '件不存在"}'))).toBe(true);
  });

  it('knows a long page by its start', () => {
    // 6 + 131072 bytes in a single chunk: `keep` must store the part that fits and still count the
    // rest, or `whole` would be true.
    const head = headOf(`<html>${'x'.repeat(HEAD_BYTES * 2)}`);
    expect(head.whole).toBe(false);
    expect(head.start.byteLength).toBe(HEAD_BYTES);
    expect(isPageOrEnvelope('application/octet-stream', head)).toBe(true);
  });

  // Only the head of a long body is kept: an envelope is known by the members its start names.
  const long = 'a'.repeat(HEAD_BYTES + 6 * 1024);
  // These go through `keysFromStart`. A key counts once its name is complete, even if its value is
  // cut off, so a long "message" still marks an envelope. When "rows" fills the head, the "code"
  // and "msg" behind it are never reached and the body is kept. The "}" inside quotes in the long
  // list must not close a bracket.
  it.each<[string, string, string, boolean]>([
    ['an envelope of 70 KB as text/plain', 'text/plain', `{"code":500,"msg":"x","data":"${long}"}`, true],
    ['one whose message runs past the head', 'text/plain', `{"status":500,"message":"${long}"}`, true],
    ['one whose payload is a long list', 'application/octet-stream', ` {"code":200, "data":[${'{"a":"}"},'.repeat(8000)}{}]}`, true],
    ['one with escaped quotes before its result', '', `{"msg":"\\"引号\\"","data":{"x":[1,{"y":"]"}]},"code":1,"z":"${long}"}`, true],
    ['a long data file without the envelope\'s keys', 'text/plain', `{"name":"清单","items":"${long}"}`, false],
    ['a long one with a result but no message or payload', 'text/plain', `{"code":"A1","colour":"${long}"}`, false],
    ['a long one whose first value hides what follows', 'text/plain', `{"rows":"${long}","code":500,"msg":"x"}`, false],
    ['a long text that opens a brace but is no JSON', 'text/plain', `{code: 500, msg: "${long}"}`, false],
    ['a long JSON list', 'text/plain', `[{"code":1,"msg":"${long}"}]`, false],
  ])('%s: refused %s', (_what, type, body, refused) => {
    const head = headOf(body);
    // Guards the table itself: a row short enough to fit the head would be parsed whole and leave
    // the key scan untested.
    expect(head.whole).toBe(false);
    expect(isPageOrEnvelope(type, head)).toBe(refused);
  });
});

describe('a download that says it is a PDF', () => {
  // Puts the mark at offset `n`. It takes five bytes and must end within the first 1024, so 1019
  // (bytes 1019 to 1023) is the last offset accepted and 1020 is one too far.
  const padded = (n: number) => {
    const bytes = new Uint8Array(n + PDF.length);
    bytes.fill(0x20, 0, n);
    bytes.set(PDF, n);
    return bytes;
  };
  // By its type or its name: a PDF is one only with its mark within the first kilobyte.
  it.each<[string, string | undefined, string, string | Uint8Array, boolean]>([
    ['an HTML error page as application/pdf', 'application/pdf', 'contract.pdf', '<!DOCTYPE html><html><body>500</body></html>', true],
    ['a page of text as application/pdf', 'application/pdf; charset=binary', '', 'Internal Server Error', true],
    ['an error text named .PDF with no type', undefined, '合同.PDF', '服务器繁忙', true],
    ['an empty body named .pdf', 'application/octet-stream', 'a.pdf', '', true],
    ['its mark past the first kilobyte', 'application/x-pdf', 'a.pdf', padded(1020), true],
    ['a real one as application/pdf', 'application/pdf', 'a.pdf', PDF, false],
    ['a real one named .pdf with no type', undefined, 'a.pdf', PDF, false],
    ['a real one whose mark follows a preamble', 'application/pdf', 'a.pdf', padded(1019), false],
    ['a real one under another name and type', 'application/octet-stream', 'a.bin', PDF, false],
    ['a spreadsheet, which says nothing of a PDF', 'application/vnd.ms-excel', 'a.xls', '<html><table></table></html>', false],
  ])('%s: refused %s', (_what, type, name, body, refused) => {
    // The name matters where the type is silent: an empty octet-stream body is kept in the first
    // table but refused here as "a.pdf", having no mark.
    expect(isPageOrEnvelope(type, headOf(body), name)).toBe(refused);
  });
});
