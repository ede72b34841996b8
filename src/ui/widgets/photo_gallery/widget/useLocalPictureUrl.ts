import { useEffect, useState } from 'react';
import { fileStore } from '@/platform/FileStore';

/** Addresses a browser can draw as they are; anything else is the path of a stored file. */
export function isDirectPictureUrl(src: string): boolean {
  return src.startsWith('http') || src.startsWith('blob:') || src.startsWith('data:') || src.startsWith('/svc/');
}

/**
 * The drawable address of a picture: network addresses unchanged, a stored file read into an
 * object URL (released again with the component). `failed` when the file is not there.
 */
export function useLocalPictureUrl(src: string | null | undefined, reloadKey = 0): { url: string | null; failed: boolean } {
  const direct = !!src && isDirectPictureUrl(src);
  const [state, setState] = useState<{ src: string | null | undefined; key: number; url: string | null; failed: boolean }>({
    src: null,
    key: -1,
    url: null,
    failed: false,
  });
  useEffect(() => {
    if (!src || direct) return;
    let alive = true;
    let made: string | null = null;
    fileStore()
      .read(src)
      .then((blob) => {
        if (!alive) return;
        if (!blob) return setState({ src, key: reloadKey, url: null, failed: true });
        made = URL.createObjectURL(blob);
        setState({ src, key: reloadKey, url: made, failed: false });
      })
      .catch(() => alive && setState({ src, key: reloadKey, url: null, failed: true }));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [src, direct, reloadKey]);
  if (!src) return { url: null, failed: false };
  if (direct) return { url: src, failed: false };
  return state.src === src && state.key === reloadKey ? { url: state.url, failed: state.failed } : { url: null, failed: false };
}
