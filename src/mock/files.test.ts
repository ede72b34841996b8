/*
 * Reads the generated PDF and PNG back at byte level, following their own offsets and lengths, so
 * a miscount in the builders fails here.
 */
import { isPictureBytes } from '@/platform/PictureSaver';
import { demoPdf, demoPicture } from './files';

it('builds a PDF whose cross-reference table points at its objects', () => {
  const text = new TextDecoder().decode(demoPdf(2, 'Insurance policy'));
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text).toContain('/Count 2');
  expect(text).toContain('(Insurance policy 2 / 2)');
  const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // Catalog, page tree and font, then a page and a content stream for each of the two pages. The
  // free entry 0 ends in f, so the pattern skips it.
  expect(offsets).toHaveLength(7);
  offsets.forEach((off, i) => expect(text.slice(off).startsWith(`${i + 1} 0 obj`)).toBe(true));
});

it('builds a PNG with a valid header and image chunk sizes', () => {
  const png = demoPicture(1, 10, 4);
  expect(isPictureBytes(png)).toBe(true);
  const view = new DataView(png.buffer);
  expect(view.getUint32(16)).toBe(10);
  expect(view.getUint32(20)).toBe(4);
  // The signature takes 8 bytes and the whole IHDR chunk 25, so the IDAT length starts at 33.
  const idatLength = view.getUint32(33);
  // zlib header, one stored block header, the raw rows, adler32.
  expect(idatLength).toBe(2 + 5 + 4 * (1 + 10 * 3) + 4);
});

it('gives neighbouring picture numbers different colours and wraps negative ones', () => {
  // The first pixel's colour is at 49: 33, plus 8 for chunk length and type, 2 for zlib, 5 for the
  // block header and 1 filter byte.
  const field = (n: number) => Array.from(demoPicture(n, 2, 1).subarray(49, 52));
  expect(new Set([0, 1, 2].map((n) => field(n).join())).size).toBe(3);
  expect(field(-1)).toEqual(field(2));
  expect(field(3)).toEqual(field(0));
});
