/*
 * Holds the app to one way of drawing arrows. It pins the stroke `chevronPath` computes, then the
 * attributes and styles `Arrow` puts on its element, and last searches the sources under `src/ui`
 * for chevrons drawn by other means. That search reads from disk by a relative path, so the tests
 * must run from the project's root folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Arrow, chevronPath, type ArrowProps } from './Arrow';

describe('the chevron', () => {
  // The strokes the screens have always drawn: a change here redraws every chevron of the app.
  it.each([
    [12, 'up', 'M2 8 L6 4 L10 8'],
    [12, 'down', 'M2 4 L6 8 L10 4'],
    [12, 'right', 'M4 2 L8 6 L4 10'],
    [20, 'up', 'M6 12 L10 8 L14 12'],
  ] as const)('in a box of %i pointing %s is %s', (box, way, d) => {
    // A box of 20 has its centre at 10, so "up" starts at 10 - 4 = 6 and 10 + 2 = 12 and peaks at
    // 10, 8: the stroke of the 12 box, shifted by 4 both ways.
    expect(chevronPath(box, way)).toBe(d);
  });
});

describe('Arrow', () => {
  // `Arrow` adds no wrapper around its chevron, so the first child is the svg itself.
  const drawn = (props: ArrowProps) => render(<Arrow {...props} />).container.firstElementChild as HTMLElement;

  it.each<[string, ArrowProps, string, string]>([
    ['unturned, no transform at all', { size: 12, color: '#666666' }, '', ''],
    ['half a turn, eased', { size: 12, color: '#666666', turn: 180, transition: 'transform 0.2s' }, 'rotate(180deg)', 'transform 0.2s'],
    ['a quarter turn', { size: 12, turn: 90 }, 'rotate(90deg)', ''],
  ])('a chevron %s', (_n, props, transform, transition) => {
    const svg = drawn({ ...props, style: { flex: 'none' } });
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox'), svg.getAttribute('aria-hidden')]).toEqual(['12', '0 0 12 12', 'true']);
    // The caller's style must survive beside the turn; "0 0 auto" is how the style object spells
    // out `flex: none`.
    expect([svg.style.transform, svg.style.transition, svg.style.flex]).toEqual([transform, transition, '0 0 auto']);
    const path = svg.querySelector('path')!;
    // Without a colour React leaves the `stroke` attribute out, which reads back as null.
    expect([path.getAttribute('d'), path.getAttribute('stroke'), path.getAttribute('stroke-width')]).toEqual(['M2 8 L6 4 L10 8', props.color ?? null, '1.5']);
  });

  it.each<[ArrowProps['picture'], string, string | undefined]>([
    ['card', '/assets/images/card/@3x.png', '#307BFF'],
    ['red', '/assets/images/common/red_arrow.png', undefined],
  ])('the picture "%s" at its size, tinted when a colour is given, turned', (picture, src, color) => {
    const el = drawn({ picture, size: 20, color, turn: 180, style: { marginLeft: 2 } });
    // The path is accepted from `src` or, where that is absent, from `data-src`.
    expect(el.getAttribute('src') ?? el.dataset.src).toBe(src);
    expect([el.style.width, el.style.height, el.style.transform, el.style.marginLeft]).toEqual(['20px', '20px', 'rotate(180deg)', '2px']);
    // A tint shows as the background colour, #307BFF being 48, 123, 255.
    expect(el.style.backgroundColor).toBe(color ? 'rgb(48, 123, 255)' : '');
  });
});

describe('the one chevron', () => {
  // Walks the folders recursively and keeps `.tsx` files except tests, so the glyphs in the
  // patterns below do not count as finds.
  const screens = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? screens(join(dir, e.name)) : /(?<!\.test)\.tsx$/.test(e.name) ? [join(dir, e.name)] : []));
  // The ways a chevron was drawn by hand: a glyph, an open stroke of straight segments, a square's two borders turned.
  const BY_HAND: [string, RegExp][] = [
    ['a chevron glyph', /[‹›]/],
    ['a stroked chevron', /<path d="M[\d. ]+ ?[Ll][\d. Ll-]+"\s+fill="none"/],
    ['a turned border', /borderRight: '\d+px solid[^']*',\s*borderBottom: '\d+px solid[^']*',\s*transform:[^\n]*rotate/],
  ];

  it('is the only one the screens draw: none draws a chevron by hand', () => {
    const found = screens('src/ui')
      .filter((f) => !f.endsWith(join('widgets', 'Arrow.tsx')))
      .flatMap((f) => {
        const text = readFileSync(f, 'utf8');
        // The patterns carry no `g` flag, so `test` remembers no position from one file to the
        // next. Every hit names its file and the kind of chevron, which a failure then lists.
        return BY_HAND.filter(([, shape]) => shape.test(text)).map(([what]) => `${f}: ${what}`);
      });
    expect(found).toEqual([]);
  });
});
