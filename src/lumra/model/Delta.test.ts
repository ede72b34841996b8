// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Delta, deltaFromJson } from './Delta';

type Json = Record<string, unknown>[];

describe('Delta', () => {
  // "c" arrives after a delete, so it is placed before it and joins "ab"; the two deletes then
  // meet and add up to 3.
  it('joins neighbouring operations of one kind and puts an insert before a delete', () => {
    const d = new Delta().retain(1).retain(2).insert('a').insert('b').delete(1).insert('c').delete(2);
    expect(d.toJson()).toEqual([{ retain: 3 }, { insert: 'abc' }, { delete: 3 }]);
  });

  it('reads n characters at a time and then as an endless retain', () => {
    // A read stops at the end of the current operation: next(5) with one letter left returns only
    // "c" and does not run on into the delete.
    const it = deltaFromJson([{ insert: 'abc', attributes: { b: true } }, { delete: 2 }]).iterator();
    expect(it.next(2)).toEqual({ kind: 'insert', data: 'ab', attributes: { b: true } });
    expect(it.peekLength).toBe(1);
    expect(it.next(5)).toEqual({ kind: 'insert', data: 'c', attributes: { b: true } });
    expect(it.next(1)).toEqual({ kind: 'delete', length: 1 });
    expect(it.next()).toEqual({ kind: 'delete', length: 1 });
    expect([it.hasNext, it.peekLength, it.peekKind]).toEqual([false, Infinity, 'retain']);
    expect(it.next(4)).toEqual({ kind: 'retain', length: 4 });
  });

  // Each row holds the first change, the second and their composition. The last row keeps its
  // null, because the document below the retain may still carry the style; in the second row the
  // insert and delete cancel out and the bare retain left over is dropped.
  it.each<[string, Json, Json, Json]>([
    ['an insert, then styled', [{ insert: 'ab' }], [{ retain: 1, attributes: { b: true } }], [{ insert: 'a', attributes: { b: true } }, { insert: 'b' }]],
    ['an insert, then deleted', [{ retain: 2 }, { insert: 'x' }], [{ retain: 2 }, { delete: 1 }], []],
    ['two inserts', [{ retain: 1 }, { insert: 'a' }], [{ retain: 2 }, { insert: 'b' }], [{ retain: 1 }, { insert: 'ab' }]],
    ['a retain unsetting', [{ retain: 1, attributes: { b: true } }], [{ retain: 1, attributes: { b: null } }], [{ retain: 1, attributes: { b: null } }]],
  ])('composes %s', (_n, a, b, out) => {
    expect(deltaFromJson(a).compose(deltaFromJson(b)).toJson()).toEqual(out);
  });

  // Each row holds the change, the old position and the new one. In the last row a break, an embed
  // and a break count one each, so 2 becomes 5.
  it.each<[string, Json, number, number]>([
    ['an insert exactly at the position comes first', [{ retain: 5 }, { insert: 'a' }], 5, 6],
    ['an insert after it', [{ retain: 5 }, { insert: 'a' }], 4, 4],
    ['a delete before it', [{ retain: 1 }, { delete: 2 }], 5, 3],
    ['a delete around it', [{ retain: 1 }, { delete: 4 }], 3, 1],
    ['an embed and breaks inserted at a caret', [{ retain: 2 }, { insert: '\n' }, { insert: { type: 'hr' } }, { insert: '\n' }], 2, 5],
  ])('moves a position: %s', (_n, json, from, to) => {
    expect(deltaFromJson(json).transformPosition(from)).toBe(to);
  });
});
