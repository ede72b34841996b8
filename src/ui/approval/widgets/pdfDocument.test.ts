/*
 * Checks how PDF documents are opened, scaled, drawn and closed, with the PDF library and the
 * browser's worker replaced by fakes. The fakes share mutable state: a record of library loads and
 * failures, and a static list of the workers made, both reset before each test. Each test sets up
 * its fakes first and then imports the module under test dynamically, so the module's once-only
 * library load starts anew and meets those fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The renderer's library and its worker's address, as their chunks would give them.
const lib = { failures: 0, getDocument: vi.fn(), loads: 0 };

/** The library's wrapper of a worker it was given. */
class FakePdfWorker {
  destroyed = false;
  constructor(readonly port: unknown) {}
  /**
   * Keeps the port it is given, so a test can check which worker a document was opened with.
   */
  static fromPort({ port }: { port: unknown }) {
    return new FakePdfWorker(port);
  }
  destroy() {
    this.destroyed = true;
  }
}
/**
 * doMock isn't hoisted as mock is: it affects only imports made after it runs, hence the dynamic
 * imports in the tests.
 */
function mockLibrary() {
  vi.doMock('pdfjs-dist', () => {
    lib.loads++;
    // Counts down as it fails, so with failures at 1 the first load throws and the next one
    // succeeds.
    if (lib.failures > 0) {
      lib.failures--;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    // getDocument is read when the library loads, so a test must replace it before its first open;
    // a later replacement would go unseen.
    return { PDFWorker: FakePdfWorker, getDocument: lib.getDocument };
  });
  vi.doMock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.min-A1.mjs' }));
}

/** A worker whose file comes (it says it is ready) or cannot be fetched (an error event). */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  static fileComes = true;
  terminated = false;
  constructor(readonly url: string) {
    super();
    FakeWorker.made.push(this);
    // Sent in a microtask because startWorker adds its listeners after the constructor returns; an
    // event sent at once would be missed and the open would never settle.
    queueMicrotask(() => this.dispatchEvent(FakeWorker.fileComes ? new MessageEvent('message', { data: { action: 'ready' } }) : new Event('error')));
  }
  terminate() {
    this.terminated = true;
  }
}

beforeEach(() => {
  // Drops the cached module along with the library it holds; otherwise the load counts would
  // depend on which tests ran before.
  vi.resetModules();
  mockLibrary();
  vi.stubGlobal('Worker', FakeWorker);
  FakeWorker.made = [];
  FakeWorker.fileComes = true;
  lib.failures = 0;
  lib.loads = 0;
  lib.getDocument = vi.fn(() => ({ promise: Promise.resolve({ numPages: 3, getPage: vi.fn(), destroy: vi.fn(() => Promise.resolve()) }) }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('pdfjs-dist');
  vi.doUnmock('pdfjs-dist/build/pdf.worker.min.mjs?url');
});

/**
 * The fake getDocument ignores its input, so the content has no effect on the results.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

const lastWorker = () => FakeWorker.made.at(-1)!;
/**
 * The index counts getDocument calls, not workers: an open that fails before reaching getDocument
 * leaves call 0 to the next open.
 */
const givenWorker = (call: number) => (lib.getDocument.mock.calls[call][0] as { worker: FakePdfWorker }).worker;

describe('the PDF renderer\'s code', () => {
  it('loads the library once; each document has a worker of its own, which ends with it', async () => {
    const { openPdfDocument } = await import('./pdfDocument');
    const first = await openPdfDocument(bytes);
    expect(first.numPages).toBe(3);
    await openPdfDocument(bytes);
    expect(lib.loads).toBe(1);
    expect(FakeWorker.made.map((w) => w.url)).toEqual(['/assets/pdf.worker.min-A1.mjs', '/assets/pdf.worker.min-A1.mjs']);
    expect(givenWorker(0).port).toBe(FakeWorker.made[0]);
    first.destroy();
    // Polled because destroy returns at once, while the worker is terminated only after the
    // document's own destroy promise settles.
    await expect.poll(() => FakeWorker.made[0].terminated).toBe(true);
    expect(givenWorker(0).destroyed).toBe(true);
    expect(FakeWorker.made[1].terminated).toBe(false);
  });

  it.each([
    ['the library', () => void (lib.failures = 1)],
    ['the worker', () => void (FakeWorker.fileComes = false)],
  ])('fails to open while %s cannot be fetched, and loads afresh on the next open', async (_n, cut) => {
    cut();
    const { openPdfDocument } = await import('./pdfDocument');
    await expect(openPdfDocument(bytes)).rejects.toMatchObject({ name: 'CodeLoadError' });
    // When the library fails, no worker has been started and this holds for an empty list; when
    // the worker fails, the one started must have been ended.
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    // Matters to the worker case; the library's failure count has already run down to 0.
    FakeWorker.fileComes = true;
    expect((await openPdfDocument(bytes)).numPages).toBe(3);
    expect(givenWorker(0).port).toBe(lastWorker());
    expect(lastWorker().terminated).toBe(false);
  });

  it('a file it cannot read is no lost connection, and its worker ends', async () => {
    lib.getDocument = vi.fn(() => ({ promise: Promise.reject(new Error('Invalid PDF structure.')) }));
    const { openPdfDocument } = await import('./pdfDocument');
    // The library's own error must come through unchanged, since the viewer tells an unreadable
    // file from a lost connection by the kind of error.
    await expect(openPdfDocument(bytes)).rejects.toMatchObject({ name: 'Error', message: 'Invalid PDF structure.' });
    expect(lastWorker().terminated).toBe(true);
  });
});

describe('the scale a page is drawn at', () => {
  // Each row gives a size in points, the wanted scale and the expected one. The roll is held to
  // 16384 / 20000 = 0.8192; the poster to about 1.365, which makes it 4096 pixels a side. The
  // 10-point page would be held to 0.08192, less than one pixel wide, so it gives null.
  it.each<[string, { width: number; height: number }, number, number | null]>([
    ['an A4 page at a 3x screen is drawn as sharp as the screen', { width: 595, height: 842 }, 1.89, 1.89],
    ['a till roll taller than a canvas side is drawn as sharp as a side allows', { width: 200, height: 20_000 }, 5.625, 16_384 / 20_000],
    ['a poster larger than a canvas holds in all is drawn as sharp as the area allows', { width: 3000, height: 3000 }, 4, Math.sqrt(16_777_216 / 9_000_000)],
    ['a page 10 by 200,000 points would be less than a pixel wide: not drawn', { width: 10, height: 200_000 }, 112.5, null],
    ['a page of no size is not drawn', { width: 0, height: 842 }, 1, null],
  ])('%s', async (_what, size, wanted, scale) => {
    const { canvasScale } = await import('./pdfDocument');
    const got = canvasScale(size, wanted);
    if (scale === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(scale, 6);
  });
});

describe('drawing a page', () => {
  /** A document of one page of `size` points, drawn into a canvas with or without a drawing context. */
  async function draw(size: { width: number; height: number }, context: boolean) {
    const render = vi.fn(() => ({ promise: Promise.resolve() }));
    // Scales the size without rounding, leaving the rounding down to renderPage.
    const page = { getViewport: ({ scale }: { scale: number }) => ({ width: size.width * scale, height: size.height * scale, scale }), render };
    lib.getDocument = vi.fn(() => ({ promise: Promise.resolve({ numPages: 1, getPage: vi.fn(() => Promise.resolve(page)), destroy: vi.fn(() => Promise.resolve()) }) }));
    vi.stubGlobal('devicePixelRatio', 3);
    const { openPdfDocument } = await import('./pdfDocument');
    const doc = await openPdfDocument(bytes);
    const canvas = document.createElement('canvas');
    canvas.getContext = vi.fn(() => (context ? ({} as CanvasRenderingContext2D) : null)) as never;
    // The drawing promise travels inside an object so that awaiting draw doesn't await it too;
    // tests can then check a rejection and still reach the canvas.
    return { drawn: doc.renderPage(1, canvas, 375), canvas, render };
  }

  it('draws an A4 page as sharp as the screen, as wide as the viewer', async () => {
    const { drawn, canvas, render } = await draw({ width: 595, height: 842 }, true);
    await drawn;
    // The scale is 375 / 595 * 3, about 1.891, giving 1125 by 1592 pixels. The CSS height is 842 *
    // 375 / 595, about 530.7, rounded down.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([1125, 1592, '375px', '530px']);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('fails a page beyond what a canvas holds without making the canvas, so the viewer says so', async () => {
    const { drawn, canvas, render } = await draw({ width: 10, height: 200_000 }, true);
    await expect(drawn).rejects.toThrow(/beyond what a canvas holds/);
    // 150 is a canvas's default height, which shows that the failure came before any resizing.
    expect(canvas.height).toBe(150);
    expect(render).not.toHaveBeenCalled();
  });

  it('fails a page whose canvas gives no drawing context, rather than leaving it blank as drawn', async () => {
    const { drawn, render } = await draw({ width: 595, height: 842 }, false);
    await expect(drawn).rejects.toThrow(/no canvas/);
    expect(render).not.toHaveBeenCalled();
  });
});
