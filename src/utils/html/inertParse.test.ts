// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ENDING_SHAPES, SLICED_SHAPES } from '@/test/slicedShapes';
import { boundHtml, boundInParts, type Bounds } from './bounds';
import { parseInert, parseInertInParts } from './inertParse';
import { finish } from '../nextTask';

// Bounds of a few elements, so that a body the size of a line is beyond them.
const SMALL: Bounds = { depth: 4, elements: 6 };

/** The pieces `boundInParts` gives, and what it returns. */
function pieces(html: string, slice: number, bounds?: Bounds): { text: string; leftOut: number; count: number } {
  const parts = boundInParts(html, slice, bounds);
  const out: string[] = [];
  // A for...of loop would throw away the generator's return value, which is where leftOut comes
  // from, so the steps are taken by hand. Empty pieces are pushed too, so count is the number of
  // pauses.
  for (let next = parts.next(); ; next = parts.next()) {
    if (next.done) return { text: out.join(''), leftOut: next.value, count: out.length };
    out.push(next.value);
  }
}

const SHAPES = [...SLICED_SHAPES, ...ENDING_SHAPES];
/**
 * The two copies hold ten elements, five deep, against the 6 and 4 of SMALL, so under it each
 * shape begins with the bounds already passed.
 */
const BEYOND: [name: string, html: string][] = SHAPES.map(([name, html]) => [`${name}, beyond the bounds`, '<div><div><div><div><b>深</b></div></div></div></div>'.repeat(2) + html]);

describe('a body bounded and parsed a slice at a time', () => {
  it.each([...SHAPES, ...BEYOND])('gives what it gives at once, whatever the slices: %s', (_name, html) => {
    for (const bounds of [undefined, SMALL]) {
      const once = boundHtml(html, bounds);
      const whole = parseInert(html, bounds);
      for (const slice of [1, 2, 3, 5, 8, 13, html.length]) {
        const got = pieces(html, slice, bounds);
        // The slice stands on both sides so that a failure shows which size broke.
        expect([slice, got.text, got.leftOut]).toEqual([slice, once.html, once.leftOut]);
        const parsed = finish(parseInertInParts(html, bounds, slice));
        expect([slice, parsed.body.innerHTML, parsed.leftOut]).toEqual([slice, whole.body.innerHTML, whole.leftOut]);
      }
    }
  });

  it('pauses between slices, as many times as the body has slices', () => {
    // Each paragraph is 107 characters long, so the body has 1,070 and slices of 100 make 11 of
    // it: 22 pieces are expected.
    const html = `<p>${'字'.repeat(100)}</p>`.repeat(10);
    // Once over the text to look at it, once more to hand it on.
    expect(pieces(html, 100).count).toBe(2 * Math.ceil(html.length / 100));
  });

  it('never ends a piece in a "<" that an element left out after it escapes', () => {
    // The eight divs go past SMALL, so the "b" element is left out and its text kept. A bare "<"
    // handed on just before it would meet that text and read as the start of a tag.
    const html = `${'<div>'.repeat(8)}a<<b>b</b>`;
    const once = boundHtml(html, SMALL).html;
    for (let slice = 1; slice < html.length; slice++) expect(pieces(html, slice, SMALL).text).toBe(once);
  });
});
