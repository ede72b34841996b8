import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { readList, readOne, type RecordClass } from '@/utils/JsonRecord';

// Reading a reply for a page or a presenter's view: a reply without data changes nothing and
// says nothing; one that cannot be read changes nothing either, but the user is told.

/** What a reply that cannot be read is said on: a page, or a presenter's view. */
export interface ReadSurface {
  showToast(msg: string): void;
}

/** `read` as it is; when null (its reply could not be read), that is said. */
export function sayIfUnread<T>(on: ReadSurface, read: T | null): T | null {
  if (read === null) on.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
  return read;
}

/** The records of a list reply; null for no data, and for a reply they refuse, which is said. */
export function rowsOf<T>(on: ReadSurface, data: unknown, Bean: RecordClass<T>, tag: string): T[] | null {
  return data == null ? null : sayIfUnread(on, readList(data, Bean, tag));
}

/** The record of a one-record reply; null for no data, and for a reply it refuses, which is said. */
export function recordOf<T>(on: ReadSurface, data: unknown, Bean: RecordClass<T>, tag: string): T | null {
  return data == null ? null : sayIfUnread(on, readOne(data, Bean, tag));
}
