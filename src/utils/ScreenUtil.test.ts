/*
 * Checks the scaling from design sizes to the screen and the shared sizes built on it. ScreenUtils
 * keeps its metrics in static fields, so each init changes what w, h and sp return from then on.
 * The last group loads fresh modules for each case, because the shared sizes keep the value of
 * their first read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtils } from './ScreenUtil';
import { h, sp, w } from './SizeExtensionUtil';
import { ThemeUtils } from './ThemeUtils';

describe('ScreenUtils', () => {
  beforeEach(() => {
    // The static metrics outlive a test, so each one starts again from a scale of 1.
    ScreenUtils.init({ width: 375, height: 812, textScaleFactor: 1 });
  });

  // On 390 x 844 the width factor is 390 / 375 = 1.04, so w(10) is 10.4 and sp(15) is 15.6; the
  // height factor 844 / 812 gives 10.394. Halving only the height leaves w and sp alone, and a
  // text scale of 1.5 turns sp(15) into 15 / 1.5 = 10.
  it.each([
    [{ width: 375, height: 812, textScaleFactor: 1 }, 10, 10, 15],
    [{ width: 750, height: 1624, textScaleFactor: 1 }, 20, 20, 30],
    [{ width: 390, height: 844, textScaleFactor: 1 }, 10.4, 10.394, 15.6],
    [{ width: 375, height: 812, textScaleFactor: 1.5 }, 10, 10, 10],
    [{ width: 375, height: 406, textScaleFactor: 1 }, 10, 5, 15],
  ])('on %o, w(10) is %s, h(10) is %s, sp(15) is %s', (metrics, ww, hh, ss) => {
    ScreenUtils.init(metrics);
    expect(w(10)).toBeCloseTo(ww, 3);
    expect(h(10)).toBeCloseTo(hh, 3);
    expect(sp(15)).toBeCloseTo(ss, 3);
  });

  it('reads the metrics of the latest init', () => {
    ScreenUtils.init({ width: 750, height: 1624, textScaleFactor: 1 });
    ScreenUtils.init({ width: 375, height: 812, textScaleFactor: 1 });
    expect(w(10)).toBe(10);
  });

  it('scales against a design size given to init', () => {
    ScreenUtils.init({ width: 375, height: 812, textScaleFactor: 1 }, { width: 750, height: 1624 });
    expect(w(10)).toBe(5);
    expect(h(10)).toBe(5);
  });
});

describe('ThemeUtils', () => {
  it('tints icons only under a dark theme', () => {
    expect(ThemeUtils.getIconColor()).toBeUndefined();
    expect(ThemeUtils.isDark()).toBe(false);
    expect(ThemeUtils.getIconColor({ brightness: 'dark' })).toBe('#B8B8B8');
  });
});

describe('shared sizes are computed once, when first read', () => {
  beforeEach(() => {
    // Without this, the second case would get modules whose sizes were already computed under the
    // first case's metrics.
    vi.resetModules();
  });

  it.each([
    [{ width: 375, height: 812, textScaleFactor: 1 }, 10, 10, 14, 16],
    [{ width: 750, height: 1624, textScaleFactor: 1 }, 20, 20, 28, 32],
    [{ width: 375, height: 812, textScaleFactor: 2 }, 10, 10, 7, 8],
  ])('on %o: vGap10 %s high, hGap10 %s wide, fontSp14 %s, fontSp16 %s', async (metrics, vh, hw, f14, f16) => {
    // ScreenUtil has to be imported again too: the class imported at the top belongs to the
    // earlier module copy, and its init would not reach the sizes loaded here.
    const { ScreenUtils: Screen } = await import('./ScreenUtil');
    const { Gaps } = await import('@/res/Gaps');
    const { Dimens } = await import('@/res/Dimens');
    const { TextStyles } = await import('@/res/TextStyles');
    Screen.init(metrics);
    expect(Gaps.vGap10.props.style.height).toBe(vh);
    expect(Gaps.hGap10.props.style.width).toBe(hw);
    expect(Dimens.fontSp14).toBe(f14);
    expect(TextStyles.textBoldBlack3316).toEqual({ color: '#333333', fontSize: f16, fontWeight: 700 });
    // A later init must not move sizes already read: at this width a recomputed fontSp14 would be
    // 14 * 1000 / 375, about 37.3.
    Screen.init({ width: 1000, height: 2000, textScaleFactor: 1 });
    expect(Dimens.fontSp14).toBe(f14);
    expect(Gaps.vGap10.props.style.height).toBe(vh);
    expect(Gaps.vGap10).toBe(Gaps.vGap10);
  });
});
