/*
 * Checks what `boundHtml` makes of HTML bodies, with the DOM parser as the judge of depth, element
 * count and text. Bodies within the bounds must come back as the same string; those beyond them
 * are parsed and measured, their text compared with fixed strings or with the parser's reading of
 * the untouched body. The soups at the end draw on one seeded generator, whose state runs on from
 * test to test.
 */
import { describe, expect, it } from 'vitest';
import { boundHtml, HTML_BOUNDS, type Bounds } from './HtmlBounds';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;
const bounded = (html: string, bounds?: Bounds) => boundHtml(html, bounds).html;
// Bounds of a few elements: what the bounds do shows on bodies the size of a page, which jsdom parses at once.
const SMALL: Bounds = { depth: 12, elements: 60 };
/** The elements below `root`, line breaks aside. */
const elementsOf = (root: Element) => Array.from(root.getElementsByTagName('*')).filter((e) => e.localName !== 'br').length;

/** The levels of elements below `root` at its deepest. */
function depthOf(root: Element): number {
  let deepest = 0;
  // Elements wait with their level on an explicit stack, so deep nesting costs no recursion.
  // `root` is level 0: a body holding `<div><b>x</b></div>` gives 2.
  const walk: [Element, number][] = [[root, 0]];
  while (walk.length) {
    const [el, depth] = walk.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of Array.from(el.children)) walk.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * 23 characters, so 9,000 copies make 207,000 and 20,000 copies make 460,000.
 */
const PHRASE = '本周六组织全员培训，请各店准时参加并做好记录。';
// A paragraph as a word processor pastes it: a styled span, bold, italic and a link.
const pasted = (n: number) =>
  `<p><span style="font-size:14px;color:#333333">第${n}段</span><b>准时</b>参加<i>签到</i>，详见<a href="https://www.example.com/n/${n}">安排</a>。</p>`;
// A page saved by a word processor: head, styles, conditional comments, its own elements, a table.
const SAVED = `<html xmlns:o="urn:schemas-microsoft-com:office:office"><head><meta charset="utf-8"><title>通知</title>
<style><!-- p.MsoNormal{margin:0cm;font-size:10.5pt} td>p{margin:0} --></style><!--[if gte mso 9]><xml><o:DocumentProperties></o:DocumentProperties></xml><![endif]--></head>
<body lang=ZH-CN><div class=WordSection1><p class=MsoNormal><b><span lang=EN-US style='font-family:"Times New Roman"'>2024<o:p></o:p></span></b></p>
<table class=MsoTableGrid border=1 cellspacing=0><tr><td width=100 valign=top><p class=MsoNormal><span>门店</span></p></td><td><p class=MsoNormal>杭州<br>西湖</p></td></tr></table>
<p class=MsoNormal><![if !supportLists]><span>1.</span><![endif]><i>请于周六前</i>完成<a href="https://www.example.com/a?b=1&amp;c=2">报名</a>&nbsp;</p></div></body></html>`;
// The composer's own form of a body.
const COMPOSED =
  '<h1>标题</h1><br><br>正文<br><br><ul><li>一</li><li>二</li></ul><br><br><blockquote>引<br>用</blockquote><br><br><br><code>a<br>b</code><br><br><br>' +
  '<strong>粗</strong><em>斜</em><a href="https://x.cn">链</a><br><br><hr><br><br><img src="upload/a.png"><br><br>';

describe('a body within the bounds', () => {
  it.each([
    ['400 paragraphs pasted from a word processor', Array.from({ length: 400 }, (_, n) => pasted(n)).join('')],
    ['a page saved by a word processor', SAVED],
    ["the composer's own form", COMPOSED],
    ['markup inside comments, attribute values and raw text', '<!--<div><div>--><div title="a>b<div>">x</div><style>p>b{}</style><textarea><b></textarea><p>y</p>'],
    ['text that is not markup', 'a < b && c > d; x<1; <3 </ 4'],
    ['an inline element around a list', '<b>x<ul><li>y</li></ul></b>'],
    ['paragraphs, items and cells left open', '<p>一<p>二<ul><li>甲<li>乙</ul><dl><dt>词<dd>义<dt>词</dl><table><tr><td>1<td>2<tr><td>3</table><p>三'],
    ['inline elements closed out of order', '<b>粗<i>粗斜</b>斜</i>正<a href="x">链<a href="y">又一链</a>'],
    ['end tags that close nothing', '</div>a</b></span><span>b</i></span></p>c'],
    ['SVG and MathML roots closed by "/>", 200 of each', `${'<svg/><math/>'.repeat(200)}<p>x</p>`],
    ['a paragraph of 200,000 characters', `<p>${PHRASE.repeat(9000)}</p>`],
    ['a text of 460,000 characters', PHRASE.repeat(20_000)],
  ])('is handed to the parser as it is: %s', (_name, html) => {
    // `HTML_BOUNDS` applies here: 400 pasted paragraphs of five elements each make 2,000 of the
    // 100,000 allowed. With nothing left out the input itself is returned, so tags left open or
    // closed out of order stay as written.
    expect(boundHtml(html)).toEqual({ html, leftOut: 0 });
  });
});

describe('a body beyond the bounds', () => {
  // The ten `<b>` are still open when the div closes, so the parser opens them all again in each
  // later paragraph: 2,000 blocks would hold 20,000 of them. The ids differ because the parser
  // reopens no more than three identical ones.
  const inlineCopies = (blocks: number) => `<div>${Array.from({ length: 10 }, (_, n) => `<b id=${n}>`).join('')}</div>${'<p>x</p>'.repeat(blocks)}`;
  // Each shape many times the small bounds; its text as the parser reads the body itself.
  it.each<[string, string, string]>([
    ['10,000 inline elements nested in each other', `${'<b>'.repeat(10_000)}x${'</b>'.repeat(10_000)}`, 'x'],
    ['5,000 blocks nested in each other', `${'<div>'.repeat(5_000)}x${'</div>'.repeat(5_000)}`, 'x'],
    ['10,000 inline elements left open', `${'<b>'.repeat(10_000)}x`, 'x'],
    ['2,000 elements in one block', `<div>${'<b>x</b>'.repeat(2_000)}</div>`, 'x'.repeat(2_000)],
    ['an inline element left open around 2,000 blocks', inlineCopies(2_000), 'x'.repeat(2_000)],
    ['end tags the parser passes over, 500 times', '<span><div></span></div>'.repeat(500), ''],
    ['blocks written as if they closed themselves', `${'<div/>'.repeat(5_000)}x`, 'x'],
    ['tables in cells of tables', `${'<table><tr><td>'.repeat(2_000)}x`, 'x'],
    ['rows straight in tables', `${'<table><tr>'.repeat(2_000)}x`, 'x'],
    ['a name the parser does not fold to a void one', `${'<trac\u212A>'.repeat(5_000)}x`, 'x'],
    ['paragraphs of styled runs', Array.from({ length: 300 }, (_, n) => pasted(n)).join(''), Array.from({ length: 300 }, (_, n) => `第${n}段准时参加签到，详见安排。`).join('')],
  ])('%s is parsed within them, its text whole', (_name, html, text) => {
    const out = boundHtml(html, SMALL);
    expect(out.leftOut).toBeGreaterThan(0);
    const body = parse(out.html);
    // Elements with content fill at most 11 of the 12 levels; the last is held for a `<br>`, which
    // `depthOf` counts too.
    expect(depthOf(body)).toBeLessThanOrEqual(SMALL.depth);
    expect(elementsOf(body)).toBeLessThanOrEqual(SMALL.elements);
    // Cells left out are set apart by a tab that the expected text lacks. Comparing to a boolean
    // keeps texts of thousands of characters out of a failure message.
    expect(body.textContent!.replace(/\t/g, '') === text, 'the text as it was').toBe(true);
  });

  it.each<[string, string, string[]]>([
    ['paragraphs', Array.from({ length: 200 }, (_, n) => `<p>第${n}段</p>`).join(''), Array.from({ length: 200 }, (_, n) => `第${n}段`)],
    ['lines joined by <br>', Array.from({ length: 200 }, (_, n) => `第${n}行`).join('<br>'), Array.from({ length: 200 }, (_, n) => `第${n}行`)],
    ['items of a list', `<ol>${Array.from({ length: 200 }, (_, n) => `<li>第${n}项</li>`).join('')}</ol>`, Array.from({ length: 200 }, (_, n) => `第${n}项`)],
    ['rows of a table, their cells apart', `<table>${Array.from({ length: 100 }, (_, n) => `<tr><td>R${n}C1</td><td>R${n}C2</td></tr>`).join('')}</table>`, Array.from({ length: 100 }, (_, n) => `R${n}C1\tR${n}C2`)],
    ['paragraphs nested below the depth', `${'<div>'.repeat(30)}${Array.from({ length: 50 }, (_, n) => `<p>第${n}段</p>`).join('')}${'</div>'.repeat(30)}`, Array.from({ length: 50 }, (_, n) => `第${n}段`)],
  ])('keeps the line breaks of %s past them', (_name, html, lines) => {
    // With 60 elements allowed, paragraphs 0 to 59 stay `<p>` and each later one becomes text
    // followed by `<br>`. The walk below has to read both forms as the same lines.
    const body = parse(bounded(html, SMALL));
    // Each line as its own element's text, or as text between line breaks.
    const shown: string[] = [];
    let line = '';
    const walk = (n: Node) => {
      for (const c of Array.from(n.childNodes)) {
        if (c.nodeType === Node.TEXT_NODE) line += (c as Text).data;
        else if (['td', 'th'].includes((c as Element).localName)) {
          // A kept cell gets its tab here, while one left out already has it in the text, so both
          // kinds of row read alike.
          if (line) line += '\t';
          walk(c);
        } else if ((c as Element).localName === 'br' || ['p', 'li', 'tr', 'div'].includes((c as Element).localName)) {
          // The line ends after the block's content. A block around other blocks then finds `line`
          // empty and adds nothing, so nested divs make no empty lines.
          if ((c as Element).localName !== 'br') walk(c);
          if (line) shown.push(line);
          line = '';
        } else walk(c);
      }
    };
    walk(body);
    if (line) shown.push(line);
    expect(shown).toEqual(lines);
  });

  it('gives the text of elements below the depth to the deepest kept one', () => {
    // Of the 150 divs 99 are kept, the hundredth level being held for line breaks; the other 51,
    // the `<p>` and the `<b>` give only their text.
    const body = parse(bounded(`${'<div>'.repeat(150)}<p>深<b>层</b></p>正文${'</div>'.repeat(150)}之后`));
    expect(depthOf(body)).toBeLessThanOrEqual(HTML_BOUNDS.depth);
    let deepest: Element = body;
    while (deepest.firstElementChild?.localName === 'div') deepest = deepest.firstElementChild;
    expect(deepest.textContent).toBe('深层正文');
    // The first 51 end tags go to the divs left out and the other 99 close the kept ones, so the
    // last text lands in the body.
    expect(body.lastChild?.textContent).toBe('之后');
  });

  it('keeps at most an empty line of line breaks in a row past them', () => {
    const body = parse(bounded(`${'<span></span>'.repeat(SMALL.elements)}a${'<br>'.repeat(1000)}b${'<p></p>'.repeat(1000)}c`, SMALL));
    // Two of the 1,000 breaks after `a` are kept. The empty paragraphs after `b` give one, since a
    // paragraph ends a line only if text came before it: 2 + 1 = 3.
    expect(body.getElementsByTagName('br').length).toBe(3);
    expect(body.textContent).toBe('abc');
  });

  // A tag or its raw text left out must not leave a "<" to start a tag with what follows.
  const deep = '<div>'.repeat(SMALL.depth);
  // Closed at once, these use up the element count without adding depth, whereas `deep` has its
  // twelfth div left out, so what follows it is inside an element left out.
  const spent = '<span></span>'.repeat(SMALL.elements);
  it.each([
    ['a tag left out below the depth', `${deep}<<b>img src=x onerror=alert(1)>`],
    ['a tag left out past the number of elements', `${spent}<<b>img src=x onerror=alert(1)>`],
    ['raw text whose element was left out', `${deep}<style><img src=x onerror=alert(1)></style><textarea><img src=y></textarea>`],
    ['raw text whose element was left out after a "<"', `${deep}<<style>img src=x onerror=alert(1)></style>`],
    ['the rest of the text after "plaintext" left out', `${deep}<plaintext><img src=x onerror=alert(1)>`],
  ])('%s makes no markup', (_name, html) => {
    const body = parse(bounded(html, SMALL));
    // Dropping only the `<b>` of `<<b>img` would join the rest into an `<img` tag, so the first
    // `<` must come out as `&lt;`: no element, but its characters still in the text.
    expect(body.querySelector('img, style, textarea, plaintext')).toBeNull();
    expect(body.textContent).toContain('img src=');
  });
});

// Tag soup from a fixed seed: within the bounds it goes to the parser as it is; beyond them the
// parser reads the same text from it. (A table moves the text put straight in it, to before it,
// the further the more is left open there.)
describe('tag soup', () => {
  let seed = 55;
  // Each call advances the shared `seed`, so the soups of a test depend on the draws before it:
  // adding, reordering or skipping a test changes the later ones.
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const soup = (tags: readonly string[], length = 40) =>
    Array.from({ length }, (_, k) => {
      const tag = tags[random(tags.length)];
      const r = random(10);
      // Of the ten values of `r`, 0 to 3 give a start tag (0 with an id), 4 to 6 an end tag, 7 a
      // line break, 8 and 9 a text. The position `k` makes each text unique, so a lost or doubled
      // one shows.
      return r < 4 ? `<${tag}${r === 0 ? ' id="x"' : ''}>` : r < 7 ? `</${tag}>` : r < 8 ? '<br>' : `t${k}`;
    }).join('');
  const INLINE_AND_BLOCKS = ['p', 'div', 'b', 'i', 'a', 'span', 'li', 'ul', 'dd', 'dt', 'h1', 'h2', 'em', 'strong', 'font', 'nobr', 'button', 'pre', 'svg'];
  const TABLES = [...INLINE_AND_BLOCKS, 'table', 'tr', 'td', 'th', 'tbody', 'caption', 'select', 'option'];
  // Sorted, because a table may move text to another place: this compares which words are there,
  // not their order. Tabs between cells drop out as well.
  const words = (html: string) => (parse(html).textContent!.match(/t\d+/g) ?? []).sort();

  it('hands 1,000 soups within the bounds to the parser as they are', () => {
    for (let n = 0; n < 1000; n++) {
      const html = soup(TABLES);
      expect(bounded(html), html).toBe(html);
    }
  });

  it('keeps the text of 300 soups beyond them in its order', () => {
    for (let n = 0; n < 300; n++) {
      const html = soup(INLINE_AND_BLOCKS, 120);
      // These tags include no cells, so no tab is written and the texts can be compared whole,
      // order included. The soup is the failure message, to reproduce a case from.
      expect(parse(bounded(html, SMALL)).textContent, html).toBe(parse(html).textContent);
    }
  });

  it('keeps the text of 300 soups beyond them with tables and lists to choose from', () => {
    for (let n = 0; n < 300; n++) {
      const html = soup(TABLES, 120);
      expect(words(bounded(html, SMALL)), html).toEqual(words(html));
    }
  });
});
