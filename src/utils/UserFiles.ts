import { md5 } from 'js-md5';
import { Constant } from '@/common/Constant';
import { readSecondStorageDir } from '@/platform/AppFolders';
import { fileStore } from '@/platform/FileStore';
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';

// Where kept files go. The downloader of the main service (`network/DownloadUti`) has a folder of
// its own under the temporary folder; everything else a page keeps goes under `localCopyRoot`.

/**
 * The folder, inside a folder of kept downloads, of the files the user with `phone` fetched:
 * another user on the device never opens them, and asks the service for their own copy. Named
 * by a digest, so a typed phone never becomes part of a path.
 */
export function userFilesFolderOf(phone: string): string {
  return `u${md5(phone.trim()).slice(0, 16)}/`;
}

/** The folder of the files of whoever signed in here last. */
export function userFilesFolder(): string {
  return userFilesFolderOf(SpUtil.getString(PrefKeys.phone));
}

/**
 * "file" under the second storage folder, ending in "/": report spreadsheets, notice attachments
 * and the picture viewer's copies for sharing. Asked of the platform when start-up has not yet
 * read the folder.
 */
export async function localCopyRoot(): Promise<string> {
  const dir = Constant.directory ?? (await readSecondStorageDir()) ?? (await fileStore().tempDir());
  return `${dir}/file/`;
}

/** The signed-in user's part of `localCopyRoot`, ending in "/". */
export async function localCopyFolder(): Promise<string> {
  return (await localCopyRoot()) + userFilesFolder();
}
