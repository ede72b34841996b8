/*
 * Checks the arithmetic behind selection and layout: restricting a selection to a node, finding
 * the box under a point, blinking the cursor, measuring embeds, and placing handles and the
 * toolbar. Nothing is really laid out. Boxes are plain rectangles, frames are a queue emptied by
 * hand and the cursor's clock is faked, so the expected values depend on the numbers given in the
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deltaFromJson } from '../model/Delta';
import { LumraDocument } from '../model/LumraDocument';
import { fitPicture, RenderHorizontalRule, RenderEditableImage, pictureBounds } from './contentBoxes';
import { selectionRestrict, type Point } from './geometry';
import { androidHandles, dragPointOutside, dragStart, toolbarPlacement, dragStep, handleRects, handleRole, iosHandles, selectionPoints } from './handleGeometry';
import { LumraRenderContext } from './LumraRenderContext';
import type { RegisteredBox } from './RenderEditableBox';
import { CursorTimer } from './CursorTimer';
import { TextSelection } from './TextEditingValue';

const sel = (b: number, e: number) => new TextSelection(b, e);

describe('selectionRestrict over a node [10, 15]', () => {
  // Results are local to the node: 8 to 12 is cut to 10 to 12 and becomes 0 to 2. Touching the end
  // at 15 still counts, 16 does not, and a backward selection stays backward.
  it.each<[number, number, [number, number] | null]>([
    [8, 12, [0, 2]],
    [12, 40, [2, 5]],
    [20, 30, null],
    [15, 20, [5, 5]],
    [16, 20, null],
    [12, 8, [2, 0]],
  ])('%i–%i', (b, e, out) => {
    const r = selectionRestrict(10, 15, sel(b, e));
    expect(r ? [r.baseOffset, r.extentOffset] : null).toEqual(out);
  });
});

/** A line box at a place on screen, as the registry sees it. */
function fakeBox(name: string, left: number, top: number, width: number, height: number, offset = 0, length = 1): RegisteredBox & { name: string } {
  return {
    name,
    node: { offset, length } as never,
    size: { width, height },
    // Screen and local points differ only by the box's corner: in a box at (16, 30), the point
    // (100, 40) is (84, 10).
    globalToLocal: (p: Point) => ({ x: p.x - left, y: p.y - top }),
    localToGlobal: (p: Point) => ({ x: p.x + left, y: p.y + top }),
  } as never;
}

describe('LumraRenderContext', () => {
  // Scheduled callbacks wait here until the test runs a frame, so it can look at the state before
  // and after notification.
  const frames: (() => void)[] = [];
  const schedule = (cb: () => void) => frames.push(cb);
  // splice empties the queue before the first callback runs, so anything scheduled meanwhile waits
  // for the next frame.
  const runFrame = () => frames.splice(0).forEach((f) => f());

  // Two lines one above the other: "a" has offsets 0 to 4 and y from 0 to 30, "b" offsets 5 to 9
  // and y from 30 to 60.
  function context() {
    const ctx = new LumraRenderContext(schedule);
    const a = fakeBox('a', 16, 0, 343, 30, 0, 5);
    const b = fakeBox('b', 16, 30, 343, 30, 5, 5);
    ctx.addBox(a);
    ctx.addBox(b);
    // False means laid out; a box that is still dirty would not be found by a point.
    ctx.markDirty(a, false);
    ctx.markDirty(b, false);
    runFrame();
    return { ctx, a, b };
  }

  // The boxes start at x = 16, so the point at x = 2 is beside "a" and only its height selects the
  // line. The last case lies exactly on the bottom edge, 30 + 30 = 60.
  it.each<[string, Point, string]>([
    ['inside a box', { x: 100, y: 40 }, 'b'],
    ['in the band beside a box', { x: 2, y: 10 }, 'a'],
    ['above the first line', { x: 100, y: -50 }, 'a'],
    ['below the last line', { x: 100, y: 300 }, 'b'],
    ['on the bottom edge of the last line', { x: 100, y: 60 }, 'b'],
  ])('the closest box %s', (_n, point, name) => {
    const { ctx } = context();
    expect((ctx.closestBoxForGlobalPoint(point) as unknown as { name: string }).name).toBe(name);
  });

  it('takes the earlier laid-out box at equal distances, and never a dirty one', () => {
    const ctx = new LumraRenderContext(schedule);
    const first = fakeBox('first', 0, 0, 100, 20);
    const second = fakeBox('second', 200, 0, 100, 20);
    // Added in the opposite order to the layout below, which shows that a tie is settled by the
    // order of layout and not of adding.
    ctx.addBox(second);
    ctx.addBox(first);
    ctx.markDirty(first, false);
    ctx.markDirty(second, false);
    // The point is 50 to the right of the first box, 50 to the left of the second and 80 below
    // both.
    expect((ctx.closestBoxForGlobalPoint({ x: 150, y: 100 }) as unknown as { name: string }).name).toBe('first');
    ctx.markDirty(first, true);
    // The point lies inside the first box, but that box is dirty, so the exact search finds
    // nothing and the closest one moves on to the second.
    expect(ctx.boxForGlobalPoint({ x: 10, y: 10 })).toBeNull();
    expect((ctx.closestBoxForGlobalPoint({ x: 10, y: 10 }) as unknown as { name: string }).name).toBe('second');
    ctx.markDirty(second, true);
    expect(ctx.closestBoxForGlobalPoint({ x: 10, y: 10 })).toBeNull();
  });

  it('finds the line of an offset; the offset at a break belongs to its line', () => {
    const { ctx } = context();
    expect((ctx.boxForTextOffset(4) as unknown as { name: string }).name).toBe('a');
    // The first line ends before 5, so 5 already belongs to the second; 10 is past its last
    // offset, 9.
    expect((ctx.boxForTextOffset(5) as unknown as { name: string }).name).toBe('b');
    expect(ctx.boxForTextOffset(10)).toBeNull();
  });

  it('tells its listeners once per change after the frame, and nothing after disposal', () => {
    const ctx = new LumraRenderContext(schedule);
    const listener = vi.fn();
    ctx.addListener(listener);
    const a = fakeBox('a', 0, 0, 10, 10);
    ctx.addBox(a);
    ctx.markDirty(a, false);
    ctx.markDirty(a, false);
    ctx.markDirty(a, true);
    ctx.removeBox(a);
    // The five calls above lead to three notices, and none is delivered before the frame runs.
    expect(listener).not.toHaveBeenCalled();
    runFrame();
    expect(listener).toHaveBeenCalledTimes(3);
    ctx.addBox(a);
    ctx.markDirty(a, false);
    // Disposal comes while a frame is still pending, so the notice it would have carried must be
    // dropped and the count stays at 3.
    ctx.dispose();
    runFrame();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('CursorTimer', () => {
  // Puts the real clock back even when the test fails, so later tests do not run on the fake one.
  afterEach(() => vi.useRealTimers());

  it('shows at start, flips every 500 ms, keeps its phase, and hides at once on stop', () => {
    vi.useFakeTimers();
    const t = new CursorTimer();
    const focus = { hasFocus: true };
    t.startOrStop(focus, sel(1, 1));
    expect(t.value.value).toBe(true);
    vi.advanceTimersByTime(500);
    expect(t.value.value).toBe(false);
    vi.advanceTimersByTime(250);
    // Starting again at 750 ms with another caret position does not restart the interval, so the
    // next flip still comes at 1000 ms.
    t.startOrStop(focus, sel(2, 2));
    vi.advanceTimersByTime(250);
    expect(t.value.value).toBe(true);
    // A selection that is not collapsed has no blinking caret, so the timer stops and hides it at
    // once, without waiting for the next flip.
    t.startOrStop(focus, sel(1, 3));
    expect([t.value.value, t.isRunning]).toEqual([false, false]);
  });
});

/**
 * "ab" and its line break take offsets 0 to 2, the rule is at 3 with its break at 4, and the
 * picture at 5 with its break at 6. The offsets in the tests below follow from this.
 */
const embedDoc = () =>
  LumraDocument.fromDelta(deltaFromJson([{ insert: 'ab\n' }, { insert: { type: 'hr' } }, { insert: '\n' }, { insert: { type: 'image', source: 'p' } }, { insert: '\n' }]));

describe('embeds in a line 360 wide', () => {
  const d = embedDoc();
  const rule = new RenderHorizontalRule(d.allLines[1], { width: 360, height: 27 });
  // Needed only to fill the parameter: neither embed box uses the caret prototype when it places
  // the caret.
  const proto = { left: 0, top: 0, width: 1, height: 25 };

  it('a rule is 360 × 27 with carets at its two ends, 25 high; a tap at its middle goes before it', () => {
    expect(rule.preferredLineHeight - 2).toBe(25);
    expect(rule.getOffsetForCaret({ offset: 3, affinity: 'downstream' }, proto)).toEqual({ x: 0, y: 0 });
    // One less than the width, so that a caret 1 wide stays inside the line.
    expect(rule.getOffsetForCaret({ offset: 4, affinity: 'downstream' }, proto)).toEqual({ x: 359, y: 0 });
    // Only a point past half the width goes after the rule: 180 is exactly half of 360 and stays
    // before it, 181 does not.
    expect(rule.getPositionForOffset({ x: 180, y: 10 }).offset).toBe(3);
    expect(rule.getPositionForOffset({ x: 181, y: 10 }).offset).toBe(4);
    expect(rule.getWordBoundary()).toEqual({ start: 3, end: 4 });
    expect(rule.selectionRects(sel(0, 5))).toEqual([{ left: 0, top: 0, width: 360, height: 27 }]);
    // A caret beside the rule selects nothing, so no rectangle is drawn even though the box takes
    // part in the selection.
    expect(rule.selectionRects(sel(4, 4))).toEqual([]);
  });

  it('a picture of 800 × 600 is laid out within 358 × 201', () => {
    // The width is 360 - 2 = 358, and 358 × 9 / 16 = 201.375 is rounded down to 201.
    const bounds = pictureBounds(360);
    expect(bounds).toEqual({ width: 358, height: 201 });
    // The smaller ratio wins: 358 / 800 = 0.4475 against 201 / 600 = 0.335, so the picture becomes
    // 268 × 201.
    const fitted = fitPicture({ width: 800, height: 600 }, bounds);
    expect(fitted.width).toBeLessThanOrEqual(358);
    expect(fitted.height).toBe(201);
  });

  it('next to a picture 200 wide, taps at 170 and 190 go before and after it; the end point after it is at the right edge', () => {
    const pic = new RenderEditableImage(d.allLines[2], { width: 360, height: 150 }, { width: 200, height: 150 });
    // The dividing line is half of the box's 360, not of the picture's 200, so 170 goes before the
    // picture although it is nearer to its right edge.
    expect(pic.getPositionForOffset({ x: 170, y: 50 }).offset).toBe(5);
    expect(pic.getPositionForOffset({ x: 190, y: 50 }).offset).toBe(6);
    expect(pic.getOffsetForCaret({ offset: 6, affinity: 'downstream' }, proto)).toEqual({ x: 200, y: 0 });
    expect(pic.getOffsetForCaret({ offset: 5, affinity: 'downstream' }, proto)).toEqual({ x: -1, y: 0 });
    // A collapsed end point after the picture uses the width of the line, 360, while the caret
    // above stands at the picture's own edge, 200.
    expect(pic.getEndpointsForSelection(sel(6, 6))[0].left).toBe(360);
    expect(pic.preferredLineHeight).toBe(152);
  });
});

describe('selection handles', () => {
  it('take drags in a 48 × 48 square round a smaller handle, and over a larger one its own extent', () => {
    // The anchor is subtracted from the point, so the left edge is 100 - 22 = 78. The 48 square is
    // centred on the handle, which leaves (48 - 22) / 2 = 13 on each side.
    const small = handleRects({ x: 100, y: 20 }, { width: 300, height: 20 }, { x: 22, y: 0 }, { width: 22, height: 22 });
    expect(small.handle).toEqual({ left: 78, top: 20, width: 22, height: 22 });
    expect(small.touch).toEqual({ left: 65, top: 7, width: 48, height: 48 });
    expect(small.inset).toEqual({ x: 13, y: 13 });
    const tall = handleRects({ x: 10, y: 60 }, { width: 300, height: 60 }, iosHandles.handleAnchor('right', 60), iosHandles.handleSize(60));
    // Each direction is widened separately: the height of 68 is already above 48 and needs no
    // inset, while the width is raised to 48.
    expect(tall.touch.height).toBe(68);
    expect(tall.touch.width).toBe(48);
    expect(tall.inset.y).toBe(0);
  });

  it('swap roles and types for a backward selection', () => {
    // Two lines give the two points: the bottom left of the first box, (10, 20), and the bottom
    // right of the last, (30, 40).
    const points = selectionPoints([
      { left: 10, top: 0, right: 50, bottom: 20, direction: 'ltr' },
      { left: 0, top: 20, right: 30, bottom: 40, direction: 'ltr' },
    ])!;
    expect(handleRole('base', { baseOffset: 1, extentOffset: 5, isCollapsed: false }, points)).toEqual({ point: { x: 10, y: 20 }, type: 'left' });
    // With the base after the extent, the base handle takes the end point and the right-hand
    // shape, so the shapes still face outwards on screen.
    expect(handleRole('base', { baseOffset: 5, extentOffset: 1, isCollapsed: false }, points)).toEqual({ point: { x: 30, y: 40 }, type: 'right' });
    expect(handleRole('extent', { baseOffset: 5, extentOffset: 1, isCollapsed: false }, points)).toEqual({ point: { x: 10, y: 20 }, type: 'left' });
  });

  // Starting from base 2 and extent 8, null means that the drag changes nothing. A handle may
  // neither meet nor pass the other one, so the base stops before 8 and the extent must stay
  // beyond 2.
  it.each<['base' | 'extent', number, { baseOffset: number; extentOffset: number } | null]>([
    ['base', 3, { baseOffset: 3, extentOffset: 8 }],
    ['base', 8, null],
    ['base', 9, null],
    ['extent', 2, null],
    ['extent', 10, { baseOffset: 2, extentOffset: 10 }],
  ])('a %s drag to %i', (position, offset, out) => {
    expect(dragStep(position, { baseOffset: 2, extentOffset: 8 }, offset)).toEqual(out);
  });

  // The line's corner is (16, 100) and its height 30, so a drag below it is moved to y = 130 and
  // one above it to y = 100, both with their own x. Only a drag exactly level with the top also
  // takes the line's left edge.
  it.each<[string, Point, Point]>([
    ['below the line follows its bottom edge', { x: 120, y: 500 }, { x: 120, y: 130 }],
    ['above the line follows its top edge', { x: 80, y: 20 }, { x: 80, y: 100 }],
    ['exactly at its top takes its top-left corner', { x: 80, y: 100 }, { x: 16, y: 100 }],
  ])('a drag outside every box %s', (_n, drag, point) => {
    expect(dragPointOutside(drag, { x: 16, y: 100 }, 30)).toEqual(point);
  });

  it('start a drag on Android one handle height above the press', () => {
    // The Android start lies 22 above the press, at 100 - 22 = 78; the iOS one is the press
    // itself.
    expect(dragStart(androidHandles, { x: 50, y: 100 }, 20)).toEqual({ x: 50, y: 78 });
    expect(dragStart(iosHandles, { x: 50, y: 100 }, 20)).toEqual({ x: 50, y: 100 });
  });
});

describe('the cut, copy and paste bar', () => {
  it('anchors one text box at its middle, one line above its bottom', () => {
    // The middle is (10 + 50) / 2 = 30, and the bottom of 20 less a line height of 20 gives 0. The
    // single point carries no direction.
    expect(toolbarPlacement([{ left: 10, top: 0, right: 50, bottom: 20, direction: 'ltr' }], 20)).toEqual({
      midpoint: { x: 30, y: 0 },
      points: [{ x: 10, y: 20, direction: null }],
    });
  });

  it('anchors several boxes between the first two starts, with the first start and the last end', () => {
    const boxes = [
      { left: 40, top: 0, right: 300, bottom: 20, direction: 'ltr' as const },
      { left: 0, top: 20, right: 300, bottom: 40, direction: 'ltr' as const },
      { left: 0, top: 40, right: 90, bottom: 60, direction: 'ltr' as const },
    ];
    // The midpoint uses the left edges of the first two boxes, (40 + 0) / 2 = 20. The points are
    // the bottom of the first start, (40, 20), and of the last end, (90, 60); the middle box adds
    // none.
    expect(toolbarPlacement(boxes, 20)).toEqual({
      midpoint: { x: 20, y: 0 },
      points: [
        { x: 40, y: 20, direction: 'ltr' },
        { x: 90, y: 60, direction: 'ltr' },
      ],
    });
    // Without boxes there is nothing to anchor to, so callers must be ready for null.
    expect(toolbarPlacement([], 20)).toBeNull();
  });
});
