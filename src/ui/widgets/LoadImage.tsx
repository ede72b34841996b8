import { Image } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { referrerOf, replyPicture } from '@/network/serviceAddress';
import { isAssetName, LoadAssetImage, objectFitOf, type BoxFit } from './LoadAssetImage';

export interface LoadImageProps {
  /** A short asset name or a network address. */
  image?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  holderImg?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * What `LoadImage` draws for a name: a server field printed as "null" counts as no name. Only a
 * plain short name is a packaged picture; any other text is an address from a reply, checked as one.
 */
export function loadImageKind(image: string | null | undefined): 'network' | 'asset' | 'holder' {
  if (!image || image === 'null') return 'holder';
  return !image.startsWith('http') && isAssetName(image) ? 'asset' : 'network';
}

export function LoadImage({ image, width, height, fit = 'cover', holderImg = 'none', style, className }: LoadImageProps) {
  const holder = <LoadAssetImage image={holderImg} width={width} height={height} fit={fit} format="png" />;
  switch (loadImageKind(image)) {
    case 'network': {
      // An address from a reply, checked as it will be requested (whole addresses only: no service
      // is known here); a refused one shows the placeholder.
      const pic = replyPicture(null, image as string);
      if (!pic) return <LoadAssetImage image={holderImg} width={width} height={height} fit={fit} format="png" style={style} className={className} />;
      const f = (objectFitOf(fit) ?? 'cover') as 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
      return (
        <Image
          src={pic.src}
          referrerPolicy={referrerOf(pic)}
          width={width}
          height={height}
          fit={f}
          placeholder={holder}
          fallback={holder}
          lazy={false}
          style={style}
          className={className}
        />
      );
    }
    case 'asset':
      return (
        <LoadAssetImage image={image as string} width={width} height={height} fit={fit} format="png" style={style} className={className} />
      );
    default:
      return (
        <LoadAssetImage image={holderImg} width={width} height={height} fit={fit} format="png" style={style} className={className} />
      );
  }
}
