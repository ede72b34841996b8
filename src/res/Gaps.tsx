/*
 * Builds the shared spacer elements and a divider line. Each entry is a maker that `lazyMembers`
 * runs at the first read, so the scaling by `h` or `w` happens then and not at import, and the
 * same element is handed out afterwards.
 */
import { h, w } from '@/utils/SizeExtensionUtil';
import { Colours } from './Colours';
import { lazyMembers } from './lazy';

/**
 * Without `flexShrink: 0` a crowded flex column would squeeze the gap.
 */
const vGap = (n: number) => () => <div style={{ height: h(n), flexShrink: 0 }} />;
const hGap = (n: number) => () => <div style={{ width: w(n), flexShrink: 0 }} />;

/** Shared spacers, made when first read; one element serves every screen. */
export const Gaps = lazyMembers({
  vGap2: vGap(2),
  vGap3: vGap(3),
  vGap5: vGap(5),
  vGap6: vGap(6),
  vGap8: vGap(8),
  vGap10: vGap(10),
  vGap12: vGap(12),
  vGap13: vGap(13),
  vGap14: vGap(14),
  vGap15: vGap(15),
  vGap16: vGap(16),
  vGap17: vGap(17),
  vGap18: vGap(18),
  vGap20: vGap(20),
  vGap22: vGap(22),
  vGap24: vGap(24),
  vGap30: vGap(30),
  vGap35: vGap(35),
  vGap40: vGap(40),
  vGap50: vGap(50),
  hGap5: hGap(5),
  hGap6: hGap(6),
  hGap8: hGap(8),
  hGap10: hGap(10),
  hGap12: hGap(12),
  hGap15: hGap(15),
  hGap18: hGap(18),
  hGap20: hGap(20),
  hGap24: hGap(24),
  hGap40: hGap(40),
  hGap50: hGap(50),
  // The theme's divider: 0.6 of space, 0.6 thick.
  line: () => <div role="separator" style={{ height: 0.6, flexShrink: 0, background: Colours.divider }} />,
  // Takes no room but is still an element, so it counts as a child in a flex row with `gap`.
  empty: () => <div style={{ width: 0, height: 0 }} />,
});
