/*
 * Checks the numbers behind the drawn decorations, mostly by calling their geometry methods
 * directly with sizes small enough to work out by hand. Only the pagination bars are rendered,
 * since their colours are read from the elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { customShapeBorderDashes } from './CustomShapeBorder';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';
import { RectSwiperPaginationBuilder1 } from './RectSwiperPaginationBuilder1';
import { TwoCircleBackground } from './TwoCircleBackground';
import { Log } from '@/utils/Log';

describe('MyUnderlineTabIndicator', () => {
  const side = { color: '#006DFF', width: 3 };
  const insets = { left: 6, top: 0, right: 0, bottom: 0 };
  // A tab from x=0 to x=106 whose inset rectangle runs from 6 to 106.
  const tab = { left: 0, top: 0, width: 106, height: 40 };

  // Centred, the bar lies around the middle of 6 to 106: 56 − 5 = 51 to 61. Otherwise it starts 25
  // in from the inset left edge, at 31.
  it.each([
    [false, 31, 41],
    [true, 51, 61],
  ])('centered %s puts the 10-wide bar from %d to %d on the bottom edge', (centered, from, to) => {
    const r = new MyUnderlineTabIndicator(side, insets, centered, 10).indicatorRectFor(tab);
    expect([r.left, r.left + r.width]).toEqual([from, to]);
    // The bar's bottom meets the tab's: 40 − 3 = 37.
    expect([r.top, r.height]).toEqual([37, 3]);
  });

  it('interpolates side and insets only, and nothing from another kind', () => {
    const a = new MyUnderlineTabIndicator(side, insets, true, 25);
    const b = new MyUnderlineTabIndicator({ color: '#006DFF', width: 5 }, insets, true, 25);
    // Halfway between widths 3 and 5 is 4. The result does not carry over `centered` true and
    // width 25 from its two ends, but has false and 10.
    const m = a.lerpTo(b, 0.5)!;
    expect(m.borderSide.width).toBe(4);
    expect([m.centered, m.indicatorWidth]).toEqual([false, 10]);
    expect(a.lerpFrom({}, 0.5)).toBeNull();
  });
});

describe('CustomShapeBorder dashes', () => {
  // 343 / 20 = 17.15, and the loop runs for i = 0 to 17, hence 18 dashes. The first starts at 20 −
  // 5 = 15, and each is (343 − 40) / 17.15 / 2 ≈ 8.83 long.
  it('draws 18 dashes of 8.83 from x = 15 on a 343 by 20 strip', () => {
    const d = customShapeBorderDashes(343, 20);
    expect(d).toHaveLength(18);
    expect(d[0][0]).toBe(15);
    expect(d[0][1] - d[0][0]).toBeCloseTo(8.83, 2);
  });
});

describe('TwoCircleBackground', () => {
  it('gives a 14 by 14 marker discs of 4.9 and 7, and never asks to repaint', () => {
    const p = new TwoCircleBackground('#000000');
    const d = p.discs(14, 14);
    // 4.9 is compared with a tolerance because the product may not be exact in floating point.
    expect(d.inner).toBeCloseTo(4.9, 10);
    expect([d.cx, d.cy, d.outer]).toEqual([7, 7, 7]);
    expect(p.shouldRepaint()).toBe(false);
  });
});

describe('RectSwiperPaginationBuilder1', () => {
  it('warns only above 20 pages, and colours the active bar', () => {
    const warn = vi.spyOn(Log, 'w');
    const b = new RectSwiperPaginationBuilder1('#307BFF', '#E8E8E8');
    render(b.build(20, 0)).unmount();
    expect(warn).not.toHaveBeenCalled();
    // 21 is the first count that warns. The earlier 20-page build left the spy at zero, so the
    // single call belongs to this one.
    const { getByTestId } = render(b.build(21, 3));
    expect(warn).toHaveBeenCalledTimes(1);
    // The DOM gives hex colours back in `rgb()` form: #307BFF reads as 48, 123, 255.
    expect(getByTestId('pagination_3').style.background).toBe('rgb(48, 123, 255)');
    expect(getByTestId('pagination_2').style.background).toBe('rgb(232, 232, 232)');
    warn.mockRestore();
  });
});
