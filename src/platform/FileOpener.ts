import { fileStore } from './FileStore';
import { downloadBlob } from './PictureSaver';
import { isNativePlatform } from './Platform';

/**
 * Opens a stored file with the system's default app. A browser cannot hand a file to another
 * app, so it saves the file as a download under its name. Fails when the file cannot be opened.
 */
export async function openFile(path: string): Promise<string> {
  if (isNativePlatform()) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, openWithDefault: true });
    return 'opened';
  }
  const blob = await fileStore().read(path);
  if (!blob) throw new Error(`no file at ${path}`);
  downloadBlob(blob, path.slice(path.lastIndexOf('/') + 1));
  return 'downloaded';
}
