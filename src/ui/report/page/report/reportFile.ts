import { platformKind } from '@/platform/DeviceInfo';
import { openFile } from '@/platform/FileOpener';
import { fileStore } from '@/platform/FileStore';
import { shareFile } from '@/platform/PictureSaver';
import { Log } from '@/utils/Log';

/** Opens a stored report with the system's default app; any error shows "打开失败". */
export async function openReportFile(path: string, toast: (msg: string) => void): Promise<void> {
  try {
    Log.d(String(await fileStore().exists(path)));
    Log.d(path, 'filePath');
    Log.d(await openFile(path));
  } catch (e) {
    Log.d(e instanceof Error ? e.message : String(e));
    toast('打开失败');
  }
}

/**
 * Hands a stored report to the share sheet. On Android the sheet gets no title or text and is
 * not waited for; elsewhere the name is its title and text (report 400: the title only).
 */
export async function shareReportFile(path: string, fileName: string, variant: 'titleAndText' | 'titleOnly'): Promise<void> {
  if (platformKind() === 'android') {
    void shareFile(path, '', '').catch((e: unknown) => Log.d(e instanceof Error ? e.message : String(e)));
    return;
  }
  if (variant === 'titleOnly') {
    Log.d(String(await fileStore().exists(path)));
    await shareFile(path, fileName);
    return;
  }
  await shareFile(path, fileName, fileName);
}
