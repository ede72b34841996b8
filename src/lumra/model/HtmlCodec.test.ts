import { describe, expect, it } from 'vitest';
import { deltaFromJson } from './Delta';
import { decodeHtml, encodeHtml } from './HtmlCodec';
import { LumraDocument } from './LumraDocument';

type Json = Record<string, unknown>[];
const doc = (json: Json) => LumraDocument.fromDelta(deltaFromJson(json));
const line = (text: string, attributes?: Record<string, unknown>) => [...(text ? [{ insert: text }] : []), { insert: '\n', attributes }];

const table: [string, Json, string][] = [
  ['one empty line', [{ insert: '\n' }], '<br><br>'],
  ['"abc"', [{ insert: 'abc\n' }], 'abc<br><br>'],
  ['"a", "b"', [{ insert: 'a\nb\n' }], 'a<br><br>b<br><br>'],
  ['"a", then an empty line', [{ insert: 'a\n\n' }], 'a<br><br><br><br>'],
  ['"T" heading 1, "x"', [...line('T', { heading: 1 }), ...line('x')], '<h1>T</h1><br><br>x<br><br>'],
  ['"a", "b" bullet list', [...line('a', { block: 'ul' }), ...line('b', { block: 'ul' })], '<ul><li>a</li><li>b</li></ul><br><br>'],
  ['"1" numbered list, then "x"', [...line('1', { block: 'ol' }), ...line('x')], '<ol><li>1</li></ol><br><br>x<br><br>'],
  ['"a", "b" quote', [...line('a', { block: 'quote' }), ...line('b', { block: 'quote' })], '<blockquote>a<br>b</blockquote><br><br>'],
  ['"a", "b" code', [...line('a', { block: 'code' }), ...line('b', { block: 'code' })], '<br><code>a<br>b</code><br><br><br>'],
  [
    'bold, italic and a link',
    [{ insert: 'b', attributes: { b: true } }, { insert: 'i', attributes: { i: true } }, { insert: 'x', attributes: { a: 'https://x.cn' } }, { insert: '\n' }],
    '<strong>b</strong><em>i</em><a href="https://x.cn">x</a><br><br>',
  ],
  ['a rule, then a picture', [{ insert: { type: 'hr' } }, { insert: '\n' }, { insert: { type: 'image', source: 'upload/a.png' } }, { insert: '\n' }], '<hr><br><br><img src="upload/a.png"><br><br>'],
  ['text that looks like markup', [{ insert: 'a<b & "c"\n' }], 'a&lt;b &amp; "c"<br><br>'],
  // Beyond the form's own table: runs next to each other and styles inside runs.
  ['code after a list, then an empty line', [...line('a', { block: 'ul' }), ...line('c', { block: 'code' }), ...line('')], '<ul><li>a</li></ul><br><br><br><code>c</code><br><br><br><br><br>'],
  ['an empty quote line and a heading in a list', [...line('', { block: 'quote' }), ...line('T', { block: 'ol', heading: 2 })], '<blockquote></blockquote><br><br><ol><li><h2>T</h2></li></ol><br><br>'],
  ['all three inline styles', [{ insert: 'x', attributes: { a: 'a.html?q="1"', b: true, i: true } }, { insert: '\n' }], '<a href="a.html?q=&quot;1&quot;"><strong><em>x</em></strong></a><br><br>'],
];

describe('the HTML form', () => {
  it.each(table)('encodes %s', (_name, json, html) => {
    expect(encodeHtml(doc(json))).toBe(html);
  });

  it.each(table)('reads %s back line for line', (_name, json, html) => {
    const back = decodeHtml(html);
    expect(back.toDelta().toJson()).toEqual(doc(json).toDelta().toJson());
    expect(encodeHtml(back)).toBe(html);
  });

  it.each<[string, string, string[]]>([
    ['paragraphs', '<p>a</p><p>b</p>', ['a', 'b']],
    ['single breaks', 'a<br>b', ['a', 'b']],
    ['an element outside the form', '<b>x</b>', ['x']],
    ['a script', '<script>x</script>', ['']],
    ['a picture inside a line', 'a<img src="p.png">b', ['a', '\uFFFC', 'b']],
    ['markup layout between blocks', '<p>a</p>\n  <p>b</p>\n', ['a', 'b']],
    ['a style and a template', '<style>p{}</style><template><p>t</p></template>x', ['x']],
  ])('decodes %s', (_name, html, lines) => {
    const d = decodeHtml(html);
    expect(d.allLines.map((l) => l.text)).toEqual(lines);
    expect(d.allLines.every((l) => l.segments.every((s) => s.style.isEmpty || s.kind === 'embed'))).toBe(true);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JaVa\tScRiPt:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:x'],
  ])('drops the unsafe address %j from links and pictures', (address) => {
    const d = decodeHtml(`<a href="${address.replace(/"/g, '&quot;')}">x</a><img src="${address.replace(/"/g, '&quot;')}">`);
    expect(d.toDelta().toJson()).toEqual([{ insert: 'x\n' }]);
    const written = encodeHtml(doc([{ insert: 'x', attributes: { a: address } }, { insert: '\n' }, { insert: { type: 'image', source: address } }, { insert: '\n' }]));
    expect(written).toBe('x<br><br><br><br>');
  });

  it('keeps http(s), mail and phone links and service-relative pictures', () => {
    const html = '<a href="HTTP://x.cn">a</a><a href="mailto:a@x.cn">b</a><a href="tel:123">c</a><br><br><img src="https://x.cn/p.png"><br><br>';
    expect(encodeHtml(decodeHtml(html))).toBe(html);
  });

  it('never writes markup from text, whatever the text holds', () => {
    const evil = '<img src=x onerror=alert(1)><script>alert(1)</script>';
    const html = encodeHtml(doc([{ insert: evil, attributes: { a: 'https://x.cn/"><script>' } }, { insert: '\n' }]));
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.querySelectorAll('img, script').length).toBe(0);
    expect(parsed.querySelector('a')!.getAttribute('href')).toBe('https://x.cn/"><script>');
    expect(decodeHtml(html).allLines[0].text).toBe(evil);
  });
});
