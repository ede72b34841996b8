// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { boundHtml, boundInParts, type Bounds } from './HtmlBounds';
import { parseInert, parseInertInParts } from './InertHtml';
import { finish } from './nextTask';

// Bounds of a few elements, so that a body the size of a line is beyond them.
const SMALL: Bounds = { depth: 4, elements: 6 };

/** The pieces `boundInParts` gives, and what it returns. */
function pieces(html: string, slice: number, bounds?: Bounds): { text: string; leftOut: number; count: number } {
  // The generator is stepped by hand because for...of would drop its return value, which becomes
  // leftOut here.
  const parts = boundInParts(html, slice, bounds);
  const out: string[] = [];
  for (let next = parts.next(); ; next = parts.next()) {
    if (next.done) return { text: out.join(''), leftOut: next.value, count: out.length };
    out.push(next.value);
  }
}

// Shapes a slice may cut inside of; each also after enough elements to be beyond the small bounds.
const SHAPES: [name: string, html: string][] = [
  ['a tag and its attributes', '<p class="a b" title=\'x>y\' data-n=3>段<b id=q>粗</b></p>'],
  ['an attribute holding markup', '<p title="<b>不是</b>">文<img src="upload/a.png" alt="a>b"></p>'],
  ['entities', '<p>&amp;&lt;b&gt;&#x4E2D;&#25991;&nbsp;&copy&notanentity;</p>'],
  ['comments, closed and odd', '<p>前<!-- <b>注</b> -->中<!--->后<!-- a --!>尾</p>'],
  ['a comment never closed', '<p>前</p><!-- <p>不见</p>'],
  ['a style and a textarea', '<style>p > b { color: red } </p></style><textarea><b>原样</b></p></textarea><p>后</p>'],
  ['a script and a title', '<script>if (a < b) document.write("</p>")</script><title><i>t</i></title><p>后</p>'],
  ['surrogate pairs', '<p>😀𠀀😀</p><p title="𠀀">𝒜𝒝</p>'],
  ['a tag the text ends inside', '<p>段</p><b class="x'],
  ['a "<" that starts nothing', '<p>a < b <> c <3 </ p></p>'],
  ['nesting and lists', '<ul><li><b><i><u><s>深</s></u></i></b></li><li>二</li></ul><table><tr><td>格</td><td>子</td></tr></table>'],
];
/**
 * One copy of the prefix is five elements nested five deep, so two copies make ten elements,
 * against the six elements and depth of four in SMALL, before the shape itself begins.
 */
const BEYOND: [name: string, html: string][] = SHAPES.map(([name, html]) => [`${name}, beyond the bounds`, '<div><div><div><div><b>深</b></div></div></div></div>'.repeat(2) + html]);

describe('a body bounded and parsed a slice at a time', () => {
  it.each([...SHAPES, ...BEYOND])('gives what it gives at once, whatever the slices: %s', (_name, html) => {
    for (const bounds of [undefined, SMALL]) {
      const once = boundHtml(html, bounds);
      const whole = parseInert(html, bounds);
      // The small sizes move the cuts through the inside of tags, entities and surrogate pairs,
      // while html.length takes the whole text as one slice.
      for (const slice of [1, 2, 3, 5, 8, 13, html.length]) {
        const got = pieces(html, slice, bounds);
        // The slice size stands in both arrays so that a failed comparison shows which size broke.
        expect([slice, got.text, got.leftOut]).toEqual([slice, once.html, once.leftOut]);
        const parsed = finish(parseInertInParts(html, bounds, slice));
        expect([slice, parsed.body.innerHTML, parsed.leftOut]).toEqual([slice, whole.body.innerHTML, whole.leftOut]);
      }
    }
  });

  it('pauses between slices, as many times as the body has slices', () => {
    // Each paragraph is 3 + 100 + 4 = 107 characters, so ten make 1070, or 11 slices of 100, and
    // 22 pieces are expected. An empty piece counts too.
    const html = `<p>${'字'.repeat(100)}</p>`.repeat(10);
    // Once over the text to look at it, once more to hand it on.
    expect(pieces(html, 100).count).toBe(2 * Math.ceil(html.length / 100));
  });

  it('never ends a piece in a "<" that an element left out after it escapes', () => {
    // Eight nested divs go past both limits of SMALL. Once the <b> tag after them is left out, the
    // lone "<" would stand right before the text "b" and read as the start of a tag.
    const html = `${'<div>'.repeat(8)}a<<b>b</b>`;
    const once = boundHtml(html, SMALL).html;
    // The lone "<" is the 42nd character, so sizes that divide 42, such as 21, cut straight after
    // it.
    for (let slice = 1; slice < html.length; slice++) expect(pieces(html, slice, SMALL).text).toBe(once);
  });
});
