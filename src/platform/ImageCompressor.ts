export interface JpegOptions {
  /** 1 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/**
 * Target size of a picture scaled down so that neither side drops below its minimum;
 * a picture already within the minimum keeps its size. The aspect ratio is kept.
 */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function decode(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    // Honours the EXIF orientation, so a portrait photo stays upright.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Re-encodes a picture as JPEG through a canvas. */
export async function compressToJpeg(file: Blob, options: JpegOptions): Promise<Blob> {
  const image = await decode(file);
  try {
    const size = targetSize(image.width, image.height, options.minWidth, options.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('无法压缩图片');
    // JPEG has no transparency: paint it white rather than black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(image.source, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('无法压缩图片'))),
        'image/jpeg',
        Math.min(1, Math.max(0, options.quality / 100)),
      );
    });
  } finally {
    image.close();
  }
}
