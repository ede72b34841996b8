import type { CSSProperties } from 'react';
import { argb } from './Colours';
import { Dimens } from './Dimens';
import { lazyMembers } from './lazy';

/** Shared text styles; what a style leaves unset comes from the surrounding text. */
export const TextStyles = lazyMembers<{
  textSize16: CSSProperties;
  textBlack1116: CSSProperties;
  textBoldBlack3316: CSSProperties;
}>({
  textSize16: () => ({ fontSize: Dimens.fontSp16 }),
  textBlack1116: () => ({ color: argb(0xff111111), fontSize: Dimens.fontSp16 }),
  textBoldBlack3316: () => ({ color: argb(0xff333333), fontSize: Dimens.fontSp16, fontWeight: 700 }),
});

/**
 * Holds a service's text to `lines` lines, cut with an ellipsis, so one overlong value cannot
 * stretch a row over many screens. Long unbroken text breaks anywhere.
 */
export function clampLines(lines: number): CSSProperties {
  return lines === 1
    ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0 };
}
