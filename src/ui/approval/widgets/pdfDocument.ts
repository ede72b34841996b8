// The PDF renderer behind the file viewer, loaded only when a PDF is opened.
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { codeOnce, loadCode } from '@/platform/CodeLoad';

export interface PdfDocument {
  numPages: number;
  /** Draws page `n` (from 1) into the canvas at the given CSS width. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

// What a canvas can hold on the phones the app runs on: a side of 16,384 pixels and 16,777,216
// pixels in all (the smaller WebViews' limit). A larger canvas draws nothing and says nothing.
export const CANVAS_MAX_SIDE = 16_384;
export const CANVAS_MAX_AREA = 16_777_216;

/**
 * The pixels per point a page of `size` points is drawn at: `wanted`, or less where the canvas
 * cannot hold the page at `wanted`; null when it would hold less than a pixel of the page's width
 * or height, so nothing could be seen.
 */
export function canvasScale(size: { width: number; height: number }, wanted: number): number | null {
  if (!(size.width > 0 && size.height > 0 && wanted > 0)) return null;
  const scale = Math.min(wanted, CANVAS_MAX_SIDE / size.width, CANVAS_MAX_SIDE / size.height, Math.sqrt(CANVAS_MAX_AREA / (size.width * size.height)));
  return Math.floor(size.width * scale) >= 1 && Math.floor(size.height * scale) >= 1 ? scale : null;
}

/** Starts the renderer's worker; resolves once its code runs, fails when its file cannot be fetched. */
function startWorker(url: string): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(url, { type: 'module' });
    const settle = (ok: boolean) => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      if (ok) resolve(worker);
      else {
        worker.terminate();
        reject(new Error(`the PDF worker ${url} did not load`));
      }
    };
    // The worker says it is ready as soon as its code has run.
    const onMessage = () => settle(true);
    const onError = () => settle(false);
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
  });
}

const library = codeOnce(async () => {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  return { pdfjs, workerUrl: worker.default };
});

/** Opens a PDF; fails with a `CodeLoadError` when the renderer's code cannot be fetched. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const { pdfjs, workerUrl } = await library();
  // Each document gets a worker of its own, as the library would start it, but started here: a
  // library whose worker's file cannot be fetched falls back to a copy on the main thread for
  // good, and keeps that copy's failed fetch too, so one lost connection would leave every PDF
  // unopened until the app starts again.
  const port = await loadCode(() => startWorker(workerUrl));
  const worker: PDFWorker = pdfjs.PDFWorker.fromPort({ port });
  const close = () => {
    worker.destroy();
    port.terminate();
  };
  let doc: PDFDocumentProxy;
  try {
    // No code generated from the file's content runs (fonts are drawn by the interpreter).
    doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, worker }).promise;
  } catch (e) {
    close();
    throw e;
  }
  return {
    numPages: doc.numPages,
    async renderPage(n, canvas, cssWidth) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const fit = cssWidth / base.width;
      // As sharp as the screen where the canvas can hold it; else as sharp as it can hold.
      const scale = canvasScale(base, fit * ratio);
      if (scale === null) throw new Error(`page ${n} of ${base.width} x ${base.height} points is beyond what a canvas holds`);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(base.height * fit)}px`;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error(`page ${n} got no canvas to draw on`);
      await page.render({ canvasContext: ctx, viewport }).promise;
    },
    destroy() {
      void doc.destroy().then(close, close);
    },
  };
}
