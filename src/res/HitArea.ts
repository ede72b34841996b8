import type { CSSProperties } from 'react';
import './hitArea.css';
import { MIN_TOUCH } from './Touch';

// The touch area's default size, for the style sheet's areas.
if (typeof document !== 'undefined') document.documentElement.style.setProperty('--hit-min', `${MIN_TOUCH}px`);

/**
 * The class that gives a control drawn smaller than a finger a touch area of at least
 * `MIN_TOUCH` by `MIN_TOUCH` around its middle, its drawing unchanged. The control must be able
 * to hold a positioned box: not a field, and not clipping what it holds.
 */
export const HIT_AREA = 'erp-hit';

/**
 * With `HIT_AREA`, on the label that holds a text field: taps on the label and its area focus the
 * field, and those on the field itself stay the field's.
 */
export const HIT_FIELD = 'erp-hit erp-hit-field';

/**
 * On an antd-mobile `Tabs`: each tab takes the taps of its whole share of the bar, and is at least
 * `MIN_TOUCH` tall.
 */
export const HIT_TABS = 'erp-hit-tabs';

export interface HitAreaShape {
  /** Where the neighbours leave less room: the area's width and height. */
  width?: number;
  height?: number;
  /** The share of the added height put above the drawing, of the added width before it (0.5 each). */
  up?: number;
  left?: number;
}

/** The style that shapes a `HIT_AREA` otherwise than centred and `MIN_TOUCH` square. */
export function hitAreaStyle({ width, height, up, left }: HitAreaShape): CSSProperties {
  const vars: Record<string, string> = {};
  if (width !== undefined) vars['--hit-w'] = `${width}px`;
  if (height !== undefined) vars['--hit-h'] = `${height}px`;
  if (up !== undefined) vars['--hit-up'] = String(up);
  if (left !== undefined) vars['--hit-left'] = String(left);
  return vars as CSSProperties;
}
