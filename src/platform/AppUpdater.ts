// The package updater: downloads a new installation package, checks it against its SHA-256
// checksum and hands it to the system installer. Only Android installs packages; a browser
// has no updater and refuses to start.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { platformKind } from './DeviceInfo';

export type UpdaterStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'downloadError'
  | 'checksumError'
  | 'internalError';

/** One step of an update; `value` is the percentage while downloading, else a short text. */
export interface UpdaterEvent {
  status: UpdaterStatus;
  value: string;
}

export interface AppUpdater {
  /**
   * Starts an update and reports its steps to `onEvent`. Throws at once when no update can
   * be started here.
   */
  start(url: string, fileName: string, sha256: string, onEvent: (e: UpdaterEvent) => void): void;
  /** Opens the app's page of the system settings, where the user grants permissions. */
  openAppSettings(): Promise<void>;
}

export class UpdaterUnavailable extends Error {
  constructor() {
    super('此平台不支持应用内更新');
    this.name = 'UpdaterUnavailable';
  }
}

/** Lower-case hex SHA-256 of the bytes (Web Crypto). */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether the bytes match the expected checksum (hex, either case, blanks around ignored). */
export async function matchesChecksum(bytes: Uint8Array, expected: string | null | undefined): Promise<boolean> {
  const want = (expected ?? '').trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(want)) return false;
  return (await sha256Hex(bytes)) === want;
}

/** A file name from a service as a safe base name for the package. */
export function packageFileName(name: string): string {
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[^\w.-]/g, '_').replace(/\.{2,}/g, '.');
  return base === '' || base === '.' ? 'update.apk' : base;
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The native facilities the Android updater uses; tests give fakes. */
export interface AndroidUpdaterDeps {
  /** Downloads to the app's cache folder, reporting bytes received; resolves with the file's path. */
  download(url: string, path: string, onProgress: (bytes: number, total: number) => void): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
  /** Hands the package to the system installer. */
  install(path: string): Promise<void>;
  openAppSettings(): Promise<void>;
}

const APK_TYPE = 'application/vnd.android.package-archive';

export const capacitorAndroidDeps: AndroidUpdaterDeps = {
  async download(url, path, onProgress) {
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) onProgress(p.bytes, p.contentLength);
    });
    try {
      await Filesystem.downloadFile({ url, path, directory: Directory.Cache, progress: true, recursive: true });
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      return uri;
    } finally {
      await listener.remove();
    }
  },
  async readBytes(uri) {
    const r = await Filesystem.readFile({ path: uri });
    return typeof r.data === 'string' ? base64ToBytes(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
  async remove(uri) {
    await Filesystem.deleteFile({ path: uri });
  },
  async install(uri) {
    await FileOpener.open({ filePath: uri, contentType: APK_TYPE, openWithDefault: true });
  },
  async openAppSettings() {
    // No plugin of the app opens the settings page; the user finds the app there.
  },
};

function isPermissionError(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e);
  return /permission|权限/i.test(m);
}

/** Android: one update at a time; a package whose checksum differs is deleted, never installed. */
export class AndroidAppUpdater implements AppUpdater {
  private running = false;

  constructor(private readonly deps: AndroidUpdaterDeps = capacitorAndroidDeps) {}

  start(url: string, fileName: string, sha256: string, onEvent: (e: UpdaterEvent) => void): void {
    if (!/^https?:\/\//i.test(url)) throw new Error('下载地址无效');
    if (this.running) {
      onEvent({ status: 'alreadyRunning', value: '' });
      return;
    }
    this.running = true;
    void this.run(url, packageFileName(fileName), sha256, onEvent).finally(() => {
      this.running = false;
    });
  }

  private async run(url: string, name: string, sha256: string, onEvent: (e: UpdaterEvent) => void): Promise<void> {
    let path: string;
    try {
      onEvent({ status: 'downloading', value: '0' });
      let last = 0;
      path = await this.deps.download(url, name, (bytes, total) => {
        if (total <= 0) return;
        const pct = Math.min(100, Math.floor((bytes * 100) / total));
        if (pct > last) {
          last = pct;
          onEvent({ status: 'downloading', value: String(pct) });
        }
      });
      if (last < 100) onEvent({ status: 'downloading', value: '100' });
    } catch (e) {
      onEvent({ status: isPermissionError(e) ? 'permissionNotGranted' : 'downloadError', value: String(e) });
      return;
    }
    try {
      const bytes = await this.deps.readBytes(path);
      if (!(await matchesChecksum(bytes, sha256))) {
        await this.deps.remove(path).catch(() => undefined);
        onEvent({ status: 'checksumError', value: '' });
        return;
      }
    } catch (e) {
      onEvent({ status: 'internalError', value: String(e) });
      return;
    }
    try {
      await this.deps.install(path);
      onEvent({ status: 'installing', value: '' });
    } catch (e) {
      onEvent({ status: isPermissionError(e) ? 'permissionNotGranted' : 'internalError', value: String(e) });
    }
  }

  openAppSettings(): Promise<void> {
    return this.deps.openAppSettings();
  }
}

/** A browser installs nothing. */
export class BrowserAppUpdater implements AppUpdater {
  start(): void {
    throw new UpdaterUnavailable();
  }

  async openAppSettings(): Promise<void> {}
}

let current: AppUpdater | null = null;

export function appUpdater(): AppUpdater {
  current ??= platformKind() === 'android' ? new AndroidAppUpdater() : new BrowserAppUpdater();
  return current;
}
