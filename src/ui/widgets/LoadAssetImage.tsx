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

// A packaged picture's short name: letters, digits, "_", "-", "@" and "/", so no dot, escape or
// backslash can lead its path out of the pictures' folder.
const ASSET_NAME = /^[A-Za-z0-9_@/-]*$/;

/** Whether `name` can be a packaged picture's short name. */
export function isAssetName(name: string): boolean {
  return ASSET_NAME.test(name);
}

/** The URL of a packaged picture named by its short name, such as "common/checkbox_ok"; null for no such name. */
export function assetImagePath(image: string, format = 'png'): string | null {
  return isAssetName(image) ? `${import.meta.env.BASE_URL}assets/images/${image}.${format}` : null;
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
  // A name that is none draws the empty box and asks for nothing.
  if (src === null) return <span aria-hidden="true" className={className} style={{ display: 'inline-block', width, height, flexShrink: 0, ...style }} />;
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
