/*
 * Runs the Android updater against fake native facilities, so no network, file system or installer
 * is touched. `deps` builds the fakes, and `run` starts an update and collects its events up to
 * the closing one. The cases then compare those events, and the calls the fakes recorded, with
 * what the checksum and install steps should lead to.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidAppUpdater, BrowserAppUpdater, matchesChecksum, packageFileName, sha256Hex, type AndroidUpdaterDeps, type UpdaterEvent } from './AppUpdater';

const bytes = new TextEncoder().encode('abc');
/**
 * SHA-256 of the three bytes of 'abc', the content the fake `readBytes` returns, so passing it as
 * the expected checksum lets an update reach the installer.
 */
const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

function deps(over: Partial<AndroidUpdaterDeps> = {}): AndroidUpdaterDeps {
  return {
    download: vi.fn(async (_u, path, onProgress) => {
      // Half, then all, of a two-byte total: the updater turns these into 50 and 100 percent.
      onProgress(1, 2);
      onProgress(2, 2);
      return `file:///cache/${path}`;
    }),
    readBytes: vi.fn(async () => bytes),
    remove: vi.fn(async () => {}),
    install: vi.fn(async () => {}),
    openAppSettings: vi.fn(async () => {}),
    ...over,
  };
}

async function run(u: AndroidAppUpdater, sha: string): Promise<UpdaterEvent[]> {
  const events: UpdaterEvent[] = [];
  await new Promise<void>((done) => {
    u.start('https://dl.example.com/erp.apk', 'erp.apk', sha, (e) => {
      events.push(e);
      // An update closes with one event that is not 'downloading', whether it succeeds or fails.
      // Waiting for that event means the install or removal has already been tried when the test
      // makes its assertions.
      if (e.status !== 'downloading') done();
    });
  });
  return events;
}

describe('package updater', () => {
  it('checks SHA-256 with Web Crypto', async () => {
    expect(await sha256Hex(bytes)).toBe(ABC);
    expect(await matchesChecksum(bytes, ` ${ABC.toUpperCase()} `)).toBe(true);
    expect(await matchesChecksum(bytes, '')).toBe(false);
  });

  it.each([
    ['erp-2.0.apk', 'erp-2.0.apk'],
    ['../../x.apk', 'x.apk'],
    ['', 'update.apk'],
  ])('file name %j becomes %j', (name, safe) => {
    expect(packageFileName(name)).toBe(safe);
  });

  it('downloads, verifies and hands the package to the installer', async () => {
    const d = deps();
    const events = await run(new AndroidAppUpdater(d), ABC);
    // The 0 is sent before the download begins, and 50 is floor(1 * 100 / 2). The second report
    // already gives 100, so the updater does not add its own closing 100.
    expect(events.map((e) => `${e.status}:${e.value}`)).toEqual(['downloading:0', 'downloading:50', 'downloading:100', 'installing:']);
    expect(d.install).toHaveBeenCalledWith('file:///cache/erp.apk');
  });

  it('a package with another checksum is deleted and never installed', async () => {
    const d = deps();
    // Sixty-four hex digits pass the format check, so it is the comparison with the real digest
    // that fails here.
    const events = await run(new AndroidAppUpdater(d), 'f'.repeat(64));
    expect(events.at(-1)?.status).toBe('checksumError');
    expect(d.remove).toHaveBeenCalled();
    expect(d.install).not.toHaveBeenCalled();
  });

  it('a refused permission is reported as such', async () => {
    // The updater recognises a refusal by the word "permission" in the message, in either case; an
    // install error without it or its Chinese equivalent would be reported as 'internalError'.
    const d = deps({ install: vi.fn(async () => Promise.reject(new Error('Permission denied'))) });
    expect((await run(new AndroidAppUpdater(d), ABC)).at(-1)?.status).toBe('permissionNotGranted');
  });

  it('refuses an address that is not http(s), and a browser refuses to start', () => {
    // The address is checked synchronously, before anything is downloaded, so the error reaches
    // the caller directly and not through an event.
    expect(() => new AndroidAppUpdater(deps()).start('file:///x.apk', 'x.apk', ABC, () => {})).toThrow();
    expect(() => new BrowserAppUpdater().start()).toThrow();
  });
});
