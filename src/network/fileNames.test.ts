/*
 * Checks the name cleaner and the sub-folder cleaner with tables of raw inputs and exact results.
 * The first tables cover separators, dot runs, invisible characters and the byte limit, where a
 * cut must keep the extension and whole visible characters. The last one covers relative folders,
 * which come out empty or ending in one "/".
 */
import { MAX_FILE_NAME_BYTES, safeFileName, safeSubFolder } from './fileNames';

describe('file names', () => {
  it.each([
    ['报表.xls', '报表.xls'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..', 'file'],
    ['', 'file'],
    ['a\u0000b\nc.pdf', 'abc.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u2067报表\u2069\u200f.xls', '报表.xls'],
    ['a\u0085b\u009f.pdf', 'ab.pdf'],
    ['x..pdf', 'x.pdf'],
    ['合\u2028同\u2029\u200b\ufeff.pdf', '合同.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The limit is 200 bytes, extension included. ".pdf" leaves 196, so "upload." (7) keeps 189
  // letters; ".docx" leaves 195, which is 65 Chinese characters of 3 bytes. A family emoji takes
  // 18 bytes, so 10 fit. A last part over 20 bytes is cut like any other text.
  it.each([
    ['a 307-character name', 'upload.' + 'a'.repeat(296) + '.pdf', 'upload.' + 'a'.repeat(189) + '.pdf'],
    ['a Chinese name', '合同'.repeat(150) + '.docx', '合同'.repeat(32) + '合.docx'],
    ['emoji', '😀'.repeat(100) + '.png', '😀'.repeat(49) + '.png'],
    ['letters with combining accents', 'e\u0301'.repeat(150) + '.txt', 'e\u0301'.repeat(65) + '.txt'],
    ['a family emoji', '👨‍👩‍👧'.repeat(20) + '.jpg', '👨‍👩‍👧'.repeat(10) + '.jpg'],
    ['an over-long last part', 'a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(198)],
    ['no extension', '文'.repeat(300), '文'.repeat(66)],
    ['a cut just after a dot', 'a'.repeat(195) + '.b'.repeat(30) + '.pdf', 'a'.repeat(195) + '.pdf'],
    ['a cut just after a space', 'a'.repeat(195) + ' b'.repeat(30) + '.pdf', 'a'.repeat(195) + '.pdf'],
  ])('cuts %s to the byte limit at a character\'s end, keeping its extension', (_n, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // Cleaning must settle in one pass, or a name stored once and cleaned again would point at
    // another file.
    expect(safeFileName(safe)).toBe(safe);
  });

  // 196 letters and ".pdf" make exactly 200 bytes, which still counts as within the limit.
  it.each([
    ['a name of exactly the limit', 'x'.repeat(MAX_FILE_NAME_BYTES - 4) + '.pdf'],
    ['a short name', '报表.xls'],
  ])('keeps %s as it is', (_n, name) => {
    expect(safeFileName(name)).toBe(name);
  });
});

describe('sub-folders', () => {
  // Dot runs shrink to "." before the filter, so "..", "..." and a ".." behind a NUL all drop out
  // as segments, while "x..y" stays as "x.y".
  it.each([
    ['sales/3f2a9c01d4e5b6a7/', 'sales/3f2a9c01d4e5b6a7/'],
    ['sales/3f2a', 'sales/3f2a/'],
    ['', ''],
    [undefined, ''],
    ['../../etc/', 'etc/'],
    ['/abs//./b\\..\\c/', 'abs/b/c/'],
    ['a/.../b', 'a/b/'],
    ['a/x..y/ . /\u0000../', 'a/x.y/'],
  ])('%j becomes %j', (sub, safe) => {
    expect(safeSubFolder(sub)).toBe(safe);
  });
});
