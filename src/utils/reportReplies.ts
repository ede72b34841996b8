import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { readList, type RecordClass } from './JsonRecord';

// How the report screens read their replies: a reply that does not read shows one toast and
// changes nothing on the screen.

/** Shown for a reply whose figures cannot be read, as the request helpers do for data of the wrong type. */
export const UNREADABLE = NET_ERROR_TEXTS[NetCode.parseError];

/** Reads a reply of filter options (regions, stores); an unreadable one shows the toast, an empty one is ignored. */
export function readOptions<T>(data: unknown[] | null, Bean: RecordClass<T>, deliver: (l: T[]) => void, toast: (msg: string) => void): void {
  if (data == null) return;
  const l = readList(data, Bean);
  if (l) deliver(l);
  else toast(UNREADABLE);
}

/** Runs `read`; a figure of the wrong kind shows the toast and changes nothing. */
export function readFigures(read: () => void, toast: (msg: string) => void): void {
  try {
    read();
  } catch {
    toast(UNREADABLE);
  }
}
