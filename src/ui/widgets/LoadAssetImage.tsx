import type { CSSProperties } from 'react';

/** How a picture fills its box; `objectFitOf` turns it into the CSS that draws it. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFitOf(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return undefined;
  }
}

/** The URL of a packaged picture named by its short name, such as "common/checkbox_ok". */
export function assetImagePath(image: string, format = 'png'): string {
  return `${import.meta.env.BASE_URL}assets/images/${image}.${format}`;
}

export interface LoadAssetImageProps {
  image: string;
  width?: number;
  height?: number;
  /** Accepted and not used: a browser decodes a picture at the size it is drawn. */
  cacheWidth?: number;
  cacheHeight?: number;
  fit?: BoxFit;
  format?: string;
  /** Tint for monochrome icons: the picture's opaque pixels are drawn in this colour. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

export function LoadAssetImage({ image, width, height, fit, format = 'png', color, style, className }: LoadAssetImageProps) {
  const src = assetImagePath(image, format);
  if (color) {
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-src={src}
        className={className}
        style={{
          display: 'inline-block',
          width,
          height,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          flexShrink: 0,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className}
      style={{ width, height, objectFit: objectFitOf(fit), display: 'block', flexShrink: 0, ...style }}
    />
  );
}
