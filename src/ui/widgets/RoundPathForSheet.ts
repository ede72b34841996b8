import type { CSSProperties } from 'react';

const R = 12.5;

/** The clip of every bottom sheet: the two top corners rounded (radius 12.5), the bottom ones square. */
export class RoundPathForSheet {
  /** The clip as an SVG path for a box of the given size. */
  getClip(size: { width: number; height: number }): string {
    const { width: W, height: H } = size;
    return `M0 ${R} A${R} ${R} 0 0 1 ${R} 0 L${W - R} 0 A${R} ${R} 0 0 1 ${W} ${R} L${W} ${H} L0 ${H} Z`;
  }

  /** Built anew for every layout. */
  shouldReclip(_oldClipper?: RoundPathForSheet): boolean {
    return true;
  }

  /** The same clip for a sheet's box of any size, as styles. */
  static readonly style: CSSProperties = {
    borderTopLeftRadius: R,
    borderTopRightRadius: R,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  };
}
