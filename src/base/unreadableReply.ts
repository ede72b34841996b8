import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { readList, readOne, type RecordClass } from '@/utils/JsonRecord';
import { ToastUtils } from '@/utils/ToastUtil';

// Reading a reply for a page or a presenter's view: a reply without data changes nothing and
// says nothing; one that cannot be read changes nothing either, but the user is told, always in
// the words the request helpers use for data of the wrong kind.

/** What a reply that cannot be read is said on: a page, or a presenter's view. */
export interface ReadSurface {
  showToast(msg: string): void;
}

/** The app's toast, for code that has no page or view at hand (a list's paging, a picture viewer). */
export const appToast: ReadSurface = { showToast: (msg) => ToastUtils.toast(msg) };

/** Says that a reply could not be read. */
export function sayUnreadable(on: ReadSurface): void {
  on.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
}

/** `read` as it is; when null (its reply could not be read), that is said. */
export function sayIfUnread<T>(on: ReadSurface, read: T | null): T | null {
  if (read === null) sayUnreadable(on);
  return read;
}

/** The records of a list reply; null for no data, and for a reply they refuse, which is said. */
export function rowsOf<T>(on: ReadSurface, data: unknown, Bean: RecordClass<T>, tag?: string): T[] | null {
  return data == null ? null : sayIfUnread(on, readList(data, Bean, tag));
}

/** The record of a one-record reply; null for no data, and for a reply it refuses, which is said. */
export function recordOf<T>(on: ReadSurface, data: unknown, Bean: RecordClass<T>, tag?: string): T | null {
  return data == null ? null : sayIfUnread(on, readOne(data, Bean, tag));
}

/** Hands a reply of filter options (regions, stores) to `deliver`; one without data is ignored, an unreadable one said. */
export function readOptions<T>(on: ReadSurface, data: unknown, Bean: RecordClass<T>, deliver: (l: T[]) => void): void {
  const l = rowsOf(on, data, Bean);
  if (l) deliver(l);
}

/** Runs `read`; a figure of the wrong kind (it throws) is said and changes nothing more. */
export function readFigures(on: ReadSurface, read: () => void): void {
  try {
    read();
  } catch {
    sayUnreadable(on);
  }
}
