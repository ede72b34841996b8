import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { isFilePath } from '@/network/ReplyAddress';
import { fileStore } from '@/platform/FileStore';
import { blobIsPicture } from '@/platform/PictureSaver';
import { LoadImage } from './LoadImage';
import { DragImage } from './photo_gallery/DragImage';
import { PhotoGalleryInfoEntity } from './photo_gallery/widget/model/PhotoGalleryInfoEntity';
import { salesPicture } from './widgetsApi';

/** The stored address in the form the file download expects: the last "/" becomes a ".". */
export function dealUrlOf(url: string | null | undefined): string {
  if (url == null) return '';
  const parts = url.split('/');
  const ext = parts.pop() as string;
  return `${parts.join('/')}.${ext}`;
}

function tag(s: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
}

/** The local name: the address's file name behind a tag of the whole address, so two addresses never share a file. */
export function localPictureName(dealUrl: string): string {
  const name = dealUrl.slice(dealUrl.lastIndexOf('/') + 1);
  return `${tag(dealUrl)}_${name}`;
}

/** Downloads the stored picture once; resolves with its local path, or null when it is no picture. */
export async function downloadServerPicture(dealUrl: string): Promise<string | null> {
  // A path that names no file asks the service for nothing.
  if (!isFilePath(dealUrl)) return null;
  const reply = await salesPicture(dealUrl, localPictureName(dealUrl));
  const store = fileStore();
  const blob = await store.read(reply.path);
  // An error reply written as the body is never kept as a picture.
  if (!blob || !(await blobIsPicture(blob))) {
    await store.remove(reply.path);
    return null;
  }
  return reply.path;
}

const TILE = { width: 71, height: 71, borderRadius: 5, overflow: 'hidden' } as const;

/** A 71 by 71 thumbnail of a picture in the sales service's file store. */
export function LoadPicWidget({ url, holderImg }: { url: string | null | undefined; holderImg: string }) {
  const [dealUrl] = useState(() => dealUrlOf(url));
  const once = useRef<Promise<string | null> | null>(null);
  const [state, setState] = useState<{ done: boolean; path: string | null }>({ done: false, path: null });
  useEffect(() => {
    let alive = true;
    once.current ??= downloadServerPicture(dealUrl);
    once.current.then(
      (path) => alive && setState({ done: true, path }),
      () => alive && setState({ done: true, path: null }),
    );
    return () => {
      alive = false;
    };
  }, [dealUrl]);
  if (!state.done) {
    return (
      <div style={{ ...TILE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading style={{ '--size': '24px' }} aria-label="加载中" />
      </div>
    );
  }
  // After a failed or unusable download the tile shows the placeholder.
  if (!state.path) {
    return (
      <div style={TILE}>
        <LoadImage image="" width={71} height={71} fit="cover" holderImg={holderImg} />
      </div>
    );
  }
  return (
    <div style={TILE}>
      <DragImage pics={[new PhotoGalleryInfoEntity(state.path)]} index={0} width={71} height={71} holderImg={holderImg} />
    </div>
  );
}
