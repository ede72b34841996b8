import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { isCodeLoadError, type CodeLoadError } from '@/platform/CodeLoad';
import { usePinchPan, viewTransform } from '@/ui/widgets/usePinchPan';
import { Log } from '@/utils/Log';
import { openPdfDocument, type PdfDocument } from './pdfDocument';

const SWIPE_PX = 40;

/** Said in the file's place when the renderer cannot read it. */
export const FILE_NOT_SHOWN = '无法显示该文件';
/** Said in a page's place when it cannot be drawn; the other pages may still be. */
export const PAGE_NOT_SHOWN = '无法显示该页';

/** A centred line in place of what cannot be shown. */
export function NotShown({ text }: { text: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333333', fontSize: 15 }}>
      {text}
    </div>
  );
}

/** One PDF page at a time; a vertical swipe turns the page, two fingers zoom it and move it. */
export function PdfPager({ bytes }: { bytes: Uint8Array }) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [current, setCurrent] = useState(1);
  const [count, setCount] = useState(0);
  const [rendering, setRendering] = useState(true);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [lost, setLost] = useState<CodeLoadError | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  // The page whose drawing failed, if it is the one shown.
  const [failedPage, setFailedPage] = useState<number | null>(null);

  useEffect(() => {
    let alive = true;
    let opened: PdfDocument | null = null;
    openPdfDocument(bytes).then(
      (d) => {
        opened = d;
        if (!alive) {
          d.destroy();
          return;
        }
        setDoc(d);
        setCurrent(1);
        setCount(d.numPages);
      },
      (e: unknown) => {
        if (isCodeLoadError(e)) {
          if (alive) setLost(e);
          return;
        }
        Log.d(e instanceof Error ? e.message : String(e));
        if (alive) setUnreadable(true);
      },
    );
    return () => {
      alive = false;
      opened?.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    if (!doc || !canvasRef.current) return;
    let alive = true;
    setRendering(true);
    setFailedPage(null);
    const width = boxRef.current?.clientWidth || 375;
    doc.renderPage(current, canvasRef.current, width).then(
      () => alive && setRendering(false),
      (e: unknown) => {
        Log.d(e instanceof Error ? e.message : String(e));
        if (!alive) return;
        setRendering(false);
        setFailedPage(current);
      },
    );
    return () => {
      alive = false;
    };
  }, [doc, current]);

  const { view, handlers, reset } = usePinchPan({
    box: boxRef,
    content: canvasRef,
    // At the page's own scale a swipe turns the page; zoomed in, the finger moves the page.
    onSwipe: (_dx, dy) => {
      if (dy <= -SWIPE_PX && current < count) setCurrent(current + 1);
      else if (dy >= SWIPE_PX && current > 1) setCurrent(current - 1);
    },
  });
  // Each page is shown first at its own scale.
  useEffect(() => reset(), [current, reset]);

  // The route shows the lost-connection view; its retry draws the viewer again, which opens the file afresh.
  if (lost) throw lost;
  if (unreadable) {
    return (
      <div data-testid="pdf-pager" style={{ position: 'relative', flex: 1, background: '#F4F6F9' }}>
        <NotShown text={FILE_NOT_SHOWN} />
      </div>
    );
  }

  return (
    <div
      ref={boxRef}
      data-testid="pdf-pager"
      // Busy until the page shown is drawn (or said not to be): the renderer draws it in parts.
      aria-busy={rendering || !doc || undefined}
      {...handlers}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none', background: '#F4F6F9' }}
    >
      <canvas ref={canvasRef} style={{ display: 'block', margin: '0 auto', transform: viewTransform(view), visibility: failedPage === current ? 'hidden' : undefined }} />
      {failedPage === current && <NotShown text={PAGE_NOT_SHOWN} />}
      {(rendering || !doc) && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading aria-label="加载中" />
        </div>
      )}
      <div
        data-testid="pdf-page-indicator"
        style={{ position: 'absolute', top: 8, left: 8, padding: '2px 8px', borderRadius: 10, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: 12 }}
      >
        {`${current}/${count}`}
      </div>
    </div>
  );
}
