import { compressToJpeg } from '@/platform/ImageCompressor';
import { isTempFile, removeTempFile, writeTempFile } from '@/platform/TempFiles';
import { Log } from './Log';

/** Pictures from this size on are re-encoded. */
export const COMPRESS_FROM = 2_097_152;
/** Above this size the strongest compression applies. */
export const STRONG_ABOVE = 4_194_304;
const MIN_SIDE = 900;

function qualityFor(length: number, compress: boolean): number {
  if (!compress) return 100;
  if (length > STRONG_ABOVE) return 70;
  if (length > COMPRESS_FROM) return 75;
  return 80;
}

export class ImageCompressUtil {
  /**
   * The file to upload: the picture itself when below 2 MiB, else a JPEG copy in the
   * temporary folder named after the current time, unless the copy comes out no
   * smaller than the original, which is then kept. Fails when the picture cannot be read.
   */
  static async imageCompressAndGetFile(file: File, compress = false): Promise<File> {
    const length = file.size;
    Log.d(`压缩前: ${length}`);
    if (length < COMPRESS_FROM) return file;
    const quality = qualityFor(length, compress);
    Log.d(`${quality}`);
    const jpeg = await compressToJpeg(file, { quality, minWidth: MIN_SIDE, minHeight: MIN_SIDE });
    if (jpeg.size >= length) {
      Log.d(`压缩后不小于原图，保留原图: ${jpeg.size}`);
      return file;
    }
    const out = writeTempFile(jpeg, `${Date.now()}.jpg`, 'image/jpeg');
    Log.d(`压缩后: ${out.size}`);
    return out;
  }

  /** Whether `file` is a compressed copy made here (and so safe to remove). */
  static isTempFile(file: Blob): boolean {
    return isTempFile(file);
  }

  /** Removes a compressed copy after its upload; the user's own files are left alone. */
  static removeTempFile(file: Blob): void {
    removeTempFile(file);
  }
}
