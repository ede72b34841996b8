import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The renderer's library and its worker's address, as their chunks would give them.
const lib = { failures: 0, getDocument: vi.fn(), loads: 0 };

/** The library's wrapper of a worker it was given. */
class FakePdfWorker {
  destroyed = false;
  constructor(readonly port: unknown) {}
  static fromPort({ port }: { port: unknown }) {
    return new FakePdfWorker(port);
  }
  destroy() {
    this.destroyed = true;
  }
}
function mockLibrary() {
  vi.doMock('pdfjs-dist', () => {
    lib.loads++;
    if (lib.failures > 0) {
      lib.failures--;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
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
    queueMicrotask(() => this.dispatchEvent(FakeWorker.fileComes ? new MessageEvent('message', { data: { action: 'ready' } }) : new Event('error')));
  }
  terminate() {
    this.terminated = true;
  }
}

beforeEach(() => {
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

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

const lastWorker = () => FakeWorker.made.at(-1)!;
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
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    FakeWorker.fileComes = true;
    expect((await openPdfDocument(bytes)).numPages).toBe(3);
    expect(givenWorker(0).port).toBe(lastWorker());
    expect(lastWorker().terminated).toBe(false);
  });

  it('a file it cannot read is no lost connection, and its worker ends', async () => {
    lib.getDocument = vi.fn(() => ({ promise: Promise.reject(new Error('Invalid PDF structure.')) }));
    const { openPdfDocument } = await import('./pdfDocument');
    await expect(openPdfDocument(bytes)).rejects.toMatchObject({ name: 'Error', message: 'Invalid PDF structure.' });
    expect(lastWorker().terminated).toBe(true);
  });
});
