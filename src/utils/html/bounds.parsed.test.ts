// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { boundHtml, HTML_BOUNDS, type Bounds } from './bounds';

// What the parser builds of a body beyond the bounds: within them in depth and number, its text
// whole, its lines and cells apart, and no markup the body did not have.
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;
const bounded = (html: string, bounds?: Bounds) => boundHtml(html, bounds).html;
// Bounds of a few elements: what the bounds do shows on bodies the size of a page, which jsdom parses at once.
const SMALL: Bounds = { depth: 12, elements: 60 };
/** The elements below `root`, line breaks aside. */
const elementsOf = (root: Element) => Array.from(root.getElementsByTagName('*')).filter((e) => e.localName !== 'br').length;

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

// A paragraph as a word processor pastes it: a styled span, bold, italic and a link.
const pasted = (n: number) =>
  `<p><span style="font-size:14px;color:#333333">第${n}段</span><b>准时</b>参加<i>签到</i>，详见<a href="https://www.example.com/n/${n}">安排</a>。</p>`;

describe('a body beyond the bounds', () => {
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
    expect(depthOf(body)).toBeLessThanOrEqual(SMALL.depth);
    expect(elementsOf(body)).toBeLessThanOrEqual(SMALL.elements);
    expect(body.textContent!.replace(/\t/g, '') === text, 'the text as it was').toBe(true);
  });

  it.each<[string, string, string[]]>([
    ['paragraphs', Array.from({ length: 200 }, (_, n) => `<p>第${n}段</p>`).join(''), Array.from({ length: 200 }, (_, n) => `第${n}段`)],
    ['lines joined by <br>', Array.from({ length: 200 }, (_, n) => `第${n}行`).join('<br>'), Array.from({ length: 200 }, (_, n) => `第${n}行`)],
    ['items of a list', `<ol>${Array.from({ length: 200 }, (_, n) => `<li>第${n}项</li>`).join('')}</ol>`, Array.from({ length: 200 }, (_, n) => `第${n}项`)],
    ['rows of a table, their cells apart', `<table>${Array.from({ length: 100 }, (_, n) => `<tr><td>R${n}C1</td><td>R${n}C2</td></tr>`).join('')}</table>`, Array.from({ length: 100 }, (_, n) => `R${n}C1\tR${n}C2`)],
    ['paragraphs nested below the depth', `${'<div>'.repeat(30)}${Array.from({ length: 50 }, (_, n) => `<p>第${n}段</p>`).join('')}${'</div>'.repeat(30)}`, Array.from({ length: 50 }, (_, n) => `第${n}段`)],
  ])('keeps the line breaks of %s past them', (_name, html, lines) => {
    const body = parse(bounded(html, SMALL));
    // Each line as its own element's text, or as text between line breaks.
    const shown: string[] = [];
    let line = '';
    const walk = (n: Node) => {
      for (const c of Array.from(n.childNodes)) {
        if (c.nodeType === Node.TEXT_NODE) line += (c as Text).data;
        else if (['td', 'th'].includes((c as Element).localName)) {
          if (line) line += '\t';
          walk(c);
        } else if ((c as Element).localName === 'br' || ['p', 'li', 'tr', 'div'].includes((c as Element).localName)) {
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
    const body = parse(bounded(`${'<div>'.repeat(150)}<p>深<b>层</b></p>正文${'</div>'.repeat(150)}之后`));
    expect(depthOf(body)).toBeLessThanOrEqual(HTML_BOUNDS.depth);
    let deepest: Element = body;
    while (deepest.firstElementChild?.localName === 'div') deepest = deepest.firstElementChild;
    expect(deepest.textContent).toBe('深层正文');
    expect(body.lastChild?.textContent).toBe('之后');
  });

  it('keeps at most an empty line of line breaks in a row past them', () => {
    const body = parse(bounded(`${'<hr>'.repeat(SMALL.elements)}a${'<br>'.repeat(1000)}b${'<p></p>'.repeat(1000)}c`, SMALL));
    expect(body.getElementsByTagName('br').length).toBe(3);
    expect(body.textContent).toBe('abc');
  });

  // A tag or its raw text left out must not leave a "<" to start a tag with what follows.
  const deep = '<div>'.repeat(SMALL.depth);
  const spent = '<hr>'.repeat(SMALL.elements);
  it.each([
    ['a tag left out below the depth', `${deep}<<b>img src=x onerror=alert(1)>`],
    ['a tag left out past the number of elements', `${spent}<<b>img src=x onerror=alert(1)>`],
    ['raw text whose element was left out', `${deep}<style><img src=x onerror=alert(1)></style><textarea><img src=y></textarea>`],
    ['raw text whose element was left out after a "<"', `${deep}<<style>img src=x onerror=alert(1)></style>`],
    ['the rest of the text after "plaintext" left out', `${deep}<plaintext><img src=x onerror=alert(1)>`],
  ])('%s makes no markup', (_name, html) => {
    const body = parse(bounded(html, SMALL));
    expect(body.querySelector('img, style, textarea, plaintext')).toBeNull();
    expect(body.textContent).toContain('img src=');
  });

  // What the parser closes and opens again (formatting left open across a paragraph's end, or closed
  // out of order) is opened again past the bounds too: the text keeps its look there.
  const FORMATS = new Set(['b', 'i', 'em', 'strong', 'a', 'u', 's', 'font', 'code', 'nobr', 'small', 'big', 'tt', 'strike']);
  /** Each text below `root` with the formatting elements it stands in. */
  function looks(root: Element): string[] {
    const out: string[] = [];
    const walk = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const formats: string[] = [];
      for (let e = n.parentElement; e && e !== root; e = e.parentElement) if (FORMATS.has(e.localName)) formats.push(e.localName);
      out.push(`${n.textContent}: ${formats.sort().join(' ')}`);
    }
    return out;
  }
  it.each([
    ['bold and italic left open across the end of a paragraph', '<p><b>粗<i>粗斜</p>斜</i>后</b>'],
    ['italic closed inside bold', '<i>斜<b>粗斜</i>粗</b>正'],
    ['emphasis open across two paragraphs', '<p><em>强<strong>更强</p><p>续</em>尾</strong>'],
    ['bold left open in a list item', '<ul><li><b>粗<li>二</ul>后'],
  ])('keeps the look of %s past them', (_name, shape) => {
    const html = `${'<div>'.repeat(SMALL.depth + 2)}深${'</div>'.repeat(SMALL.depth + 2)}${shape}`;
    const out = boundHtml(html, SMALL);
    expect(out.leftOut).toBeGreaterThan(0);
    expect(looks(parse(out.html))).toEqual(looks(parse(html)));
  });
});
