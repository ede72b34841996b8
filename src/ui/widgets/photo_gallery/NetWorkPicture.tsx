import { replyPicture } from '@/network/serviceAddress';
import type { UploadImageBean } from '@/network/UploadImageBean';
import { TextUtil } from '@/utils/TextUtil';
import { GalleryViewer } from './widget/LazyGalleryViewer';
import { usePreviewPublisher } from './PotoGallerySwiper';
import { shownName } from '@/utils/ShownName';

/** An uploaded notice picture as a zoomable tile, its shortened name and size along the bottom. */
export function NetWorkPicture({ index, images }: { index: number; images: UploadImageBean[] }) {
  const item = images[index];
  // Released with the tile, as the viewers do.
  usePreviewPublisher();
  if (!item) return null;
  // An address that is refused draws no picture.
  const pic = replyPicture('notification', item.url ?? '');
  const address = pic?.src ?? '';
  const name = shownName(item.originalName);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <GalleryViewer pages={[{ src: address, key: address, noReferrer: !!pic && !pic.credentials }]} index={0} dark={false} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '4px 4px 2px',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.54))',
          color: '#FFFFFF',
          fontSize: 12,
          lineHeight: 1.3,
          pointerEvents: 'none',
        }}
      >
        <div>{name.includes('.') ? TextUtil.getShortName(name) : name}</div>
        <div>{TextUtil.getPrintSize(item.fileSize)}</div>
      </div>
    </div>
  );
}
