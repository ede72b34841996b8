import { ScreenUtils } from './ScreenUtil';

// A design size read back scaled to the screen, in CSS px, at the moment of the call.

/** A width of the design. */
export function w(n: number): number {
  return ScreenUtils.instance.setWidth(n);
}

/** A height of the design. */
export function h(n: number): number {
  return ScreenUtils.instance.setHeight(n);
}

/** A font size of the design. */
export function sp(n: number): number {
  return ScreenUtils.instance.setSp(n);
}

export const SizeExtension = { w, h, sp } as const;
