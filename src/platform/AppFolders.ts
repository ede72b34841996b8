import { platformKind } from './DeviceInfo';
import { fileStore } from './FileStore';
import { isNativePlatform } from './Platform';

/** The app's documents folder ("/documents" for the browser's own file store). */
export async function readDocumentsDir(): Promise<string> {
  if (!isNativePlatform()) return '/documents';
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
}

/**
 * The second storage folder: external storage on Android (null when the device reports
 * none), the temporary folder everywhere else.
 */
export async function readSecondStorageDir(): Promise<string | null> {
  if (platformKind() === 'android') {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
    } catch {
      return null;
    }
  }
  return fileStore().tempDir();
}
