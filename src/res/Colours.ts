/** A 32-bit ARGB colour (0xFF333333) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The app theme's colours. The business screens draw with `blue` (chosen entries, open
 * controls, links), `text` (body), `grey` (labels, hints), `textBlack` (titles), `divider`
 * and `pageBackground`; take them from here rather than writing the hex again.
 */
export const Colours = {
  pageBackground: argb(0xfff4f6f9),
  primary: argb(0xff03a9f4),
  blue: argb(0xff307bff),
  /** A refused or failed state. */
  red: argb(0xfff54949),
  /** The forms' required mark and error title, a stopped account, a count badge. */
  alertRed: argb(0xfff44336),
  /** A done or open state. */
  green: argb(0xff57b987),
  divider: argb(0xffeeeeee),
  text: argb(0xff333333),
  grey: argb(0xff999999),
  textBlack: argb(0xff111111),
  white: argb(0xffffffff),
  toastBackground: argb(0xff424242),
  toastError: argb(0xfff44336),
  darkIcon: argb(0xffb8b8b8),
  transparent: argb(0x00ffffff),
} as const;
