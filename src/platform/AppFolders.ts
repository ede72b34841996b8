import { codeOnce } from './CodeLoad';
import { platformKind } from './DeviceInfo';
import { isNativePlatform } from './Platform';

// The browser's file store comes with the first use, so the first screens paint without it.
const fileStoreCode = codeOnce(() => import('./FileStore'));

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
  return (await fileStoreCode()).fileStore().tempDir();
}
