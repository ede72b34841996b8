/*
 * Checks the zoom and pan arithmetic with plain numbers, without any pointer events. Two sample
 * layouts feed the view functions, and the resulting views are compared with exact values or
 * turned back into screen rectangles and tested against the box. That second check works out the
 * edges itself instead of calling the clamping code, so a mistake in the bounds cannot hide in
 * both places.
 */
import { clampView, containLayout, doubleTapView, IDENTITY, isSecondTap, isTap, panView, pinchView, type Layout, type View } from './pinchPan';

// A landscape picture fitted across a 375 x 700 viewer, centred; a page at the top of one.
const picture: Layout = { content: { left: 0, top: 225, width: 375, height: 250 }, box: { width: 375, height: 700 } };
const page: Layout = { content: { left: 0, top: 0, width: 375, height: 530 }, box: { width: 375, height: 767 } };

/** The content's rectangle on the screen under a view. */
function shown(v: View, l: Layout) {
  // Scaling is about the content's centre, so the move shifts the centre and the scaled half sizes
  // give the edges.
  const cx = l.content.left + l.content.width / 2 + v.x;
  const cy = l.content.top + l.content.height / 2 + v.y;
  const hw = (v.scale * l.content.width) / 2;
  const hh = (v.scale * l.content.height) / 2;
  return { left: cx - hw, right: cx + hw, top: cy - hh, bottom: cy + hh };
}

/** Each edge of a content larger than the box stays at or beyond the box's; a smaller one stays inside. */
function expectOnScreen(v: View, l: Layout) {
  const r = shown(v, l);
  // Clamped edges land on the box's edge only up to floating-point rounding, hence the small
  // tolerance.
  const eps = 1e-9;
  // Width and height are judged separately: at 2x the picture is 750 wide and overflows the 375
  // box, yet its height of 500 still fits inside 700.
  if (r.right - r.left >= l.box.width) {
    expect(r.left).toBeLessThanOrEqual(eps);
    expect(r.right).toBeGreaterThanOrEqual(l.box.width - eps);
  } else {
    expect(r.left).toBeGreaterThanOrEqual(-eps);
    expect(r.right).toBeLessThanOrEqual(l.box.width + eps);
  }
  if (r.bottom - r.top >= l.box.height) {
    expect(r.top).toBeLessThanOrEqual(eps);
    expect(r.bottom).toBeGreaterThanOrEqual(l.box.height - eps);
  } else {
    expect(r.top).toBeGreaterThanOrEqual(-eps);
    expect(r.bottom).toBeLessThanOrEqual(l.box.height + eps);
  }
}

describe('the pan is bounded by the box', () => {
  // The limits follow from the centre and the scaled half size. At 4.3x the picture's half width
  // is 806.25 and its centre is at 187.5, so it may move 806.25 - 187.5 = 618.75 sideways. At 2x
  // its half height of 250 leaves 350 - 250 = 100 of free room up or down.
  it.each<[string, Layout, View, View]>([
    ['far right at 4.3x stops with the left edge at the screen\'s', picture, { scale: 4.3, x: 5000, y: 0 }, { scale: 4.3, x: 618.75, y: 0 }],
    ['far up at 4.3x stops with the bottom edge at the screen\'s', picture, { scale: 4.3, x: 0, y: -5000 }, { scale: 4.3, x: 0, y: -187.5 }],
    ['at 2x the picture, still lower than the box, stays inside it', picture, { scale: 2, x: 0, y: 400 }, { scale: 2, x: 0, y: 100 }],
    ['within bounds it is kept', picture, { scale: 3, x: -100, y: 20 }, { scale: 3, x: -100, y: 20 }],
    ['a page at the top zoomed 2x and moved down stops with its top at the screen\'s', page, { scale: 2, x: 0, y: 900 }, { scale: 2, x: 0, y: 265 }],
    ['at scale 1 the content is back in its place', picture, { scale: 1, x: 40, y: 40 }, IDENTITY],
  ])('%s', (_what, l, v, bounded) => {
    const out = clampView(v, l);
    expect(out.scale).toBeCloseTo(bounded.scale);
    expect(out.x).toBeCloseTo(bounded.x);
    expect(out.y).toBeCloseTo(bounded.y);
    expectOnScreen(out, l);
  });

  it('keeps a picture zoomed to 4.3x on the screen through four long drags each way', () => {
    for (const [dx, dy] of [
      [300, 0],
      [0, 300],
      [-300, 0],
      [0, -300],
      [250, 250],
    ]) {
      // Each direction starts again from the centre, while the four drags within it add up: 4 x
      // 300 = 1200 goes well past the 618.75 limit.
      let v: View = { scale: 4.3, x: 0, y: 0 };
      for (let i = 0; i < 4; i++) {
        v = panView(v, dx, dy, picture);
        expectOnScreen(v, picture);
      }
    }
  });
});

describe('a picture fitted whole into its box', () => {
  // The smaller of the two ratios sets the size: 375 / 120 = 3.125 beats 700 / 90, giving a height
  // of 281.25 and a top of (700 - 281.25) / 2 = 209.375. A picture of no size takes ratio 0
  // instead of dividing by zero, and collapses to the box's centre.
  it.each([
    ['a landscape picture in a tall box', { width: 120, height: 90 }, { width: 375, height: 700 }, { left: 0, top: 209.375, width: 375, height: 281.25 }],
    ['a tall picture in a wide box', { width: 100, height: 400 }, { width: 400, height: 200 }, { left: 175, top: 0, width: 50, height: 200 }],
    ['a picture of no size', { width: 0, height: 0 }, { width: 375, height: 700 }, { left: 187.5, top: 350, width: 0, height: 0 }],
  ])('%s lies where it is drawn', (_what, natural, box, content) => {
    expect(containLayout(natural, box)).toEqual({ content, box });
  });

  // At 5x the drawn half height is 703.125, so the move stops at 353.125. Limits taken from the
  // box's own height would allow 1400 and push the picture wholly below the screen.
  it('is bounded by its drawn edges, not the box\'s: dragged far down at 5x it stays on the screen', () => {
    const l = containLayout({ width: 120, height: 90 }, { width: 375, height: 700 });
    let v: View = { scale: 5, x: 0, y: 0 };
    for (let i = 0; i < 4; i++) {
      v = panView(v, 0, 600, l);
      expectOnScreen(v, l);
    }
  });
});

describe('two fingers zoom about their midpoint and move it', () => {
  it('keeps the point under the fingers under them as they spread and move', () => {
    const from = { x: 200, y: 340 };
    const to = { x: 220, y: 345 };
    const start: View = { scale: 2, x: 30, y: 0 };
    const v = pinchView(start, from, to, 1.5, picture, 1, 5);
    expect(v.scale).toBe(3);
    // The content point under `from` before is under `to` now.
    const c = { x: 187.5, y: 350 };
    // Undoes the starting view to get the point relative to the centre at scale 1, here (-8.75,
    // -5). The new view is then (58.75, 10), inside its limits of 375 and 25, so clamping does not
    // disturb the match.
    const before = { x: (from.x - c.x - start.x) / start.scale, y: (from.y - c.y - start.y) / start.scale };
    expect(c.x + v.x + v.scale * before.x).toBeCloseTo(to.x);
    expect(c.y + v.y + v.scale * before.y).toBeCloseTo(to.y);
  });

  // From scale 2 these spreads ask for 20 and 0.2, beyond either end of the range.
  it.each([
    [10, 5],
    [0.1, 1],
  ])('spread %d times is held within 1 to 5: scale %d', (spread, scale) => {
    expect(pinchView({ scale: 2, x: 0, y: 0 }, { x: 100, y: 100 }, { x: 100, y: 100 }, spread, picture, 1, 5).scale).toBe(scale);
  });

  it('stays on the screen when the fingers move far off it', () => {
    expectOnScreen(pinchView({ scale: 1, x: 0, y: 0 }, { x: 180, y: 350 }, { x: 2000, y: -2000 }, 3, picture, 1, 5), picture);
  });
});

describe('taps', () => {
  // The distance is measured diagonally: 6 each way is about 8.5, under the limit of 10.
  it.each([
    [{ x: 100, y: 100 }, true],
    [{ x: 106, y: 106 }, true],
    [{ x: 100, y: 112 }, false],
    [{ x: 160, y: 100 }, false],
  ])('lifted at %j after coming down at (100, 100) tapped: %s', (up, tap) => {
    expect(isTap({ x: 100, y: 100 }, up)).toBe(tap);
  });

  // Both limits are exclusive, so a gap of exactly 300 ms is already too late.
  it.each<[string, { t: number; at: { x: number; y: number } } | null, number, { x: number; y: number }, boolean]>([
    ['soon and near', { t: 1000, at: { x: 100, y: 100 } }, 1200, { x: 120, y: 110 }, true],
    ['after 300 ms', { t: 1000, at: { x: 100, y: 100 } }, 1300, { x: 100, y: 100 }, false],
    ['far from the first', { t: 1000, at: { x: 100, y: 100 } }, 1100, { x: 160, y: 100 }, false],
    ['with no first tap', null, 1100, { x: 100, y: 100 }, false],
  ])('a tap %s is the second of a double tap: %s', (_what, last, now, at, second) => {
    expect(isSecondTap(last, now, at)).toBe(second);
  });

  it('a double tap zooms to 2x about its point, and back to 1x from any other scale', () => {
    const v = doubleTapView(IDENTITY, { x: 187.5, y: 350 }, picture);
    expect(v).toEqual({ scale: 2, x: 0, y: 0 });
    // Near the picture's lower right corner the zoom alone would give y = -110; clamping holds it
    // at -100.
    expectOnScreen(doubleTapView(IDENTITY, { x: 370, y: 460 }, picture), picture);
    expect(doubleTapView({ scale: 3.2, x: 50, y: 0 }, { x: 10, y: 10 }, picture)).toEqual(IDENTITY);
  });
});
