/*
 * Tests the file viewer: how a path decides the mode and the title, how PDF pages are drawn and
 * turned, and what is shown when a file, a page or the renderer's code fails. The PDF renderer is
 * replaced by a mock steered through one shared object, so a test can make opening fail or hold it
 * pending and hand over a fake document itself. Simple cases render the page directly, while those
 * about leaving or retrying go through the route on a stage. Since the shared object outlives a
 * test, a test first resets the fields it waits on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { freshNet } from '@/network/test/netFixture';
import '@/ui/widgets/test/pointerEvents';
import { fileStore } from '@/platform/FileStore';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { openStage } from '@/test/stage';
import { quietCaughtErrors } from '@/test/caughtErrors';
import { ApprovalRouter } from '../ApprovalRouter';
import { ApprovalPaths } from '../approvalPaths';
import { fileViewMode, fileViewTitle, OpenFilePage } from './OpenFilePage';

/**
 * Created with vi.hoisted because vi.mock is lifted above the imports, and its factory could not
 * otherwise rely on a variable of this module. The object is shared by the mock and the tests, so
 * values left by one test are still there in the next.
 */
const pdf = vi.hoisted(() => ({ resolve: null as null | ((d: unknown) => void), lost: 0, opened: 0, unreadable: false }));
vi.mock('../widgets/pdfDocument', async () => {
  // The real error class is loaded so that the mock rejects with the same class the application
  // uses; a look-alike would fail an instanceof check.
  const { CodeLoadError } = await vi.importActual<typeof import('@/platform/CodeLoad')>('@/platform/CodeLoad');
  return {
    openPdfDocument: vi.fn(() => {
      // Counted before the outcome is chosen, so failed openings are included in the total.
      pdf.opened++;
      // The renderer's code does not come, as when its chunk cannot be fetched.
      if (pdf.lost > 0) {
        // One failure is used up per opening: with lost set to 2, the first two openings reject
        // and the third goes on to the branches below.
        pdf.lost--;
        return Promise.reject(new CodeLoadError(new TypeError('Failed to fetch dynamically imported module')));
      }
      // What the renderer says of bytes that are no PDF.
      if (pdf.unreadable) return Promise.reject(new Error('Invalid PDF structure.'));
      // Left pending on purpose: the test plays the renderer by calling pdf.resolve with a
      // document when it is ready.
      return new Promise((resolve) => {
        pdf.resolve = resolve;
      });
    }),
  };
});

// The cases pin down that matching is by ending, without needing a dot ("apdf" counts as a PDF),
// and is case-sensitive ("a.PDF" does not). Of the picture kinds listed, png and jpg are shown,
// jpeg and gif are not.
it.each([
  ['/tmp/file/a.pdf', 'pdf'],
  ['/tmp/file/apdf', 'pdf'],
  ['/tmp/file/a.PDF', 'unsupported'],
  ['/tmp/file/a.png', 'picture'],
  ['/tmp/file/a.jpg', 'picture'],
  ['/tmp/file/a.jpeg', 'unsupported'],
  ['/tmp/file/a.gif', 'unsupported'],
  ['/tmp/file/a.docx', 'unsupported'],
])('%s opens as %s', (path, mode) => {
  expect(fileViewMode(path)).toBe(mode);
});

// The title is the part after the last slash; a path without a slash is its own title, and an
// empty one stays empty.
it.each([
  ['/tmp/file/合同.pdf', '合同.pdf'],
  ['plain', 'plain'],
  ['', ''],
])('title of %s is %s', (path, title) => {
  expect(fileViewTitle(path)).toBe(title);
});

describe('file viewer', () => {
  it('says it cannot open other kinds', async () => {
    await freshNet();
    // No file is written for this path: the kind is settled from the name, so the message is there
    // straight after the first render.
    render(<OpenFilePage data={RivoConvertUtils.rivoCnParamsEncode('/tmp/file/说明.docx')} />);
    expect(screen.getByText('说明.docx')).toBeInTheDocument();
    expect(screen.getByText('暂不支持打开该文件类型')).toBeInTheDocument();
  });

  it('shows a PDF page by page with the page count, turning on a vertical swipe', async () => {
    // Cleared first, because a resolver left by an earlier test would satisfy the wait below
    // before this viewer had asked for its document.
    pdf.resolve = null;
    const fx = await freshNet();
    const w = await fx.files.createWriter('/tmp/file/a.pdf');
    await w.write(new TextEncoder().encode('%PDF-1.4'));
    await w.commit();
    render(<OpenFilePage data={RivoConvertUtils.rivoCnParamsEncode('/tmp/file/a.pdf')} />);
    const corner = await screen.findByTestId('pdf-page-indicator');
    // Until the document is open the total is 0, while the current page already counts from 1.
    expect(corner.textContent).toBe('1/0');
    const rendered: number[] = [];
    // The file is read before the renderer is asked; wait until it has been.
    await waitFor(() => expect(pdf.resolve).not.toBeNull());
    await act(async () => {
      // The fake notes the page numbers it is asked to draw; void drops the new length that push
      // returns, so the promise resolves with nothing.
      pdf.resolve!({ numPages: 5, renderPage: async (n: number) => void rendered.push(n), destroy: () => {} });
    });
    await waitFor(() => expect(corner.textContent).toBe('1/5'));
    const pager = screen.getByTestId('pdf-pager');
    fireEvent.pointerDown(pager, { clientY: 400 });
    // The finger moves up from 400 to 300, 100px, which turns to the next page. The later move
    // from 300 down to 420 turns back.
    fireEvent.pointerUp(pager, { clientY: 300 });
    await waitFor(() => expect(corner.textContent).toBe('2/5'));
    // Checked before swiping back: pages are numbered from 1, and each of the two has been drawn
    // once so far.
    expect(rendered).toEqual([1, 2]);
    fireEvent.pointerDown(pager, { clientY: 300 });
    fireEvent.pointerUp(pager, { clientY: 420 });
    await waitFor(() => expect(corner.textContent).toBe('1/5'));
  });

  // Opens the viewer through its route. The path is encoded first in the form the page decodes,
  // then once more for the URL, so that reading the query gives back the first encoding intact.
  // Null for the bytes means no file is written.
  const openViewer = async (path: string, bytes: string | null) => {
    // Passed to openStage instead of being run here, so the file store is looked up when the stage
    // calls it.
    const prepare = async () => {
      if (bytes === null) return;
      const w = await fileStore().createWriter(path);
      await w.write(new TextEncoder().encode(bytes));
      await w.commit();
    };
    return openStage(`${ApprovalPaths.openFilePage}?data=${encodeURIComponent(RivoConvertUtils.rivoCnParamsEncode(path))}`, { routes: new ApprovalRouter(), prepare });
  };

  it.each([
    ['bytes the renderer cannot read', '<html>not a pdf</html>'],
    ['no file at its path', null],
  ])('with %s says the file cannot be shown, in its place, and back leaves it', async (_what, bytes) => {
    // Reset in the finally block even if an assertion fails; otherwise later tests would have
    // their documents rejected too.
    pdf.unreadable = true;
    try {
      const stage = await openViewer('/tmp/file/D3.pdf', bytes);
      expect(await screen.findByText('无法显示该文件')).toBeInTheDocument();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(screen.queryByTestId('pdf-page-indicator')).toBeNull();
      expect(screen.getByRole('heading', { name: 'D3.pdf' })).toBeInTheDocument();
      // The stage can hold more than one screen with a back button; the last one in document order
      // is taken as the viewer's own.
      fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
      await waitFor(() => expect(stage.paths()).not.toContain(ApprovalPaths.openFilePage));
    } finally {
      pdf.unreadable = false;
    }
  });

  it('says a page that fails to draw cannot be shown, in its place; the next page still draws', async () => {
    pdf.resolve = null;
    await openViewer('/tmp/file/a.pdf', '%PDF-1.4');
    await waitFor(() => expect(pdf.resolve).not.toBeNull());
    // Page 1 alone throws; other pages resolve, which lets the test tell a bad page from a bad
    // document.
    const renderPage = vi.fn(async (n: number) => {
      if (n === 1) throw new Error('bad page');
    });
    await act(async () => {
      pdf.resolve!({ numPages: 3, renderPage, destroy: () => {} });
    });
    expect(await screen.findByText('无法显示该页')).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    const pager = screen.getByTestId('pdf-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 180, clientY: 400 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 180, clientY: 300 });
    await waitFor(() => expect(screen.getByTestId('pdf-page-indicator')).toHaveTextContent('2/3'));
    await waitFor(() => expect(renderPage).toHaveBeenCalledTimes(2));
    // The message belongs to the page being shown, so it must go once page 2 has taken its place.
    await waitFor(() => expect(screen.queryByText('无法显示该页')).toBeNull());
  });

  it('is busy until the page shown is drawn, again while the next one draws, and not once a page cannot be', async () => {
    pdf.resolve = null;
    await openViewer('/tmp/file/a.pdf', '%PDF-1.4');
    const pager = await screen.findByTestId('pdf-pager');
    expect(pager).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(pdf.resolve).not.toBeNull());
    // Each draw leaves a pair of handles here, in order of request, so the test decides when it
    // ends and whether it succeeds.
    const drawing: { done: () => void; fail: () => void }[] = [];
    const renderPage = () => new Promise<void>((done, fail) => drawing.push({ done, fail: () => fail(new Error('bad page')) }));
    await act(async () => {
      pdf.resolve!({ numPages: 2, renderPage, destroy: () => {} });
    });
    await waitFor(() => expect(drawing).toHaveLength(1));
    // The document is open by now, but its first page has not been drawn, so the pager must still
    // be busy.
    expect(pager).toHaveAttribute('aria-busy', 'true');
    await act(async () => drawing[0]!.done());
    expect(pager).not.toHaveAttribute('aria-busy');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 180, clientY: 400 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 180, clientY: 300 });
    await waitFor(() => expect(drawing).toHaveLength(2));
    expect(pager).toHaveAttribute('aria-busy', 'true');
    await act(async () => drawing[1]!.fail());
    expect(screen.getByText('无法显示该页')).toBeInTheDocument();
    // A failed draw ends the busy state just as a finished one does; otherwise the pager would be
    // announced as loading beside an error message.
    expect(pager).not.toHaveAttribute('aria-busy');
  });

  it('shows a picture from the local file', async () => {
    const fx = await freshNet();
    const w = await fx.files.createWriter('/tmp/file/b.png');
    await w.write(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    await w.commit();
    const made = vi.fn(() => 'blob:picture');
    // Both functions are replaced so that the image source is a fixed string the test can compare.
    Object.assign(URL, { createObjectURL: made, revokeObjectURL: () => {} });
    render(<OpenFilePage data={RivoConvertUtils.rivoCnParamsEncode('/tmp/file/b.png')} />);
    expect(await screen.findByRole('img', { name: 'b.png' })).toHaveAttribute('src', 'blob:picture');
  });

  it('whose renderer\'s code cannot be fetched shows the lost-connection view; each retry opens the file afresh', async () => {
    quietCaughtErrors();
    pdf.resolve = null;
    // Two losses cover the first opening and the first retry; the second retry gets through, which
    // makes the three openings checked at the end.
    pdf.lost = 2;
    pdf.opened = 0;
    const path = '/tmp/file/合同.pdf';
    const prepare = async () => {
      const w = await fileStore().createWriter(path);
      await w.write(new TextEncoder().encode('%PDF-1.4'));
      await w.commit();
    };
    await openStage(`${ApprovalPaths.openFilePage}?data=${encodeURIComponent(RivoConvertUtils.rivoCnParamsEncode(path))}`, { routes: new ApprovalRouter(), prepare });
    expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
    expect(screen.queryByTestId('pdf-page-indicator')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // The count is awaited before looking for the alert, because the alert from the first failure
    // could otherwise be mistaken for the second.
    await waitFor(() => expect(pdf.opened).toBe(2));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await waitFor(() => expect(pdf.resolve).not.toBeNull());
    await act(async () => {
      pdf.resolve!({ numPages: 5, renderPage: async () => {}, destroy: () => {} });
    });
    expect(await screen.findByTestId('pdf-page-indicator')).toHaveTextContent('1/5');
    expect(screen.getByRole('heading', { name: '合同.pdf' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pdf.opened).toBe(3);
  });
});
