// The file downloader of the main service: signed request data, its own client with a
// longer receive time-out, and one folder ("file" under the temporary folder).
import { fileStore } from '@/platform/FileStore';
import { Log } from '@/utils/Log';
import { userFilesFolder } from '@/utils/UserFiles';
import { RefusedAddress } from './ErrorHandle';
import { HttpClient } from './HttpClient';
import { HttpDataSignUtils, type Params } from './HttpDataSignUtils';
import { AuthInterceptor } from './Intercept';
import { KavoUtils, TIMEOUTS, type CancelToken, type DownloadOptions, type DownloadReply } from './KavoUtils';
import { isFilePath } from './ReplyAddress';
import { serviceBaseUrl } from './serviceAddress';

export interface DownloadUtiArgs {
  data?: Params | null;
  options?: DownloadOptions | null;
  onProcessCallback: (percent: string) => void;
  /** A folder inside `path` for this file (e.g. "sales/3f2a9c01d4e5b6a7/"), made as needed. */
  subFolder?: string;
  /** Accepted and without effect. */
  cancelToken?: CancelToken;
  match?: unknown;
}

export class DownloadUti {
  private static _singleton: DownloadUti | null = null;
  private static _kavo: HttpClient;

  /** The downloader's folder, ending in "/"; the empty text until resolved. */
  path = '';
  private readonly ready: Promise<void>;

  private constructor() {
    DownloadUti._kavo = new HttpClient({
      baseUrl: serviceBaseUrl('main'),
      connectTimeout: TIMEOUTS.connect,
      receiveTimeout: TIMEOUTS.download,
      method: 'POST',
    });
    DownloadUti._kavo.interceptors.push(new AuthInterceptor());
    this.ready = this._getPath();
  }

  static get instance(): DownloadUti {
    DownloadUti._singleton ??= new DownloadUti();
    return DownloadUti._singleton;
  }

  static resetForTest(): void {
    DownloadUti._singleton = null;
  }

  private async _getPath(): Promise<void> {
    try {
      const store = fileStore();
      const dir = (await store.tempDir()) + '/file/';
      if (await store.mkdirs(dir)) Log.d('重新创建路径 ：' + dir);
      this.path = dir;
      Log.d('本次获得路径：' + dir);
    } catch (e) {
      Log.d(e instanceof Error ? e.message : String(e));
    }
  }

  /** Where the signed-in user's downloads go: their own part of the folder, ending in "/". */
  async folder(): Promise<string> {
    await this.ready;
    return (this.path || `${await fileStore().tempDir()}/file/`) + userFilesFolder();
  }

  /**
   * Downloads a main-service path into the signed-in user's part of the folder; fails on a transport error or a non-2xx status,
   * and with `RefusedAddress`, before any request, when "address" of the data names no file.
   */
  async downloadFile(url: string, fileName: string, a: DownloadUtiArgs): Promise<DownloadReply> {
    // The service reads the stored file the body names: one that names none is never asked for.
    const address = a.data?.address;
    if (address !== undefined && !(typeof address === 'string' && isFilePath(address))) throw new RefusedAddress();
    // A download asked for before the folder is known waits for it.
    const folder = await this.folder();
    return KavoUtils._download(
      DownloadUti._kavo,
      url,
      fileName,
      folder,
      { options: a.options ?? { method: 'POST' }, onProcessCallback: a.onProcessCallback, subFolder: a.subFolder },
      undefined,
      () => HttpDataSignUtils.dataSign(a.data ?? null),
    );
  }
}
