/*
 * Shows a stored file inside the app, choosing the way by the ending of its path. The route hands
 * over an encoded path, which is decoded once and gives both the title and the mode. PDFs are read
 * into bytes for the pager, and pictures become an object URL for the zoomable image. Both readers
 * work after mount and use an alive flag, so a read that ends after the viewer has gone changes
 * nothing.
 */
import { useEffect, useState } from 'react';
import { fileStore } from '@/platform/FileStore';
import type { RoutePageProps } from '@/routers/RouteTable';
import { firstParam } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FILE_NOT_SHOWN, NotShown, PdfPager } from '../widgets/PdfPager';
import { ZoomableImage } from '../widgets/ZoomableImage';
import { clampedName } from '@/utils/TextClamp';

export type FileViewMode = 'pdf' | 'picture' | 'unsupported';

/** Only the last three letters count, as written (no dot, case kept). */
export function fileViewMode(path: string): FileViewMode {
  if (path.endsWith('pdf')) return 'pdf';
  if (path.endsWith('png') || path.endsWith('jpg')) return 'picture';
  return 'unsupported';
}

export function fileViewTitle(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A missing or undecodable parameter becomes the empty path, which fileViewMode treats as
 * unsupported, so the page still draws.
 */
function decodePath(data: string | null): string {
  if (data == null) return '';
  try {
    return RivoConvertUtils.rivoCnParamsDecode(data);
  } catch {
    return '';
  }
}

/**
 * Falls back to FileReader where Blob has no arrayBuffer method; both ways give the same bytes.
 */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(blob);
  });
}

function PdfFile({ path }: { path: string }) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    let alive = true;
    fileStore()
      .read(path)
      .then(async (b) => {
        if (!alive) return;
        // Throwing sends an absent file to the catch below, so it ends in the same message as a
        // failed read.
        if (!b) throw new Error('no file');
        const bytes = await blobBytes(b);
        // Checked again because the viewer may have closed while the bytes were being read.
        if (alive) setBytes(bytes);
      })
      .catch(() => alive && setMissing(true));
    return () => {
      alive = false;
    };
  }, [path]);
  if (missing) {
    return (
      <div style={{ position: 'relative', flex: 1 }}>
        <NotShown text={FILE_NOT_SHOWN} />
      </div>
    );
  }
  return bytes ? <PdfPager bytes={bytes} /> : <div style={{ flex: 1 }} />;
}

function PictureFile({ path, title }: { path: string; title: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    // Kept outside the state so that the cleanup can reach the URL made by this very run of the
    // effect.
    let made: string | null = null;
    void fileStore()
      .read(path)
      .then((b) => {
        // The check comes before the URL is made: one created after the cleanup had run would
        // never be released.
        if (!b || !alive) return;
        made = URL.createObjectURL(b);
        setUrl(made);
      });
    return () => {
      alive = false;
      // An object URL holds its data in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url ? <ZoomableImage src={url} alt={title} /> : <div style={{ flex: 1 }} />;
}

/** Shows a downloaded file: a PDF page by page, a picture zoomable, anything else not at all. */
export function OpenFilePage({ data }: { data: string | null }) {
  // Decoded on mount only, so the path stays the same for as long as the viewer is open.
  const [path] = useState(() => decodePath(data));
  // One line of the title bar: a stored file name may be any length.
  const title = clampedName(fileViewTitle(path), 1);
  const mode = fileViewMode(path);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title={title} />
      {mode === 'pdf' && <PdfFile path={path} />}
      {mode === 'picture' && <PictureFile path={path} title={title} />}
      {mode === 'unsupported' && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333333', fontSize: 15 }}>
          暂不支持打开该文件类型
        </div>
      )}
    </div>
  );
}

export default function OpenFileRoute(props: RoutePageProps) {
  return <OpenFilePage data={firstParam(props.params, 'data') ?? null} />;
}
