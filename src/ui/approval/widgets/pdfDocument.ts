// The PDF renderer behind the file viewer, loaded only when a PDF is opened.
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { codeOnce, loadCode } from '@/platform/CodeLoad';

export interface PdfDocument {
  numPages: number;
  /** Draws page `n` (from 1) into the canvas at the given CSS width. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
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
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      await page.render({ canvasContext: ctx, viewport }).promise;
    },
    destroy() {
      void doc.destroy().then(close, close);
    },
  };
}
