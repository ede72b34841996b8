import type { CSSProperties } from 'react';
import { Colours } from '@/res/Colours';
import { LoadAssetImage } from './LoadAssetImage';

export interface NoOrderWidgetProps {
  text?: string;
  /** Height to centre in; without it the view takes its padding. */
  height?: number | string;
  /** Packaged picture name. */
  image?: string;
  imageWidth?: number;
  imageHeight?: number;
  /** Space between picture and text. */
  gap?: number;
  /** Padding when no height is given. */
  padding?: CSSProperties['padding'];
  textColor?: string;
}

/** What stands in a list's place, centred in `height`, or padded where none is given. */
export function placeholderBox(height: number | string | undefined, gap: number, padding: CSSProperties['padding'] = '60px 0'): CSSProperties {
  return {
    width: '100%',
    height,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap,
    padding: height == null ? padding : undefined,
    boxSizing: 'border-box',
  };
}

/** The empty view of a list or detail: the "ic_no_order" picture over a grey line of text. */
export function NoOrderWidget({
  text = '暂无数据',
  height,
  image = 'ic_no_order',
  imageWidth = 68,
  imageHeight = 82,
  gap = 20,
  padding = '60px 0',
  textColor = Colours.grey,
}: NoOrderWidgetProps) {
  return (
    <div style={placeholderBox(height, gap, padding)}>
      <LoadAssetImage image={image} width={imageWidth} height={imageHeight} />
      <span style={{ color: textColor, fontSize: 14 }}>{text}</span>
    </div>
  );
}
