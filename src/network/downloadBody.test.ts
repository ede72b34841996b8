/*
 * Checks when a downloaded body is refused as a web page or an error envelope rather than kept as
 * a file. Chunks are collected in a BodyHead, which holds only the start of the body, and
 * isPageOrEnvelope weighs that start against the declared type. True means refused.
 */
import { BodyHead, HEAD_BYTES, isPageOrEnvelope } from './downloadBody';

const utf8 = (s: string) => new TextEncoder().encode(s);

function headOf(...chunks: (string | Uint8Array)[]): BodyHead {
  const head = new BodyHead();
  // Each argument counts as one chunk, in order, so a test decides where the body is cut.
  for (const c of chunks) head.keep(typeof c === 'string' ? utf8(c) : c);
  return head;
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0xe2, 0xe3, 0xcf, 0xd3]);

describe('a download\'s body judged by its type and its first bytes', () => {
  // An envelope needs more than a code: {"code":0,"data":null} is refused because the "data" key
  // is there, even with null, while {"code":"A1","colour":"red"} is kept. A declared HTML type
  // refuses whatever the body holds. An opening <html> tag does not settle it alone, since the
  // spreadsheet type keeps such a body.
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
    expect(isPageOrEnvelope(type, headOf(body))).toBe(refused);
  });

  it('reads an envelope that came in several chunks', () => {
    // The cuts fall inside the number 500 and inside the message, so no chunk is JSON by itself;
    // only the joined bytes can be recognised.
    expect(isPageOrEnvelope('text/plain', headOf('{"code":5', '00,"msg":"文', '件不存在"}'))).toBe(true);
  });

  it('keeps a body larger than any envelope that begins like one, and still knows a long page', () => {
    // The "data" text alone fills HEAD_BYTES, so with the keys around it the body is sure to
    // exceed the limit.
    const big = `{"code":500,"msg":"x","data":"${'a'.repeat(HEAD_BYTES)}"}`;
    const head = headOf(big.slice(0, 100), big.slice(100));
    expect(head.whole).toBe(false);
    // The limit applies to the sum of the chunks, and what lies beyond it is dropped.
    expect(head.start.byteLength).toBe(HEAD_BYTES);
    // A cut-off envelope is no complete JSON, so it passes as a file. A page is known by its
    // opening tag and needs no end, so the longer HTML body below is still refused.
    expect(isPageOrEnvelope('application/octet-stream', head)).toBe(false);
    expect(isPageOrEnvelope('application/octet-stream', headOf(`<html>${'x'.repeat(HEAD_BYTES * 2)}`))).toBe(true);
  });
});
