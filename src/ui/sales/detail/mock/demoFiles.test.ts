/*
 * Checks the generated demo files against their own inner bookkeeping: the offsets and lengths
 * stored in the bytes must agree with what really stands there.
 */
import { isPictureBytes } from '@/platform/PictureSaver';
import { demoPdf, demoPng } from './demoFiles';

it('builds a PDF whose cross-reference table points at its objects', () => {
  const text = new TextDecoder().decode(demoPdf(2));
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text).toContain('/Count 2');
  // The stored number counts bytes, so using it as a text index needs one character per byte up to
  // that point.
  const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Matches the entries of objects in use; the table's free entry ends in "f" and is skipped.
  const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(7);
  offsets.forEach((off, i) => expect(text.slice(off).startsWith(`${i + 1} 0 obj`)).toBe(true));
});

it('builds a PNG with a valid header and image chunk sizes', () => {
  const png = demoPng(10, 4);
  expect(isPictureBytes(png)).toBe(true);
  const view = new DataView(png.buffer);
  expect(view.getUint32(16)).toBe(10);
  expect(view.getUint32(20)).toBe(4);
  // Offset 33 follows the 8-byte signature and the 25-byte header chunk. For 10 by 4 pixels the
  // length is 2 + 5 + 4 * 31 + 4 = 135.
  const idatLength = view.getUint32(33);
  // zlib header, one stored block header, the raw rows, adler32.
  expect(idatLength).toBe(2 + 5 + 4 * (1 + 10 * 3) + 4);
});
