import type { UploadImageBean } from '@/network/UploadImageBean';
import { fileStore } from '@/platform/FileStore';
import { openFile as openWithApp } from '@/platform/FileOpener';
import { toastDownloadFailure } from '@/ui/widgets/AttachmentDownload';
import { localCopyFolder } from '@/utils/UserFiles';
import { ToastUtils } from '@/utils/ToastUtil';
import { localFileName, localSubFolder } from '../filePageRules';
import type { NoticeApi } from '../noticeApi';

function openLocal(path: string): void {
  void openWithApp(path).catch(() => ToastUtils.toast('打开失败'));
}

/** Opens a stored attachment with another app: the local copy when there is one, else downloaded first. */
export async function downLoadAndOpen(api: NoticeApi, u: UploadImageBean | undefined): Promise<void> {
  const url = u?.url ?? '';
  const folder = await localCopyFolder();
  const sub = localSubFolder(url, 0);
  const path = folder + sub + localFileName(url);
  if (await fileStore().exists(path)) {
    openLocal(path);
    return;
  }
  try {
    openLocal(await api.download(url, 0, folder, () => {}));
  } catch (e) {
    toastDownloadFailure(e);
  }
}

/** "预览" of a file attachment: a picked file still in memory is handed over as it is. */
export async function previewAttachment(api: NoticeApi, u: UploadImageBean): Promise<void> {
  if (!(u.file instanceof File)) return downLoadAndOpen(api, u);
  const folder = `${await localCopyFolder()}picked/`;
  const path = folder + localFileName(u.file.name);
  try {
    await fileStore().mkdirs(folder);
    const w = await fileStore().createWriter(path);
    await w.write(new Uint8Array(await u.file.arrayBuffer()));
    await w.commit();
    await openWithApp(path);
  } catch {
    void downLoadAndOpen(api, u);
  }
}
