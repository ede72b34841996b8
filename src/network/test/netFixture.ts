// Shared set-up of the network tests: fresh stores, fresh clients, fresh stand-in state.
import { MemoryCredentialStore, setCredentialStore } from '@/platform/CredentialStore';
import { MemoryFileStore, setFileStore } from '@/platform/FileStore';
import { MemoryPreferences, setPlainPreferences } from '@/platform/PlainPreferences';
import { SpUtil } from '@/utils/SpUtil';
import { DownloadUti } from '../DownloadUti';
import { KavoUtils } from '../KavoUtils';
import { standInAuth } from '../mock/auth';

/**
 * Handles to the memory stores that `freshNet` installed, so a test can fill or read the same
 * objects the network code gets through the platform setters.
 */
export interface NetFixture {
  credentials: MemoryCredentialStore;
  prefs: MemoryPreferences;
  files: MemoryFileStore;
}

/**
 * Await this before a test sends anything. The new stores are set before `SpUtil` is reset and its
 * instance awaited, so whatever that instance reads while starting comes from them and not from an
 * earlier test's stores.
 */
export async function freshNet(): Promise<NetFixture> {
  const credentials = new MemoryCredentialStore();
  const prefs = new MemoryPreferences();
  const files = new MemoryFileStore();
  setCredentialStore(credentials);
  setPlainPreferences(prefs);
  setFileStore(files);
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  KavoUtils.resetForTest();
  DownloadUti.resetForTest();
  standInAuth.reset();
  return { credentials, prefs, files };
}

/** Resolves with the first callback of a callback-style request. */
export function outcome<T = unknown>(start: (cb: {
  onSuccess: (d: T) => void;
  onError: (code: number, data: unknown, msg: string) => void;
}) => void): Promise<{ ok: true; data: T } | { ok: false; code: number; data: unknown; msg: string }> {
  // A reported failure also resolves, with `ok: false`, so tests check `ok` instead of catching.
  // If `start` calls neither callback, the promise stays pending.
  return new Promise((resolve) =>
    start({
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, data, msg) => resolve({ ok: false, code, data, msg }),
    }),
  );
}
