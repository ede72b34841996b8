import { readDocumentsDir, readSecondStorageDir } from '@/platform/AppFolders';
import { readPackageInfo } from '@/platform/DeviceInfo';
import { Log } from '@/utils/Log';

/** App-wide values filled at start-up; each is unset until its own step has completed. */
export class Constant {
  /** Version name of the package; "" until read. */
  static appVersion = '';
  /** The documents folder; the service clients keep their cookies under ".cookies" in it. */
  static appDocDir: string | null = null;
  /** External storage on Android, the temporary folder elsewhere; kept files go under "file". */
  static directory: string | null = null;

  private static _ready: Promise<void> | null = null;

  /** Reads package information, then the documents folder, then the second storage folder. */
  static initPackageInfo(): Promise<void> {
    Constant._ready ??= (async () => {
      const info = await readPackageInfo();
      Constant.appDocDir = await readDocumentsDir();
      Constant.directory = await readSecondStorageDir();
      Constant.appVersion = info.version;
      Log.d(info.version);
    })();
    return Constant._ready;
  }

  /** Resolves once the folders are known (what the service clients wait for before creation). */
  static whenReady(): Promise<void> {
    return Constant.initPackageInfo();
  }
}
