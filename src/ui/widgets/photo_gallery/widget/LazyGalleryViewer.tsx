import { Suspense } from 'react';
import { lazyCode } from '@/routers/LazyCode';
import type { GalleryViewerProps } from './GalleryViewer';

// The viewer (zoom, paging, gestures) comes with its own chunk, fetched only by screens that show
// pictures. Once loaded it renders at once, without a suspended first frame.
const Viewer = lazyCode<GalleryViewerProps>(() => import('./GalleryViewer').then((m) => m.GalleryViewer));

/** Fetches the viewer's code ahead of the first tap on a picture; a failure waits for that tap. */
export function preloadGalleryViewer(): Promise<void> {
  return Viewer.preload();
}

export function GalleryViewer(props: GalleryViewerProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: props.dark === false ? 'transparent' : '#000000' }} />}>
      <Viewer {...props} />
    </Suspense>
  );
}
