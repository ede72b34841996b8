/*
 * Runs `shownName` over a table of names. Control characters, direction marks, line breaks and
 * lone invisible characters vanish with nothing put in their place, so the text on either side
 * closes up. Joiners between emoji, ordinary spaces and Arabic letters stay. Null and undefined
 * both give an empty string, so a caller can pass an absent name straight in.
 */
import { shownName } from './ShownName';

describe('shownName', () => {
  it.each([
    ['a right-to-left override', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['a left-to-right override and its end', '\u202d张三\u202c', '张三'],
    ['embeddings', '\u202a李\u202b四\u202c', '李四'],
    ['isolates', '\u2066王\u2067五\u2068六\u2069', '王五六'],
    ['direction marks', '\u200e赵\u200f钱\u061c', '赵钱'],
    ['a NUL', 'a\u0000b.pdf', 'ab.pdf'],
    ['line breaks and tabs', '报\r\n表\t.xls', '报表.xls'],
    ['DEL and C1 controls', 'x\u007f\u0085\u009fy', 'xy'],
    ['nothing to drop', '合同 (1).pdf', '合同 (1).pdf'],
    ['emoji and joiners', '👨‍👩‍👧.png', '👨‍👩‍👧.png'],
    ['a joined emoji after a variation selector', '❤️\u200d🔥.png', '❤️\u200d🔥.png'],
    ['line and paragraph separators', '销售\u2028经理\u2029.pdf', '销售经理.pdf'],
    ['zero-width spaces, joiners and the byte-order mark', '\ufeff合\u200b同\u200c\u2060.pdf', '合同.pdf'],
    ['a zero-width joiner outside an emoji sequence', '合\u200d同👍\u200d.pdf', '合同👍.pdf'],
    ['Arabic letters', 'فاتورة.pdf', 'فاتورة.pdf'],
    ['none', null, ''],
    ['absent', undefined, ''],
  ])('drops %s', (_n, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});
