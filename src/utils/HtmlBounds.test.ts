import { describe, expect, it } from 'vitest';
import { boundHtml, HTML_BOUNDS } from './HtmlBounds';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;

/** The levels of elements below `root` at its deepest. */
function depthOf(root: Element): number {
  let deepest = 0;
  const walk: [Element, number][] = [[root, 0]];
  while (walk.length) {
    const [el, depth] = walk.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of Array.from(el.children)) walk.push([child, depth + 1]);
  }
  return deepest;
}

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
  ])('is read as it is: %s', (_name, html) => {
    expect(boundHtml(html)).toBe(html);
  });

  it.each([
    ['paragraphs, items and cells left open', '<p>一<p>二<ul><li>甲<li>乙</ul><dl><dt>词<dd>义<dt>词</dl><table><tr><td>1<td>2<tr><td>3</table><p>三'],
    ['inline elements closed out of order', '<b>粗<i>粗斜</b>斜</i>正<a href="x">链<a href="y">又一链</a>'],
    ['end tags that close nothing', '</div>a</b></span><span>b</i></span></p>c'],
    ['a heading closing a heading', '<h1>一<h2>二</h1>三'],
    ['SVG and MathML roots closed by "/>", 200 of each', `${'<svg/><math/>'.repeat(200)}<p>x</p>`],
    ['paragraphs left open within a hundred', Array.from({ length: 500 }, (_, n) => `<p>${n}`).join('')],
  ])('is parsed into the same elements: %s', (_name, html) => {
    expect(parse(boundHtml(html)).innerHTML).toBe(parse(html).innerHTML);
  });

  it('keeps an inline element around blocks on their text, opened again inside each', () => {
    const body = parse(boundHtml('<b><p>一</p><div>二<span>三</span></div>四</b>五'));
    const texts: [string, boolean][] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) texts.push([t.textContent!, !!t.parentElement!.closest('b')]);
    expect(texts).toEqual([
      ['一', true],
      ['二', true],
      ['三', true],
      ['四', true],
      ['五', false],
    ]);
  });
});

describe('a body beyond the bounds', () => {
  const inlineCopies = `<div>${Array.from({ length: 100 }, (_, n) => `<b id=${n}>`).join('')}</div>${'<p>x</p>'.repeat(20_000)}`;
  it.each<[string, string, string]>([
    ['100,000 inline elements nested in each other', `${'<b>'.repeat(100_000)}x${'</b>'.repeat(100_000)}`, 'x'],
    ['50,000 blocks nested in each other', `${'<div>'.repeat(50_000)}x${'</div>'.repeat(50_000)}`, 'x'],
    ['100,000 inline elements left open', `${'<b>'.repeat(100_000)}x`, 'x'],
    ['a tag cut off at the characters read', `${'<b>'.repeat(HTML_BOUNDS.read / 3)}<b title="x">x`, ''],
    ['20,000 elements in one block', `<div>${'<b>x</b>'.repeat(20_000)}</div>`, 'x'.repeat(20_000)],
    ['an inline element left open around 20,000 blocks', inlineCopies, 'x'.repeat(20_000)],
    ['end tags the parser passes over, 5,000 times', '<span><div></span></div>'.repeat(5_000), ''],
    ['blocks written as if they closed themselves', `${'<div/>'.repeat(50_000)}x`, 'x'],
    ['tables in cells of tables', `${'<table><tr><td>'.repeat(20_000)}x`, 'x'],
    ['a name the parser does not fold to a void one', `${'<trac\u212A>'.repeat(50_000)}x`, 'x'],
    ['a text of 460,000 characters', PHRASE.repeat(20_000), PHRASE.repeat(20_000).slice(0, HTML_BOUNDS.length)],
  ])('%s is parsed within them, its text kept', (_name, html, text) => {
    const bounded = boundHtml(html);
    expect(bounded.length).toBeLessThanOrEqual(HTML_BOUNDS.length);
    const body = parse(bounded);
    // Tables add the rows' section the parser puts in by itself.
    expect(depthOf(body)).toBeLessThanOrEqual(HTML_BOUNDS.depth * 1.5);
    expect(body.getElementsByTagName('*').length).toBeLessThanOrEqual(HTML_BOUNDS.elements * 1.5);
    expect(body.textContent!.length).toBe(text.length);
    expect(body.textContent === text, 'the text as it was').toBe(true);
  });

  it('gives the text of elements below the depth to the deepest kept one', () => {
    const body = parse(boundHtml(`${'<div>'.repeat(150)}<p>深<b>层</b></p>正文${'</div>'.repeat(150)}之后`));
    expect(depthOf(body)).toBe(HTML_BOUNDS.depth);
    let deepest: Element = body;
    while (deepest.firstElementChild) deepest = deepest.firstElementChild;
    expect(deepest.textContent).toBe('深层正文');
    expect(body.lastChild?.textContent).toBe('之后');
  });

  it('ends a long text on a whole character and a whole character reference', () => {
    const cut = (html: string) => parse(boundHtml(html)).textContent!;
    expect(cut(`${'a'.repeat(HTML_BOUNDS.length - 1)}😀`)).toBe('a'.repeat(HTML_BOUNDS.length - 1));
    expect(cut(`${'a'.repeat(HTML_BOUNDS.length - 3)}&amp;b`)).toBe('a'.repeat(HTML_BOUNDS.length - 3));
  });

  // A tag or its raw text left out must not leave a "<" to start a tag with what follows.
  const deep = '<div>'.repeat(HTML_BOUNDS.depth);
  const spent = '<i></i>'.repeat(HTML_BOUNDS.elements);
  it.each([
    ['a tag left out below the depth', `${deep}<<b>img src=x onerror=alert(1)>`],
    ['a tag left out past the number of elements', `${spent}<<b>img src=x onerror=alert(1)>`],
    ['raw text whose element was left out', `${deep}<style><img src=x onerror=alert(1)></style><textarea><img src=y></textarea>`],
    ['raw text whose element was left out after a "<"', `${deep}<<style>img src=x onerror=alert(1)></style>`],
    ['the rest of the text after "plaintext" left out', `${deep}<plaintext><img src=x onerror=alert(1)>`],
  ])('%s makes no markup', (_name, html) => {
    const body = parse(boundHtml(html));
    expect(body.querySelector('img, style, textarea, plaintext')).toBeNull();
    expect(body.textContent).toContain('img src=');
  });
});

// Tag soup from a fixed seed, within the bounds: the parser reads the same text from it. (A table
// moves the text put straight in it, to before it, the further the more is left open there.)
describe('tag soup', () => {
  let seed = 55;
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const soup = (tags: readonly string[]) =>
    Array.from({ length: 40 }, (_, k) => {
      const tag = tags[random(tags.length)];
      const r = random(10);
      return r < 4 ? `<${tag}${r === 0 ? ' id="x"' : ''}>` : r < 7 ? `</${tag}>` : r < 8 ? '<br>' : `t${k}`;
    }).join('');
  const INLINE_AND_BLOCKS = ['p', 'div', 'b', 'i', 'a', 'span', 'li', 'ul', 'dd', 'dt', 'h1', 'h2', 'em', 'strong', 'font', 'nobr', 'button', 'pre', 'svg'];
  const words = (html: string) => (parse(html).textContent!.match(/t\d+/g) ?? []).sort();

  it('keeps the text of 1,000 soups in its order', () => {
    for (let n = 0; n < 1000; n++) {
      const html = soup(INLINE_AND_BLOCKS);
      expect(parse(boundHtml(html)).textContent, html).toBe(parse(html).textContent);
    }
  });

  it('keeps the text of 1,000 soups with tables and lists to choose from', () => {
    for (let n = 0; n < 1000; n++) {
      const html = soup([...INLINE_AND_BLOCKS, 'table', 'tr', 'td', 'th', 'tbody', 'caption', 'select', 'option']);
      expect(words(boundHtml(html)), html).toEqual(words(html));
    }
  });
});
