/*
 * Draws one entry of a picture list and follows its loading. `useLocalPictureUrl` turns the
 * entry's address into the `url` of an `img` that stays transparent until loaded; its load and
 * error events set `loadState`, which decides between placeholder, picture and failure view. A tap
 * on the failure view raises `reload` and starts that path again, while a tap elsewhere opens the
 * viewer on the whole list at this index.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { LoadImage } from '../LoadImage';
import { PotoGallerySwiper } from './PotoGallerySwiper';
import type { PhotoGalleryInfoEntity } from './widget/model/PhotoGalleryInfoEntity';
import { preloadGalleryViewer } from './widget/LazyGalleryViewer';
import { useLocalPictureUrl } from './widget/useLocalPictureUrl';

const KEYFRAMES = '@keyframes drag-image-fade { from { opacity: 0; } to { opacity: 1; } }';

export interface DragImageProps {
  pics: PhotoGalleryInfoEntity[];
  index: number;
  width: number;
  height: number;
  holderImg: string;
}

/** One picture of a list as a tile: fades in, shows the placeholder on failure (a tap reloads), opens the viewer. */
export function DragImage({ pics, index, width, height, holderImg }: DragImageProps) {
  // A screen that shows a picture fetches the viewer's code while the user looks.
  useEffect(() => void preloadGalleryViewer(), []);
  // Undefined when `index` lies outside the list; the tile then shows the placeholder, as for an
  // entry without an address.
  const entry = pics[index];
  const [reload, setReload] = useState(0);
  const [loadState, setLoadState] = useState<{ key: number; state: 'loading' | 'completed' | 'failed' }>({ key: 0, state: 'loading' });
  const { url, failed: missing } = useLocalPictureUrl(entry?.picUrl, reload);
  // A width or height of 0 means no fixed size: the tile fills its parent.
  const box = { width: width || '100%', height: height || '100%' };
  const openViewer = () => NavigatorUtils.pushPotoGallerySwiperFadeIn(<PotoGallerySwiper index={index} pics={pics} />);

  let content;
  if (!entry?.picUrl) {
    content = <LoadImage image="" width={width || undefined} height={height || undefined} fit="cover" holderImg={holderImg} />;
  } else {
    // A stored state counts only for the `reload` number it was set under. After a failure at 0 a
    // tap makes `reload` 1, the keys differ and the tile is loading again, with no reset needed.
    const state = missing ? 'failed' : loadState.key === reload ? loadState.state : 'loading';
    content =
      state === 'failed' ? (
        <div
          data-testid="drag-image-failed"
          onClick={(e) => {
            // Without this the tap would also reach the outer tile and open the viewer.
            e.stopPropagation();
            setReload((r) => r + 1);
          }}
          style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadImage image={holderImg} fit="cover" holderImg="none" />
        </div>
      ) : (
        <div style={{ ...box, position: 'relative' }}>
          {state === 'loading' && (
            <div style={{ position: 'absolute', inset: 0, animation: 'drag-image-fade 2200ms ease-in both' }}>
              <LoadImage image="" width={width || undefined} height={height || undefined} fit="cover" holderImg={holderImg} />
            </div>
          )}
          {url && (
            <img
              key={reload}
              src={url}
              alt=""
              onLoad={() => setLoadState({ key: reload, state: 'completed' })}
              onError={() => setLoadState({ key: reload, state: 'failed' })}
              style={{
                ...box,
                display: 'block',
                objectFit: 'cover',
                opacity: state === 'completed' ? undefined : 0,
                animation: state === 'completed' ? 'drag-image-fade 800ms ease-out both' : undefined,
              }}
            />
          )}
        </div>
      );
  }
  // Only the ninth tile (index 8) tells how many pictures lie beyond it: 12 pictures give `+3`, 9
  // give no label.
  const more = index === 8 && pics.length > 9 ? pics.length - 9 : 0;
  return (
    <div role="button" aria-label="查看图片" onClick={openViewer} style={{ ...box, position: 'relative', cursor: 'pointer', overflow: 'hidden' }}>
      <style>{KEYFRAMES}</style>
      {content}
      {more > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(158, 158, 158, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 18,
          }}
        >
          {`+${more}`}
        </div>
      )}
    </div>
  );
}
