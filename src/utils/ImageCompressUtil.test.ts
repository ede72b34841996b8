import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const encoder = vi.hoisted(() => ({
  compressToJpeg: vi.fn(async (_file: Blob, _o: { quality: number }) => new Blob([new Uint8Array(1000)], { type: 'image/jpeg' })),
}));
vi.mock('@/platform/ImageCompressor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ImageCompressor')>()),
  compressToJpeg: encoder.compressToJpeg,
}));

import { targetSize } from '@/platform/ImageCompressor';
import { tempFileCount } from '@/platform/TempFiles';
import { ImageCompressUtil } from './ImageCompressUtil';

/** A File of the given length without allocating it. */
function fileOf(size: number, name = 'photo.png'): File {
  const f = new File([], name, { type: 'image/png' });
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  beforeEach(() => {
    encoder.compressToJpeg.mockClear();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 4));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands a picture below 2 MiB back untouched', async () => {
    const f = fileOf(2_097_151);
    expect(await ImageCompressUtil.imageCompressAndGetFile(f, true)).toBe(f);
    expect(encoder.compressToJpeg).not.toHaveBeenCalled();
  });

  it.each([
    [2_097_152, true, 80],
    [2_097_152, false, 100],
    [3_000_000, true, 75],
    [3_000_000, false, 100],
    [4_194_304, true, 75],
    [5_000_000, true, 70],
    [5_000_000, false, 100],
  ])('re-encodes %i bytes (compress %s) at quality %i into the temporary folder', async (size, compress, quality) => {
    const out = await ImageCompressUtil.imageCompressAndGetFile(fileOf(size), compress);
    expect(encoder.compressToJpeg.mock.calls[0][1]).toEqual({ quality, minWidth: 900, minHeight: 900 });
    expect(out.name).toBe(`${new Date(2021, 2, 5, 9, 7, 4).getTime()}.jpg`);
    expect(out.type).toBe('image/jpeg');
    expect(ImageCompressUtil.isTempFile(out)).toBe(true);
    ImageCompressUtil.removeTempFile(out);
  });

  it('keeps the original when the JPEG would not be smaller', async () => {
    const f = fileOf(2_500_000);
    encoder.compressToJpeg.mockResolvedValueOnce(new Blob([new Uint8Array(2_500_000)]));
    expect(await ImageCompressUtil.imageCompressAndGetFile(f, false)).toBe(f);
  });

  it('fails when the picture cannot be decoded', async () => {
    encoder.compressToJpeg.mockRejectedValueOnce(new Error('无法压缩图片'));
    await expect(ImageCompressUtil.imageCompressAndGetFile(fileOf(3_000_000))).rejects.toThrow('无法压缩图片');
  });

  it('removes only its own copies', async () => {
    const before = tempFileCount();
    const original = fileOf(3_000_000);
    const copy = await ImageCompressUtil.imageCompressAndGetFile(original);
    expect(tempFileCount()).toBe(before + 1);
    ImageCompressUtil.removeTempFile(original);
    expect(tempFileCount()).toBe(before + 1);
    ImageCompressUtil.removeTempFile(copy);
    expect(tempFileCount()).toBe(before);
    expect(ImageCompressUtil.isTempFile(copy)).toBe(false);
  });
});

describe('targetSize', () => {
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 900, 1200],
    [800, 600, 800, 600],
    [1800, 900, 1800, 900],
  ])('%ix%i becomes %ix%i', (w, h, tw, th) => {
    expect(targetSize(w, h, 900, 900)).toEqual({ width: tw, height: th });
  });
});
