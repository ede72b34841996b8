// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PART, partsOf, takeNodes, wholeOf, type BodyParts } from './bodyParts';

/**
 * `DOMParser` builds a document apart from the page's, so the code under test takes nodes out of a
 * tree that is not on display.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;
/**
 * Counts each top-level element and its descendants. A shell counts again in each part it appears
 * in, which is why the limit checked below allows for shells.
 */
const elementsIn = (nodes: readonly Node[]) => nodes.reduce((n, node) => n + (node.nodeType === Node.ELEMENT_NODE ? 1 + (node as Element).getElementsByTagName('*').length : 0), 0);
const textIn = (nodes: readonly Node[]) => nodes.reduce((n, node) => n + (node.textContent?.length ?? 0), 0);

/** Takes `html` apart in parts of `text` characters and `most` elements, and puts the parts together again as the page does. */
function apartAndTogether(html: string, text: number, most: number) {
  const parts: BodyParts = partsOf({ body: parse(html), leftOut: 0 });
  const out = document.createElement('div');
  // Maps the mark of a split element to the one copy of it already in `out`.
  const made = new Map<string, Element>();
  const put = (parent: Node, nodes: ArrayLike<ChildNode>) => {
    for (const node of Array.from(nodes)) {
      if (node.nodeType !== Node.ELEMENT_NODE) {
        parent.appendChild(node.cloneNode());
        continue;
      }
      const el = node as Element;
      const whole = wholeOf(parts, el);
      // Later shells of an element already begun add their children to its first copy. Without
      // this lookup, a list split over five parts would come back as five lists.
      const earlier = whole !== null ? made.get(whole) : undefined;
      if (earlier) {
        put(earlier, el.childNodes);
        continue;
      }
      const copy = el.cloneNode(false) as Element;
      // The mark is not in the source markup, so the comparison of the two `innerHTML` strings
      // would fail if it stayed.
      copy.removeAttribute(PART);
      if (whole !== null) made.set(whole, copy);
      parent.appendChild(copy);
      put(copy, el.childNodes);
    }
  };
  const sizes: { elements: number; text: number }[] = [];
  // Each call starts with a fresh budget and removes at least one node or a piece of text, so the
  // loop comes to an end.
  while (parts.rest.firstChild) {
    const taken = takeNodes(parts, text, most);
    sizes.push({ elements: elementsIn(taken), text: textIn(taken) });
    put(out, taken);
  }
  return { html: out.innerHTML, sizes };
}

const lines = (n: number, line: (i: number) => string) => Array.from({ length: n }, (_, i) => line(i)).join('');

describe('a parsed body taken apart', () => {
  it.each([
    ['paragraphs in one block', `<div>${lines(300, (i) => `<p>第${i}段</p>`)}</div>`],
    ['a list', `<ol>${lines(300, (i) => `<li>第${i}项</li>`)}</ol>`],
    ['lines of bold text in a quote in a quote', `<blockquote><blockquote><b>${lines(300, (i) => `第${i}行<br>`)}</b></blockquote></blockquote>`],
    ['a table', `<table>${lines(100, (i) => `<tr><td>R${i}C1</td><td>R${i}C2</td></tr>`)}</table>`],
    ['blocks 50 deep', `${'<div>'.repeat(50)}${lines(40, (i) => `<p>${i}</p>`)}${'</div>'.repeat(50)}`],
    ['a long text of pairs and plain characters', `<p>${'😀字'.repeat(3000)}</p>`],
  ])('comes together as it was, each element once, each part within its budget: %s', (_name, html) => {
    // Compared with the parsed markup, not with `html` itself: the parser adds a `tbody` to the
    // table sample, for one.
    const whole = parse(html).innerHTML;
    const { html: together, sizes } = apartAndTogether(html, 40, 12);
    expect(together).toBe(whole);
    expect(sizes.length).toBeGreaterThan(3);
    // A node that fits the whole budget is taken whole, and a part ends once its budget is spent: at
    // most twice the budget, and the shells of the elements a part is inside of besides.
    for (const size of sizes) {
      // `fits` measures a node against the whole budget, not what is left of it: with 11 of 12
      // elements spent, a node of 12 still goes in, making 23. Shells are not charged, and the
      // deepest sample needs 50 of them.
      expect(size.elements).toBeLessThanOrEqual(2 * 12 + 52);
      expect(size.text).toBeLessThanOrEqual(2 * 40 + 1);
    }
  });

  it('cuts a long text between the halves of no pair', () => {
    const parts = partsOf({ body: parse(`<p>${'😀'.repeat(50)}</p>`), leftOut: 0 });
    while (parts.rest.firstChild) {
      // The pattern has no `u` flag, so it sees single UTF-16 units. A cut at 7 would end on the
      // first half of the fourth pair, so `take` moves it to 8.
      for (const node of takeNodes(parts, 7, 10)) expect(node.textContent).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });

  it('takes no mark the sender wrote for one of its own', () => {
    const parts = partsOf({ body: parse(`<div ${PART}="x">${lines(30, (i) => `<p>${i}</p>`)}</div>`), leftOut: 0 });
    // The `div` and its 30 paragraphs exceed 5 elements, so it comes back as a shell. Its own "x"
    // does not start with the token, so `take` writes a new mark over it.
    const [first] = takeNodes(parts, 1000, 5);
    expect(wholeOf(parts, first as Element)).toMatch(new RegExp(`^${parts.token}`));
  });
});
