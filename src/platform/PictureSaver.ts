// Saving pictures for the user: to the phone's gallery in the native app, as a download in
// a browser (a page cannot see a download finish, so there a picture counts as saved once
// its bytes were fetched and the download started).
import { fileStore } from './FileStore';
import { isNativePlatform } from './Platform';

const ALBUM = 'ERP-app';

/** Whether the bytes start like a picture (JPEG, PNG, GIF, WebP, BMP): an error reply is no picture. */
export function isPictureBytes(b: Uint8Array): boolean {
  const at = (i: number, ...v: number[]) => v.every((x, k) => b[i + k] === x);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47) ||
    at(0, 0x47, 0x49, 0x46, 0x38) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) ||
    at(0, 0x42, 0x4d)
  );
}

function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(r.result as ArrayBuffer);
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(blob);
  });
}

export async function blobIsPicture(blob: Blob): Promise<boolean> {
  return isPictureBytes(new Uint8Array(await readBytes(blob.slice(0, 16))));
}

/** Asks for the right to write to the gallery; the gallery plugin asks the user itself when saving. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/**
 * A network picture's bytes (from the browser's cache when allowed). With `credentials` the
 * browser adds the cookies of the app's own origin; without, neither cookies nor the page's
 * address go along. Fails on an error reply.
 */
export async function fetchPicture(url: string, useCache = true, credentials = true): Promise<Blob> {
  const reply = await fetch(url, {
    credentials: credentials ? 'same-origin' : 'omit',
    referrerPolicy: credentials ? undefined : 'no-referrer',
    cache: useCache ? 'force-cache' : 'no-store',
  });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const blob = await reply.blob();
  if (!(await blobIsPicture(blob))) throw new Error('not a picture');
  return blob;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

async function albumIdentifier(): Promise<string | undefined> {
  const { Media } = await import('@capacitor-community/media');
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  return find();
}

/** Starts a browser download of `blob` under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** Puts a picture into the gallery (native) or downloads it (browser); true when it counts as saved. */
export async function savePictureToGallery(blob: Blob, name: string): Promise<boolean> {
  if (isNativePlatform()) {
    const { Media } = await import('@capacitor-community/media');
    const base = name.replace(/\.[^.]*$/, '');
    const res = await Media.savePhoto({ path: await blobToDataUrl(blob), albumIdentifier: await albumIdentifier(), fileName: base });
    return !!(res?.filePath || res?.identifier);
  }
  downloadBlob(blob, name);
  return true;
}

/**
 * Hands a stored file to the system's share sheet where the platform allows, else downloads it.
 * `text` goes with the file where the sheet takes one.
 */
export async function shareFile(path: string, title?: string, text?: string): Promise<'shared' | 'downloaded' | 'missing'> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [path], title: title ?? name, ...(text === undefined ? {} : { text }) });
    return 'shared';
  }
  const blob = await fileStore().read(path);
  if (!blob) return 'missing';
  const file = new File([blob], name, { type: blob.type || 'application/octet-stream' });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.canShare?.({ files: [file] }) && nav.share) {
    try {
      await nav.share({ files: [file], title: title ?? name, ...(text === undefined ? {} : { text }) });
      return 'shared';
    } catch (e) {
      // The user closing the sheet is no failure to fall back from.
      if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
    }
  }
  downloadBlob(file, name);
  return 'downloaded';
}
