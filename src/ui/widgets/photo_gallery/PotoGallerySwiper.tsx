/*
 * Wraps the shared GalleryViewer as a full-screen route for plain picture entries, and supplies
 * the counter and publishing hook that the network viewers reuse. Page changes go both to local
 * state, which drives the counter, and to the shared preview holder.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageUtils } from '@/utils/ImageUtils';
import { useCloseRoute } from '../useCloseRoute';
import { GalleryViewer } from './widget/LazyGalleryViewer';
import type { PhotoGalleryInfoEntity } from './widget/model/PhotoGalleryInfoEntity';
import { PhotoPreviewValueSingleton } from './widget/singleton/PhotoPreviewValueSingleton';

export function PageCounter({ current, count }: { current: number; count: number }) {
  return (
    <div
      data-testid="gallery-counter"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 20, textAlign: 'center', color: '#FFFFFF', fontSize: 15, textDecoration: 'none', pointerEvents: 'none' }}
    >
      {`${current + 1}/${count}`}
    </div>
  );
}

/** Publishes the viewer's sliding and page states, and releases the holder when the viewer goes. */
export function usePreviewPublisher() {
  const overlay = useRef(true);
  // The holder is looked up at unmount, not at mount, so whichever instance is current then gets
  // disposed.
  useEffect(() => () => PhotoPreviewValueSingleton.getInstance().dispose(), []);
  return {
    sliding(s: boolean) {
      const visible = !s;
      // Repeated states are dropped. The start value is visible, so an end of sliding without a
      // beginning publishes nothing.
      if (visible === overlay.current) return;
      overlay.current = visible;
      PhotoPreviewValueSingleton.getInstance().overlayVisible.add(visible);
    },
    page(i: number) {
      // Remembers the overlay as visible after paging, so the next slide is published as a change.
      overlay.current = true;
      PhotoPreviewValueSingleton.getInstance().page.add(i);
    },
  };
}

/** The full-screen viewer of local or network pictures: paging, zoom, tap or slide down to close. */
export function PotoGallerySwiper({ index, pics }: { index: number; pics: PhotoGalleryInfoEntity[] }) {
  const close = useCloseRoute();
  const [current, setCurrent] = useState(index);
  const publish = usePreviewPublisher();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <GalleryViewer
        pages={pics.map((p) => ({ src: p.picUrl && ImageUtils.isImage(p.picUrl) ? p.picUrl : null, key: p.heroTag }))}
        index={index}
        onPageChanged={(i) => {
          setCurrent(i);
          publish.page(i);
        }}
        onSlidingChanged={publish.sliding}
        onClose={() => close()}
      />
      <PageCounter current={current} count={pics.length} />
    </div>
  );
}
