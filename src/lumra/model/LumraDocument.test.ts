// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Attribute } from './Attribute';
import { deltaFromJson } from './Delta';
import { LumraDocument, type DocumentChange } from './LumraDocument';

type Json = Record<string, unknown>[];
const HR = { type: 'hr' };
const PIC = { type: 'image', source: 'upload/a.png' };
const B = { b: true };

function doc(json: Json): LumraDocument {
  return LumraDocument.fromDelta(deltaFromJson(json));
}

type Op = (d: LumraDocument) => ReturnType<LumraDocument['replace']>;
/**
 * Edits are held as functions so that a row can name one before its document exists; each returns
 * the change the document reports.
 */
const replace = (i: number, n: number, t: string): Op => (d) => d.replace(i, n, t);
const format = (i: number, n: number, a: Attribute): Op => (d) => d.format(i, n, a);

// Positions count a break and an embed as one character each. Line styles sit on breaks, which is
// why joining two lines can need a style change: when the break after 'a' goes, the one after 'b'
// survives, and its block 'ul' is set to null so that the joined line keeps the plain style of the
// first.
describe('LumraDocument editing rules', () => {
  // Each row gives the document before, the edit, the document after and the exact change. In the
  // first, replace(1, 2, '') asks for 'b' and the last break, at 1 and 2; only 'b' goes, and the
  // change ends by retaining the break. An embed keeps a line to itself, so typing 'x' after one
  // inserts '\nx', and putting one into 'abcd' at 2 inserts a break on either side of it.
  it.each<[string, Json, Op, Json, Json]>([
    ['1: deleting the last line break leaves it', [{ insert: 'ab\n' }], replace(1, 2, ''), [{ insert: 'a\n' }], [{ retain: 1 }, { delete: 1 }, { retain: 1 }]],
    ['1: only the last break asked for: nothing goes', [{ insert: 'ab\n' }], replace(2, 1, ''), [{ insert: 'ab\n' }], [{ retain: 3 }]],
    ['2: typing after an embed starts a new line', [{ insert: 'a\n' }, { insert: PIC }, { insert: '\n' }], replace(3, 0, 'x'), [{ insert: 'a\n' }, { insert: PIC }, { insert: '\nx\n' }], [{ retain: 3 }, { insert: '\nx' }]],
    ['2: typing before an embed ends on a line before it', [{ insert: HR }, { insert: '\n' }], replace(0, 0, 'x'), [{ insert: 'x\n' }, { insert: HR }, { insert: '\n' }], [{ insert: 'x\n' }]],
    ['2: an embed inserted inside a line splits it', [{ insert: 'abcd\n' }], format(2, 0, Attribute.hr), [{ insert: 'ab\n' }, { insert: HR }, { insert: '\ncd\n' }], [{ retain: 2 }, { insert: '\n' }, { insert: HR }, { insert: '\n' }]],
    ['2: an embed replacing a range at the end of a line', [{ insert: 'abcd\n' }], format(2, 2, Attribute.hr), [{ insert: 'ab\n' }, { insert: HR }, { insert: '\n' }], [{ retain: 2 }, { insert: '\n' }, { insert: HR }, { delete: 2 }]],
    ['2: backspace into an embed line keeps its break', [{ insert: HR }, { insert: '\nab\n' }], replace(1, 1, ''), [{ insert: HR }, { insert: '\nab\n' }], [{ retain: 2 }]],
    ['2: deleting text into an embed line keeps the break before it', [{ insert: 'ab\n' }, { insert: HR }, { insert: '\n' }], replace(1, 2, ''), [{ insert: 'a\n' }, { insert: HR }, { insert: '\n' }], [{ retain: 1 }, { delete: 1 }, { retain: 1 }]],
    ['2: an empty line next to an embed goes', [{ insert: HR }, { insert: '\n\n' }], replace(1, 1, ''), [{ insert: HR }, { insert: '\n' }], [{ retain: 1 }, { delete: 1 }]],
    ['2: an embed without a value removes the embeds of the range', [{ insert: 'a\n' }, { insert: HR }, { insert: '\nb\n' }], format(0, 5, Attribute.hr.unset), [{ insert: 'a\n\nb\n' }], [{ retain: 2 }, { delete: 1 }]],
    ['3: typed text takes the style of the character before it', [{ insert: 'ab', attributes: B }, { insert: '\n' }], replace(2, 0, 'x'), [{ insert: 'abx', attributes: B }, { insert: '\n' }], [{ retain: 2 }, { insert: 'x', attributes: B }]],
    ['3: none at the start of a line', [{ insert: 'a\n' }, { insert: 'b', attributes: B }, { insert: '\n' }], replace(2, 0, 'x'), [{ insert: 'a\nx' }, { insert: 'b', attributes: B }, { insert: '\n' }], [{ retain: 2 }, { insert: 'x' }]],
    ['3: replacing text takes the style of the first replaced', [{ insert: 'a' }, { insert: 'ni', attributes: B }, { insert: '\n' }], replace(1, 2, '你'), [{ insert: 'a' }, { insert: '你', attributes: B }, { insert: '\n' }], [{ retain: 1 }, { insert: '你', attributes: B }, { delete: 2 }]],
    ['4: a line break splits and both keep the line style', [{ insert: 'ab' }, { insert: '\n', attributes: { heading: 1 } }], replace(1, 0, '\n'), [{ insert: 'a' }, { insert: '\n', attributes: { heading: 1 } }, { insert: 'b' }, { insert: '\n', attributes: { heading: 1 } }], [{ retain: 1 }, { insert: '\n', attributes: { heading: 1 } }]],
    ['4: a deleted break joins with the first line style', [{ insert: 'a\nb' }, { insert: '\n', attributes: { block: 'ul' } }], replace(1, 1, ''), [{ insert: 'ab\n' }], [{ retain: 1 }, { delete: 1 }, { retain: 1 }, { retain: 1, attributes: { block: null } }]],
    ['5: an inline attribute skips line breaks', [{ insert: 'ab\ncd\n' }], format(1, 3, Attribute.bold), [{ insert: 'a' }, { insert: 'b', attributes: B }, { insert: '\n' }, { insert: 'c', attributes: B }, { insert: 'd\n' }], [{ retain: 1 }, { retain: 1, attributes: B }, { retain: 1 }, { retain: 1, attributes: B }]],
    ['5: an inline attribute on an empty range changes nothing', [{ insert: 'ab\n' }], format(1, 0, Attribute.bold), [{ insert: 'ab\n' }], []],
    ['5: a line attribute at a caret formats its line', [{ insert: 'ab\ncd\n' }], format(4, 0, Attribute.heading(2)), [{ insert: 'ab\ncd' }, { insert: '\n', attributes: { heading: 2 } }], [{ retain: 5 }, { retain: 1, attributes: { heading: 2 } }]],
    ['5: a new block value replaces the old on every touched line', [{ insert: 'a' }, { insert: '\n', attributes: { block: 'quote' } }, { insert: 'b\nc\n' }], format(0, 3, Attribute.block('ol')), [{ insert: 'a' }, { insert: '\n', attributes: { block: 'ol' } }, { insert: 'b' }, { insert: '\n', attributes: { block: 'ol' } }, { insert: 'c\n' }], [{ retain: 1 }, { retain: 1, attributes: { block: 'ol' } }, { retain: 1 }, { retain: 1, attributes: { block: 'ol' } }]],
  ])('%s', (_name, before, op, after, change) => {
    const d = doc(before);
    const seen: DocumentChange[] = [];
    // Listening starts after the building and before the edit, so only the change under test is
    // collected.
    d.onChange((c) => seen.push(c));
    const actual = op(d);
    // The operations are checked as well as the result, because different changes can lead to the
    // same document.
    expect(actual.toJson()).toEqual(change);
    expect(d.toDelta().toJson()).toEqual(after);
    // A listener hears one change, equal to the one returned, and an empty change is not
    // announced, as with bold on an empty range.
    expect(seen.map((c) => c.change)).toEqual(actual.isEmpty ? [] : [actual]);
  });

  // At caret 1 in 'ab' the bold of 'a' counts although the 'b' after it is plain. Over the range
  // of 3 both letters are bold but only 'a' is italic, so i drops out; the break between them has
  // no inline style and does not count against b.
  it.each<[string, Json, number, number, Record<string, unknown>]>([
    ['6: a caret: the character before it plus its line', [{ insert: 'a', attributes: B }, { insert: 'b' }, { insert: '\n', attributes: { heading: 1 } }], 1, 0, { b: true, heading: 1 }],
    ['6: a caret at a line start has no inline style', [{ insert: 'a', attributes: B }, { insert: '\nb\n' }], 2, 0, {}],
    ['6: a range shares what all characters and lines share', [{ insert: 'a', attributes: { b: true, i: true } }, { insert: '\n', attributes: { block: 'ul' } }, { insert: 'b', attributes: B }, { insert: '\n', attributes: { block: 'ul' } }], 0, 3, { b: true, block: 'ul' }],
    ['6: a selected embed has its embed attribute', [{ insert: HR }, { insert: '\n' }], 0, 1, { embed: HR }],
  ])('%s', (_name, json, index, length, style) => {
    expect(doc(json).collectStyle(index, length).toJson()).toEqual(style);
  });
});

describe('LumraDocument reading', () => {
  it('is one line break when new, and reads embeds as U+FFFC', () => {
    expect(new LumraDocument().toDelta().toJson()).toEqual([{ insert: '\n' }]);
    const d = doc([{ insert: 'ab\n' }, { insert: PIC }, { insert: '\n' }]);
    expect(d.toPlainText()).toBe('ab\n\uFFFC\n');
    // 'a', 'b', a break, the picture and its break make five.
    expect(d.length).toBe(5);
  });

  it('groups lines of one block value and tells whether a node still belongs', () => {
    // 'T' and its break take positions 0 and 1, so the list starts at 2. The ul and ol lines are
    // neighbours and still make two groups, because their block values differ.
    const d = doc([{ insert: 'T' }, { insert: '\n', attributes: { heading: 1 } }, { insert: 'a' }, { insert: '\n', attributes: { block: 'ul' } }, { insert: 'b' }, { insert: '\n', attributes: { block: 'ul' } }, { insert: 'c' }, { insert: '\n', attributes: { block: 'ol' } }, { insert: 'x\n' }]);
    const kinds = d.nodes.map((n) => (n.isLine ? `line ${n.text}` : `${n.style.get('block')} ${n.lines.map((l) => l.text).join('')}`));
    expect(kinds).toEqual(['line T', 'ul ab', 'ol c', 'line x']);
    const [, ul] = d.nodes;
    expect(ul.offset).toBe(2);
    const second = d.allLines[2];
    // Deletes the break after 'a', which joins 'b' to that line. The line of 'b' is gone, but the
    // block must stay the same object, hence toBe: a holder of the node can go on using it while
    // isMounted is true.
    d.replace(3, 1, '');
    expect(second.isMounted).toBe(false);
    expect(d.nodes[1]).toBe(ul);
    expect(ul.isMounted).toBe(true);
    // The block now has the one line 'ab'; clearing its block value leaves the group without
    // lines, so it no longer belongs.
    d.format(2, 0, Attribute.block(null));
    expect(ul.isMounted).toBe(false);
  });

  it('refuses changes once closed, and tells no one', () => {
    const d = new LumraDocument();
    let n = 0;
    d.onChange(() => n++);
    d.close();
    // The call is wrapped so that expect can catch the throw; the count after it shows that no
    // listener ran first.
    expect(() => d.replace(0, 0, 'a')).toThrow();
    expect(n).toBe(0);
  });
});
