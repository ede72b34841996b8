import { describe, expect, it } from 'vitest';
import { boundHtml, type Bounds } from './bounds';
import { readTokens } from './tokens';

// What the bounds do to a body's text, read as the parser's tokenizer reads it: no parser is
// needed, so thousands of bodies cost little. What the parser builds of it is in HtmlBounds.parsed.test.ts.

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
    expect(boundHtml(html)).toEqual({ html, leftOut: 0 });
  });
});

describe("a body's attributes that would act on its parse", () => {
  it.each([
    ['on a picture', '<img src=x onerror=alert(1)>', '<img src=x >'],
    ['quoted, among others', '<p onclick="a()" title=t>段</p>', '<p  title=t>段</p>'],
    ['in capitals', '<IMG SRC=x ONERROR=y>', '<IMG SRC=x >'],
    ['after a "/"', '<img/onerror="x"/src=y>', '<img//src=y>'],
    ['whose value runs on past a "/"', '<img/onerror=x/src=y>', '<img/>'],
    ['with blanks about "="', '<a href=x onmouseover = "y" >链</a>', '<a href=x  >链</a>'],
    ['straight after a quoted value', '<p a="1"onclick="x"b=2>', '<p a="1"b=2>'],
    ['without a value, and every other name that starts "on"', '<p onclick data-on="1" one=2>', '<p  data-on="1" >'],
    // Written out, the text says in so many words what the parser closes by itself.
    ['in SVG', '<svg><animate onbegin=x attributeName=y></svg>', '<svg><animate  attributeName=y></animate></svg>'],
    ["on the body's own tags", '<html onclick=x><body onload="y">正文', '<html ><body >正文'],
    ["a base element's address", '<base href="http://evil.invalid/" target=_blank>正文<a href="x">链</a>', '<base  target=_blank>正文<a href="x">链</a>'],
  ])('are left out %s', (_name, html, bounded) => {
    expect(boundHtml(html)).toEqual({ html: bounded, leftOut: 0 });
  });

  it.each([
    ['in a value', '<p title="onclick=x" data-x=\'onload=y\'>段</p>'],
    ['in the text', 'onclick=x <p>onload="y"</p>'],
    ['in raw text', '<textarea><img onerror=x></textarea><style>p{}</style>'],
    ['in a comment', '<!-- <img onerror=x> -->'],
    ['in an end tag', '<p>段</p onclick=x>'],
  ])('are no attributes %s, which stays as it is', (_name, html) => {
    expect(boundHtml(html).html).toBe(html);
  });
});

describe('spans that hold nothing', () => {
  it.each([
    ['between paragraphs, thousands of them', `<p>前</p>${'<span></span>'.repeat(3000)}<p>后</p>`, '<p>前</p><p>后</p>'],
    ['with attributes, in any case', '<p>前<SPAN lang=EN-US style="x"></Span >后</p>', '<p>前后</p>'],
  ])('are left out %s', (_name, html, bounded) => {
    expect(boundHtml(html)).toEqual({ html: bounded, leftOut: 0 });
  });

  it.each([
    ['a span that holds a blank', '<p>前<span> </span>后</p>'],
    ['a span in SVG, which it would end', '<svg><span></span><text>字</text></svg>'],
    ['a span written as if it closed itself', '<p>前<span/>后</p>'],
  ])('stay as they are: %s', (_name, html) => {
    expect(boundHtml(html).html).toBe(html);
  });
});

// Tag soup from a fixed seed: within the bounds it goes to the parser as it is; beyond them every
// character of its text is still there, in its order.
describe('tag soup', () => {
  function soups(seed: number, tags: readonly string[], length: number, count: number): string[] {
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const soup = () =>
      Array.from({ length }, (_, k) => {
        const tag = tags[random(tags.length)];
        const r = random(10);
        return r < 4 ? `<${tag}${r === 0 ? ' id="x"' : ''}>` : r < 7 ? `</${tag}>` : r < 8 ? '<br>' : `t${k}`;
      }).join('');
    return Array.from({ length: count }, soup);
  }
  const INLINE_AND_BLOCKS = ['p', 'div', 'b', 'i', 'a', 'span', 'li', 'ul', 'dd', 'dt', 'h1', 'h2', 'em', 'strong', 'font', 'nobr', 'button', 'pre', 'svg'];
  const TABLES = [...INLINE_AND_BLOCKS, 'table', 'tr', 'td', 'th', 'tbody', 'caption', 'select', 'option'];
  // Bounds of a few elements, so that a soup of a line's length is far beyond them.
  const SMALL: Bounds = { depth: 12, elements: 60 };

  /** The text of `html` as the tokenizer reads it; the cells' tabs the bounds write for cells left out aside. */
  function textOf(html: string): string {
    const out: string[] = [];
    readTokens(html, {
      text: (from, to) => void out.push(html.slice(from, to)),
      startTag: () => false,
      endTag: () => {},
      markup: () => {},
      rawText: (from, to) => void out.push(html.slice(from, to)),
      cutOff: () => {},
    });
    return out.join('').replace(/\t/g, '').replace(/&lt;/g, '<');
  }

  it('hands 2,000 soups within the bounds to the parser as they are', () => {
    // A span that holds nothing is left out, the same tree written in so many words: not as it is.
    const empty = /<span(?: id="x")?><\/span>/;
    for (const html of soups(55, TABLES, 40, 2000)) if (!empty.test(html)) expect(boundHtml(html).html, html).toBe(html);
  });

  it.each([
    ['inline elements and blocks', 56, INLINE_AND_BLOCKS],
    ['tables and lists besides', 57, TABLES],
  ])('keeps every character of the text of 1,000 soups of %s beyond them, in its order', (_name, seed, tags) => {
    for (const html of soups(seed, tags, 120, 1000)) expect(textOf(boundHtml(html, SMALL).html), html).toBe(textOf(html));
  });
});
