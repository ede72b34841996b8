import type { CSSProperties } from 'react';
import { LoadAssetImage } from './LoadAssetImage';

/** What an arrow is drawn from: the stroked chevron, or one of the app's two arrow pictures. */
export type ArrowPicture = 'chevron' | 'card' | 'red';

/** Where the chevron's point faces before it is turned. */
export type ChevronWay = 'up' | 'down' | 'right';

const PICTURES = { card: 'card/@3x', red: 'common/red_arrow' } as const;

/**
 * The chevron's stroke: 8 wide and 4 deep, in the middle of a drawing box of side `box`. Drawn in
 * a larger box it keeps its size in the box's units, so a 20-unit box at 20 pixels shows the same
 * chevron as a 12-unit box at 12 pixels, with more room around it.
 */
export function chevronPath(box: number, way: ChevronWay): string {
  const c = box / 2;
  switch (way) {
    case 'up':
      return `M${c - 4} ${c + 2} L${c} ${c - 2} L${c + 4} ${c + 2}`;
    case 'down':
      return `M${c - 4} ${c - 2} L${c} ${c + 2} L${c + 4} ${c - 2}`;
    case 'right':
      return `M${c - 2} ${c - 4} L${c + 2} ${c} L${c - 2} ${c + 4}`;
  }
}

export interface ArrowProps {
  /** The stroked chevron (the default), the picture "card/@3x" or the picture "common/red_arrow". */
  picture?: ArrowPicture;
  /** Width and height in pixels. */
  size: number;
  /** The chevron's stroke; a picture's tint, and without one the picture in its own colours. */
  color?: string;
  /** The chevron's way as drawn (up by default); a picture is drawn as it is. */
  way?: ChevronWay;
  /** The chevron's drawing box, in units (12 by default). */
  box?: number;
  /** Degrees turned clockwise from as drawn; 0 turns nothing. */
  turn?: number;
  /** The CSS transition of the turn, such as "transform 0.2s". */
  transition?: string;
  style?: CSSProperties;
}

/** The app's arrows: a chevron or an arrow picture, turned as its control stands. */
export function Arrow({ picture = 'chevron', size, color, way = 'up', box = 12, turn = 0, transition, style }: ArrowProps) {
  const transform = turn ? `rotate(${turn}deg)` : undefined;
  if (picture !== 'chevron') {
    return <LoadAssetImage image={PICTURES[picture]} width={size} height={size} color={color} style={{ ...style, transform, transition }} />;
  }
  return (
    <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden="true" style={{ ...style, transform, transition }}>
      <path d={chevronPath(box, way)} fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
