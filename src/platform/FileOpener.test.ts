/*
 * Checks both ways of opening a stored file, with the platform test, the native opener and the
 * download helper replaced by mocks. Before each test a fresh memory store gets one committed
 * file, which the browser case reads back through the shared file store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openFile } from './FileOpener';
import { MemoryFileStore, setFileStore } from './FileStore';
import { downloadBlob } from './PictureSaver';
import { isNativePlatform } from './Platform';

/**
 * Mock factories are hoisted above this line, so the factory below wraps the spy in an arrow that
 * reads it only when called.
 */
const open = vi.fn(async (_o: unknown) => undefined);
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: (o: unknown) => open(o) } }));
vi.mock('./Platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('./PictureSaver', () => ({ downloadBlob: vi.fn() }));

let files: MemoryFileStore;
beforeEach(async () => {
  files = new MemoryFileStore();
  setFileStore(files);
  const w = await files.createWriter('/tmp/file/r.xls');
  await w.write(new TextEncoder().encode('xls'));
  await w.commit();
});

describe('openFile', () => {
  it('hands the path to the system opener on a native build, with no type', async () => {
    // Holds for one call only, so the next test is back in the browser case.
    vi.mocked(isNativePlatform).mockReturnValueOnce(true);
    await openFile('/tmp/file/r.xls');
    expect(open).toHaveBeenCalledWith({ filePath: '/tmp/file/r.xls', openWithDefault: true });
  });

  it('saves the file as a download under its name in a browser, and fails for a missing one', async () => {
    await openFile('/tmp/file/r.xls');
    expect(vi.mocked(downloadBlob).mock.calls[0][1]).toBe('r.xls');
    await expect(openFile('/tmp/file/none.xls')).rejects.toThrow();
  });
});
