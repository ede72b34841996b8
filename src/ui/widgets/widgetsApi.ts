import type { MyBasePage } from '@/base/MyBasePage';
import * as HttpApi from '@/network/HttpApi';
import type { DownloadReply } from '@/network/KavoUtils';
import { loadDownloader } from '@/network/lazyKavo';

// The requests of the shared screen pieces, one function each: which service a download comes
// from, its address and what goes with it. A download that fails rejects and keeps no file.

/** The shared pieces' requests over `page`; made once per page. */
export function widgetsApi(page: MyBasePage) {
  return {
    /**
     * Downloads a picture of the notification service (`type` 1) or the new personnel service (any
     * other) into `folder` as `name`. The service client adds the sign-in's token, which goes only to
     * the app's own services, never to a whole address elsewhere.
     */
    pictureCopy(url: string, type: number, name: string, folder: string): Promise<DownloadReply> {
      const download = type === 1 ? page.downloadFile8.bind(page) : page.downloadFile10.bind(page);
      return download(url, name, folder, { options: { method: 'GET' }, onProcessCallback: () => {} });
    },
  };
}

export type WidgetsApi = ReturnType<typeof widgetsApi>;

/** Downloads a picture of the sales service's file store, named by its stored `address`, into a local file `name`; the downloader's client adds the token. */
export async function salesPicture(address: string, name: string): Promise<DownloadReply> {
  const downloader = await loadDownloader();
  return downloader.downloadFile(HttpApi.salesFileDownload, name, {
    data: { type: 40000, address },
    options: { method: 'POST' },
    onProcessCallback: () => {},
  });
}
