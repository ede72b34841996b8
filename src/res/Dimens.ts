import { sp } from '@/utils/SizeExtensionUtil';
import { lazyMembers } from './lazy';

const font = (n: number) => () => sp(n);

/** Shared font sizes in CSS px, scaled once when first read. */
export const Dimens = lazyMembers({
  fontSp12: font(12),
  fontSp14: font(14),
  fontSp15: font(15),
  fontSp16: font(16),
  fontSp17: font(17),
  fontSp18: font(18),
  fontSp20: font(20),
  fontSp22: font(22),
});
