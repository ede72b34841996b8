/*
 * Pins down how notice bodies turn into HTML and back, comparing documents, lines, segments and
 * exact markup strings. One table of pairs serves both directions: its HTML is the expected output
 * of encodeHtml and then the input of decodeHtml, so a change to one side alone breaks its rows.
 * Markup the encoder does not write, such as tables and word processor paragraphs, is checked by
 * what it reads as. The last groups take the reading to long, deeply nested and oversized bodies,
 * and hold the paused reading to the result of the one done at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { HTML_BOUNDS } from '@/utils/html/bounds';
import { deltaFromJson } from './Delta';
import { finish } from '@/utils/nextTask';
import { decodeHtml, encodeHtml, readHtml, readHtmlInParts } from './HtmlCodec';
import { LumraDocument } from './LumraDocument';

type Json = Record<string, unknown>[];
const doc = (json: Json) => LumraDocument.fromDelta(deltaFromJson(json));
/**
 * Heading and block belong to the line, so they sit on the newline and not on the text. An empty
 * text gives no insert of its own, which leaves the newline alone.
 */
const line = (text: string, attributes?: Record<string, unknown>) => [...(text ? [{ insert: text }] : []), { insert: '\n', attributes }];

/**
 * The number of breaks matters: two end a plain line, while a code run has one before it and three
 * after. Reading the code row, openRun drops the one before, and closeRun(3) has the next flush
 * swallow the three after; if it swallowed only two, the break left over would read as an empty
 * line.
 */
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
    // Encoding what was read gives the same string again, so reading and writing a body of this
    // form leaves it unchanged.
    expect(encodeHtml(back)).toBe(html);
  });

  // Outside lists, quotes and code, flush ends ceil(m / 2) lines for m breaks, so a single break
  // ends a line just as the encoder's pair does. A picture closes the line before it and marks its
  // own as soft, hence three lines in that case, with U+FFFC as the embed's text. A body skipped
  // whole still gives one empty line.
  it.each<[string, string, string[]]>([
    ['paragraphs', '<p>a</p><p>b</p>', ['a', 'b']],
    ['single breaks', 'a<br>b', ['a', 'b']],
    ['an element outside the form', '<u>x</u>', ['x']],
    ['a script', '<script>x</script>', ['']],
    ['a picture inside a line', 'a<img src="p.png">b', ['a', '\uFFFC', 'b']],
    ['markup layout between blocks', '<p>a</p>\n  <p>b</p>\n', ['a', 'b']],
    ['a style and a template', '<style>p{}</style><template><p>t</p></template>x', ['x']],
  ])('decodes %s', (_name, html, lines) => {
    const d = decodeHtml(html);
    expect(d.allLines.map((l) => l.text)).toEqual(lines);
    expect(d.allLines.every((l) => l.segments.every((s) => s.style.isEmpty || s.kind === 'embed'))).toBe(true);
  });

  // Tabs stand for columns, not just for cells. In the merged table the cell spanning two rows
  // still covers column 0 in the next row, so that line starts with a tab; the cell spanning two
  // columns puts its neighbour in column 2, two tabs on. The empty row gives no line but is still
  // placed, which takes the span of three from 2 rows left to 1, so the row after it starts with a
  // tab too.
  it.each<[string, string, string[]]>([
    ['a row per line, its cells apart', '<table><tr><th>门店</th><th>人数</th></tr><tr><td>杭州</td><td>12</td></tr></table>', ['门店\t人数', '杭州\t12']],
    [
      'cells as a word processor writes them, paragraphs and breaks in them',
      '<table class=MsoTableGrid><tbody>\n<tr><td><p class=MsoNormal>门店</p></td><td><p>杭州<br>西湖</p><p>二店</p></td></tr>\n</tbody></table><p>表后</p>',
      ['门店\t杭州 西湖二店', '表后'],
    ],
    ['an empty cell', '<table><tr><td>a</td><td></td><td>c</td></tr></table>', ['a\t\tc']],
    [
      'merged cells, each cell in its column',
      '<table><thead><tr><th colspan="3">标题横跨三列</th></tr></thead><tbody><tr><td rowspan="2">纵跨两行</td><td>甲1</td><td>乙1</td></tr><tr><td>甲2</td><td>乙2</td></tr><tr><td colspan="2">横跨两列</td><td>丙3</td></tr></tbody></table>',
      ['标题横跨三列', '纵跨两行\t甲1\t乙1', '\t甲2\t乙2', '横跨两列\t\t丙3'],
    ],
    [
      'a row under a cell spanning an empty row, and spans that are no whole numbers',
      '<table><tr><td rowspan=3>甲</td><td>1</td></tr><tr><td></td></tr><tr><td>3</td></tr><tr><td colspan="x">乙</td><td rowspan=0>丙</td></tr></table>',
      ['甲\t1', '\t3', '乙\t丙'],
    ],
    [
      'tables in cells of tables, their rows and cells apart',
      '<table><tr><td>外A1<table><tr><td>内B1</td><td>内B2</td></tr><tr><td>内B3<table><tr><td>深C1</td><td>深C2</td></tr></table></td><td>内B4</td></tr></table></td><td>外A2</td></tr><tr><td>外A3</td><td>外A4</td></tr></table>',
      ['外A1', '内B1\t内B2', '内B3', '深C1\t深C2', '\t内B4', '\t外A2', '外A3\t外A4'],
    ],
  ])('decodes a table: %s', (_name, html, lines) => {
    expect(decodeHtml(html).allLines.map((l) => l.text)).toEqual(lines);
  });

  it.each([
    ['a word processor\'s paragraphs', '<p class=MsoNormal><span style="font-size:14px">第1段</span><b>准时</b><o:p>&nbsp;</o:p></p>'],
    ['a table', '<table><tr><td>R1C1</td><td>R1C2</td></tr></table>'],
    ['a script and a style, which hold no text of the body', '<p>正文</p><script>var a = 1;</script><style>p{}</style>'],
    ['a select and a textarea', '<select><option>甲</option></select><textarea>乙</textarea>'],
  ])('holds every character of %s', (_name, html) => {
    // Unread is the body's visible characters less the document's, never below zero, so it tells
    // of lost text and not of added text. Blanks, the no-break space among them, count on neither
    // side.
    expect(readHtml(html).unread).toBe(0);
  });

  it('reads b and i as bold and italic, and writes them as strong and em', () => {
    const d = decodeHtml('<b>粗体</b><i>斜体</i><b><i>两者</i></b>');
    expect(d.allLines.map((l) => l.segments.map((s) => [s.kind === 'text' ? s.text : s.embed, s.style.toJson()]))).toEqual([
      [['粗体', { b: true }], ['斜体', { i: true }], ['两者', { b: true, i: true }]],
    ]);
    // The encoder wraps em first and strong around it, so text with both styles comes out in this
    // nesting whatever the nesting it was read from.
    expect(encodeHtml(d)).toBe('<strong>粗体</strong><em>斜体</em><strong><em>两者</em></strong><br><br>');
  });

  // The scheme is judged after blanks and control characters are squeezed out and letters lowered,
  // so the second address is compared as "javascript".
  it.each([
    ['javascript:alert(1)'],
    [' JaVa\tScRiPt:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:x'],
  ])('drops the unsafe address %j from links and pictures', (address) => {
    const d = decodeHtml(`<a href="${address.replace(/"/g, '&quot;')}">x</a><img src="${address.replace(/"/g, '&quot;')}">`);
    expect(d.toDelta().toJson()).toEqual([{ insert: 'x\n' }]);
    // The same addresses are put straight into a document, past the decoder, since the encoder
    // must refuse them by itself. The link goes but its text stays; the picture's line stays as an
    // empty one, which makes four breaks.
    const written = encodeHtml(doc([{ insert: 'x', attributes: { a: address } }, { insert: '\n' }, { insert: { type: 'image', source: address } }, { insert: '\n' }]));
    expect(written).toBe('x<br><br><br><br>');
  });

  it('keeps http(s), mail and phone links and service-relative pictures', () => {
    const html = '<a href="HTTP://x.cn">a</a><a href="mailto:a@x.cn">b</a><a href="tel:123">c</a><br><br><img src="https://x.cn/p.png"><br><br>';
    expect(encodeHtml(decodeHtml(html))).toBe(html);
  });

  it('never writes markup from text, whatever the text holds', () => {
    const evil = '<img src=x onerror=alert(1)><script>alert(1)</script>';
    // The link's scheme is https, so it is written and not dropped; only the escaping of its quote
    // and angle brackets keeps it inside the attribute. Parsing the result shows what the markup
    // really holds.
    const html = encodeHtml(doc([{ insert: evil, attributes: { a: 'https://x.cn/"><script>' } }, { insert: '\n' }]));
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.querySelectorAll('img, script').length).toBe(0);
    expect(parsed.querySelector('a')!.getAttribute('href')).toBe('https://x.cn/"><script>');
    expect(decodeHtml(html).allLines[0].text).toBe(evil);
  });
});

describe('reading a long draft', () => {
  const LINE = '本周六组织全员培训，请各店准时参加并做好记录。'.repeat(5).slice(0, 100);

  it('keeps every line of 500 joined by <br>, as pasted text has them', () => {
    const lines = Array.from({ length: 500 }, (_, i) => `${i}${LINE}`);
    const d = decodeHtml(lines.join('<br>'));
    expect(d.allLines.map((l) => l.text)).toEqual(lines);
    expect(d.allLines.every((l) => l.style.isEmpty && l.segments.every((s) => s.style.isEmpty))).toBe(true);
    // The joined text has 499 breaks between its 500 lines; the one more is the newline that ends
    // the last line.
    expect(d.length).toBe(lines.join('\n').length + 1);
  });

  it('keeps the styles and links of every paragraph of a body pasted from a word processor', () => {
    // A styled span, bold and italic as the two forms write them, and a link, in each paragraph;
    // b and i read as strong and em, a span keeps its text only.
    const paragraph = (n: number) =>
      `<p><span style="font-size:14px;color:#333333">第${n}段</span><b>准时</b>，<strong>参加</strong><i>签到</i><em>记录</em>，详见<a href="https://www.example.com/n/${n}">安排</a>。</p>`;
    const count = 400;
    const d = decodeHtml(Array.from({ length: count }, (_, n) => paragraph(n)).join(''));
    // Nine pieces of text come back as eight segments: the i and the em beside each other both
    // read as italic, and neighbours of equal style are one segment.
    const segments = (n: number) => [
      [`第${n}段`, {}],
      ['准时', { b: true }],
      ['，', {}],
      ['参加', { b: true }],
      ['签到记录', { i: true }],
      ['，详见', {}],
      ['安排', { a: `https://www.example.com/n/${n}` }],
      ['。', {}],
    ];
    expect(d.allLines.map((l) => l.segments.map((s) => [s.kind === 'text' ? s.text : s.embed, s.style.toJson()]))).toEqual(
      Array.from({ length: count }, (_, n) => segments(n)),
    );
  });
});

describe('reading a draft of any shape', () => {
  it('parses a draft of 100,000 inline elements nested in each other (700 KB) from a text within the bounds', () => {
    const parsed: number[] = [];
    // Taken before the spy replaces the method, as the mock calls it to do the real parsing;
    // looked up later, it would be the mock itself.
    const parse = DOMParser.prototype.parseFromString;
    vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, text, type) {
      parsed.push(text.length);
      return parse.call(this, text, type);
    });
    const d = decodeHtml(`<p>${'<b>'.repeat(100_000)}深层正文${'</b>'.repeat(100_000)}</p>`);
    // Some hundred tags the parser reads at once; the 700 KB would take it minutes.
    expect(parsed.every((n) => n <= HTML_BOUNDS.depth * 8)).toBe(true);
    expect(d.allLines.map((l) => l.text)).toEqual(['深层正文']);
  });

  // Bounds of a few elements: shapes beyond them the size of a page, which jsdom parses at once.
  const SMALL = { depth: 12, elements: 60 };
  const segments = (html: string, bounds?: typeof SMALL) => decodeHtml(html, bounds).allLines.map((l) => l.segments.map((s) => [s.kind === 'text' ? s.text : s.embed, s.style.toJson()]));

  it.each<[string, string, unknown[]]>([
    ['5,000 bold elements nested in each other', `${'<strong>'.repeat(5000)}深层正文${'</strong>'.repeat(5000)}后`, [[['深层正文', { b: true }], ['后', {}]]]],
  ])('reads %s within the bounds, its text whole', (_name, html, lines) => {
    expect(segments(html)).toEqual(lines);
  });

  // The div takes one of the 60 elements, so 59 letters stay italic and the other 141 of the 200
  // follow as plain text in the same line. The 100 paragraphs and 80 cells also pass the limit,
  // yet must keep their lines and the tabs between cells: beyond the bounds styles may go, but not
  // text or line ends.
  it.each<[string, string, unknown[]]>([
    ['more italic elements in one line than the bounds hold, the later ones as text', `<div>${'<em>x</em>'.repeat(200)}</div>`, [[['x'.repeat(SMALL.elements - 1), { i: true }], ['x'.repeat(201 - SMALL.elements), {}]]]],
    [
      'more paragraphs than the bounds hold, each a line of its own',
      Array.from({ length: 100 }, (_, n) => `<p>第${n}段</p>`).join(''),
      Array.from({ length: 100 }, (_, n) => [[`第${n}段`, {}]]),
    ],
    [
      'a table of more cells than the bounds hold, each row a line, its cells apart',
      `<table>${Array.from({ length: 40 }, (_, n) => `<tr><td>R${n}C1</td><td>R${n}C2</td></tr>`).join('')}</table>`,
      Array.from({ length: 40 }, (_, n) => [[`R${n}C1\tR${n}C2`, {}]]),
    ],
  ])('reads %s', (_name, html, lines) => {
    expect(segments(html, SMALL)).toEqual(lines);
  });

  it('reads a paragraph of 300,000 characters whole', () => {
    // The different last character shows that the end of the text is there and was not cut off.
    const d = decodeHtml(`<p>${'字'.repeat(300_000)}末</p>`);
    expect(d.allLines.map((l) => l.text)).toEqual([`${'字'.repeat(300_000)}末`]);
  });
});

describe('reading a draft a part at a time', () => {
  const PHRASE = '本周六组织全员培训，请各店准时参加并做好记录。';
  // Each a few times the nodes read between two pauses, so that the reading pauses inside it (the
  // benchmark reads drafts of thousands of paragraphs in parts).
  it.each<[string, string]>([
    ['1,200 paragraphs', Array.from({ length: 1200 }, (_, n) => `<p>第${n}段${PHRASE}</p>`).join('')],
    ['lists, quotes and code, styled', Array.from({ length: 200 }, (_, n) => `<ul><li><b>${n}</b><i>项</i></li></ul><blockquote>引${n}<br>用</blockquote><code>c${n}</code>`).join('')],
    ['a table of 500 rows', `<table>${Array.from({ length: 500 }, (_, n) => `<tr><td>R${n}C1</td><th>R${n}C2</th></tr>`).join('')}</table><p>表后</p>`],
    ['inline elements 90 deep, 25 times', `<p>${`${'<em>'.repeat(90)}深${'</em>'.repeat(90)}`.repeat(25)}</p>`],
    ['a style and a script among the paragraphs', `${'<p>前</p>'.repeat(600)}<style>p{}</style><script>x</script>${'<p>后</p>'.repeat(600)}`],
  ])('gives the document and the unread count a reading at once gives: %s', (_name, html) => {
    // Driven by hand because a for...of loop would throw away the value the generator returns,
    // which is the document and its unread count; the last step, the one marked done, carries it.
    const steps = readHtmlInParts(html);
    let pauses = 0;
    let step = steps.next();
    for (; !step.done; step = steps.next()) pauses++;
    const once = readHtml(html);
    expect(pauses).toBeGreaterThan(2);
    expect(step.value.unread).toBe(once.unread);
    expect(step.value.document.toDelta().toJson()).toEqual(once.document.toDelta().toJson());
    // A new generator is needed here, since the one above has already run to its end.
    expect(finish(readHtmlInParts(html)).document.toPlainText()).toBe(once.document.toPlainText());
  });
});
