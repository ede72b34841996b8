import { lazy, Suspense, type ComponentType } from 'react';
import { CodeLoadError } from '@/routers/CodeLoadError';
import type { GalleryViewerProps } from './GalleryViewer';

// The viewer (zoom, paging, gestures) comes with its own chunk, fetched only by screens that show
// pictures. Once loaded it renders at once, without a suspended first frame.
let loaded: ComponentType<GalleryViewerProps> | null = null;
let loading: Promise<{ default: ComponentType<GalleryViewerProps> }> | null = null;

function load() {
  loading ??= import('./GalleryViewer').then(
    (m) => {
      loaded = m.GalleryViewer;
      return { default: m.GalleryViewer };
    },
    (e: unknown) => {
      // Not kept: the viewer's retry, or the next picture opened, fetches the code again.
      loading = null;
      Viewer = lazy(load);
      throw new CodeLoadError(e);
    },
  );
  return loading;
}

let Viewer = lazy(load);

/** Fetches the viewer's code ahead of the first tap on a picture; a failure waits for that tap. */
export function preloadGalleryViewer(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

export function GalleryViewer(props: GalleryViewerProps) {
  const Loaded = loaded;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: props.dark === false ? 'transparent' : '#000000' }} />}>
      <Viewer {...props} />
    </Suspense>
  );
}
