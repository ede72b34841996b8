import { md5 } from 'js-md5';
import { safeFileName } from '@/network/fileNames';
import { buttonText, type Progress } from '@/ui/widgets/AttachmentDownload';

/** The text after the address's last "/": the local copy's name. */
export function localFileName(fileUrl: string | null | undefined): string {
  const url = fileUrl ?? '';
  return safeFileName(url.slice(url.lastIndexOf('/') + 1));
}

/** Each address keeps its own folder, so two attachments of one name never share a copy. */
export function localSubFolder(fileUrl: string | null | undefined): string {
  return `sales/${md5(fileUrl ?? '').slice(0, 16)}/`;
}

export type DownloadPhase = Progress;

/** "下载", the percentage while it runs, "打开" once the file is complete. */
export const downloadButtonText: (phase: DownloadPhase) => string = buttonText;
