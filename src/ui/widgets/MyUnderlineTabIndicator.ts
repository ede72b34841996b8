/*
 * Works out where a short bar sits under a selected tab and gives antd-mobile `Tabs` the same
 * horizontal placement through CSS variables. An indicator's fields are read-only, so blending two
 * of them builds a new instance. `tabsProps` depends on one style rule in the document head, which
 * the first call adds and all instances share; each instance's own shift reaches that rule through
 * a variable in its inline style.
 */
import type { CSSProperties } from 'react';
import { HIT_TABS } from '@/res/HitArea';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

let shiftStyleAdded = false;
function addShiftStyle() {
  // Without a document the flag stays false, so a later call in a browser still adds the rule.
  if (shiftStyleAdded || typeof document === 'undefined') return;
  const el = document.createElement('style');
  el.textContent = '.my-underline-tabs .adm-tabs-tab-line { margin-left: var(--my-underline-shift, 0px); }';
  document.head.appendChild(el);
  shiftStyleAdded = true;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  // A colour that is not hex cannot be blended, so the result switches from `a` to `b` at t = 0.5.
  if (!pa || !pb) return t < 0.5 ? a : b;
  // Halfway from #000000 to #FFFFFF each channel is 127.5, rounded to 128, which gives rgba(128,
  // 128, 128, 1.000).
  const c = pa.map((v, i) => Math.round(lerp(v, pb[i], t)));
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${(c[3] / 255).toFixed(3)})`;
}

/**
 * Accepts six or eight hex digits after "#", with alpha last and 255 when absent. Anything else
 * gives null, including the `rgba()` text that `lerpColor` returns.
 */
function parseHex(c: string): number[] | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255];
}

/**
 * The short rounded bar under the selected tab: `indicatorWidth` long, centred under the tab
 * or 20 left of its centre. `tabsProps()` turns it into the look of an antd-mobile `Tabs`.
 */
export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 },
    readonly centered = false,
    readonly indicatorWidth = 10,
  ) {}

  /** The bar's rectangle inside a tab's rectangle (left-to-right; insets are not direction-dependent here). */
  indicatorRectFor(rect: Rect, textDirection: 'ltr' | 'rtl' = 'ltr'): Rect {
    const ins = textDirection === 'rtl' ? { ...this.insets, left: this.insets.right, right: this.insets.left } : this.insets;
    const left = rect.left + ins.left;
    const right = rect.left + rect.width - ins.right;
    const bottom = rect.top + rect.height - ins.bottom;
    // With the defaults, a tab at left 0 and 100 wide has m = 50 - 20 = 30, so the bar runs from
    // 25 to 35.
    const m = (left + right) / 2 - (this.centered ? 0 : 20);
    return { left: m - this.indicatorWidth / 2, width: this.indicatorWidth, top: bottom - this.borderSide.width, height: this.borderSide.width };
  }

  /** Interpolation keeps only side and insets; the other two fields take their defaults. */
  static lerp(a: unknown, b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(a instanceof MyUnderlineTabIndicator) || !(b instanceof MyUnderlineTabIndicator)) return null;
    return new MyUnderlineTabIndicator(
      { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: lerp(a.borderSide.width, b.borderSide.width, t) },
      {
        left: lerp(a.insets.left, b.insets.left, t),
        top: lerp(a.insets.top, b.insets.top, t),
        right: lerp(a.insets.right, b.insets.right, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    );
  }

  lerpFrom(a: unknown, t: number) {
    // `this` is the end reached at t = 1; in `lerpTo` it is the start.
    return MyUnderlineTabIndicator.lerp(a, this, t);
  }

  lerpTo(b: unknown, t: number) {
    return MyUnderlineTabIndicator.lerp(this, b, t);
  }

  /** Props for antd-mobile `Tabs`: a fixed-width line, shifted by the insets and the off-centre rule. */
  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties; className: string } {
    addShiftStyle();
    // The same offset from the tab's centre as in `indicatorRectFor`: centred with a left inset of
    // 10 and a right inset of 0, it is 5.
    const shift = (this.insets.left - this.insets.right) / 2 - (this.centered ? 0 : 20);
    return {
      activeLineMode: 'fixed',
      className: `my-underline-tabs ${HIT_TABS}`,
      style: {
        '--active-line-height': `${this.borderSide.width}px`,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': `${this.borderSide.width / 2}px`,
        '--fixed-active-line-width': `${this.indicatorWidth}px`,
        '--my-underline-shift': `${shift}px`,
      } as CSSProperties,
    };
  }
}
