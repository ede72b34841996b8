import { md5 } from 'js-md5';
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';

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
