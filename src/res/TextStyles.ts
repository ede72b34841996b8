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
