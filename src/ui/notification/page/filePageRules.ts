import { safeFileName } from '@/network/fileNames';
import { md5 } from 'js-md5';
import { Annex_file } from '../model/Annex_file';

/** The local copy's name: the next-to-last segment, ".", the last; one segment alone stays itself. */
export function localFileName(filePath: string | null | undefined): string {
  const segments = (filePath ?? '').split('/');
  const last = segments[segments.length - 1] ?? '';
  const name = segments.length >= 2 ? `${segments[segments.length - 2]}.${last}` : last;
  return safeFileName(name);
}

/** One folder per service and whole address, so two attachments never share a copy. */
export function localSubFolder(filePath: string | null | undefined, type: number): string {
  return `notification/${type === 1 ? 'personnel' : 'notice'}/${md5(filePath ?? '').slice(0, 16)}/`;
}

export interface FilePageArgs {
  file: Annex_file;
  type: number;
}

/** The route's [attachment, its list, download type]; null for anything else. */
export function filePageArgs(args: unknown): FilePageArgs | null {
  if (!Array.isArray(args) || args.length < 3) return null;
  const [file, list, type] = args as unknown[];
  if (!(file instanceof Annex_file) || !Array.isArray(list) || !list.every((e) => e instanceof Annex_file) || !Number.isInteger(type)) return null;
  return { file, type: type as number };
}
