/*
 * Shows a picked picture as a small square tile, with a spinner until its data has arrived. The
 * asset is first resolved to a blob, the blob gets an object URL, and that URL is handed to the
 * image viewer component. Each effect run owns the URL it makes and revokes it when the asset
 * changes or the tile unmounts. A missing or failed file ends in the same finished state with a
 * null URL.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { DragImage } from './photo_gallery/DragImage';
import { PhotoGalleryInfoEntity } from './photo_gallery/widget/model/PhotoGalleryInfoEntity';

/** A picture picked from the phone's gallery: a file, or an entry that delivers one. */
export type GalleryAsset = Blob | { file(): Promise<Blob | null> };

/**
 * Being async, it turns an exception thrown by file() into a rejection, so the caller handles
 * every failure in one place. A missing asset yields null without a read.
 */
async function fileOf(asset: GalleryAsset | null | undefined): Promise<Blob | null> {
  if (!asset) return null;
  if (asset instanceof Blob) return asset;
  return asset.file();
}

export interface FileImageWidgetProps {
  assetEntity: GalleryAsset | null | undefined;
  index: number;
  onDelete?: (index: number) => void;
}

/** A picked picture as a 71 by 71 tile, with a delete badge when the host can remove it. */
export function FileImageWidget({ assetEntity, index, onDelete }: FileImageWidgetProps) {
  // done separates "still loading" from "finished without a picture"; a null url alone could mean
  // either.
  const [state, setState] = useState<{ done: boolean; url: string | null }>({ done: false, url: null });
  useEffect(() => {
    // Belongs to one effect run. Once cleanup clears it, a slow read of an earlier asset can no
    // longer overwrite the picture of the current one.
    let alive = true;
    // Keeps the bare object URL for cleanup, since the one in state has a name appended.
    let made: string | null = null;
    // Brings the spinner back when the asset changes, so the tile drops the previous URL, which
    // cleanup has already revoked.
    setState({ done: false, url: null });
    fileOf(assetEntity).then(
      (blob) => {
        // Checked before the URL is created: cleanup has already run by then, so a URL made now
        // would never be revoked.
        if (!alive) return;
        if (!blob) return setState({ done: true, url: null });
        made = URL.createObjectURL(blob);
        // The name after "#" lets the viewer tell a picture file; the address itself ignores it.
        const name = blob instanceof File ? blob.name : 'picture.jpg';
        setState({ done: true, url: `${made}#${name}` });
      },
      () => alive && setState({ done: true, url: null }),
    );
    return () => {
      alive = false;
      // Stays null if cleanup comes before the file is delivered, in which case there is nothing
      // to release.
      if (made) URL.revokeObjectURL(made);
    };
  }, [assetEntity]);
  return (
    <div style={{ position: 'relative', width: 71, height: 71, overflow: 'visible' }}>
      <div style={{ width: 71, height: 71, borderRadius: 5, overflow: 'hidden' }}>
        {!state.done ? (
          <div style={{ width: 71, height: 71, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading style={{ '--size': '24px' }} aria-label="加载中" />
          </div>
        ) : (
          // A gallery entry that delivers no file (deleted meanwhile) shows the placeholder.
          <DragImage pics={[new PhotoGalleryInfoEntity(state.url)]} index={0} width={0} height={0} holderImg="common/default" />
        )}
      </div>
      {onDelete && (
        <button
          type="button"
          aria-label="删除"
          onClick={(e) => {
            // The badge sits inside the tile, so without this a delete tap would also reach click
            // handlers on surrounding elements.
            e.stopPropagation();
            onDelete(index);
          }}
          style={{
            position: 'absolute',
            top: -10,
            right: -10,
            width: 30,
            height: 30,
            borderRadius: 20,
            border: 'none',
            padding: 0,
            background: 'rgba(0, 0, 0, 0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
          </svg>
        </button>
      )}
    </div>
  );
}
