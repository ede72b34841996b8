// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Delta } from '../model/Delta';
import { fastDiff } from './fastDiff';
import { getPositionDelta } from './getPositionDelta';

describe('fastDiff', () => {
  // The third column is the caret in the new text, and it decides between equal letters. For 'aa'
  // to 'aaa', caret 1 lets the pass from the end run down to 0, so the insertion is at 0; caret 3
  // stops that pass at 2, so it is at 2.
  it.each([
    ['abc', 'abxc', 3, 2, '', 'x'],
    ['aa', 'aaa', 1, 0, '', 'a'],
    ['aa', 'aaa', 3, 2, '', 'a'],
    ['abc', 'ac', 1, 1, 'b', ''],
    ['teh', 'the', 3, 1, 'eh', 'he'],
    ['abc', 'abc', 3, 3, '', ''],
    ['abcabc', 'abc', 3, 3, 'abc', ''],
    ['abcabc', 'abc', 0, 0, 'abc', ''],
  ])('%s -> %s at %i', (oldText, newText, cursor, start, deleted, inserted) => {
    const r = fastDiff(oldText, newText, cursor);
    expect([r.start, r.deleted, r.inserted]).toEqual([start, deleted, inserted]);
  });

  it('prints itself', () => {
    expect(String(fastDiff('teh', 'the', 3))).toBe('DiffResult[1, "eh", "he"]');
  });
});

describe('getPositionDelta', () => {
  // The result is what must be added to the user's caret. A user delete the document retained
  // gives +1, and an insert it retained as two characters gives -2. Extra inserted text counts by
  // its length unless it starts with a line break, hence 0 in the last case.
  it.each<[string, Delta, Delta, number]>([
    ['the same change', new Delta().retain(5).insert('a'), new Delta().retain(5).insert('a'), 0],
    ['a kept character', new Delta().retain(2).delete(1), new Delta().retain(3), 1],
    ['an insert the document retained', new Delta().retain(2).insert('ab'), new Delta().retain(4), -2],
    ['one more inserted', new Delta().retain(2).insert('a'), new Delta().retain(2).insert('ab'), 1],
    ['a line break added after', new Delta().retain(2).insert('a'), new Delta().retain(2).insert('a').insert('\nb', { b: true }), 0],
  ])('%s', (_name, user, actual, result) => {
    expect(getPositionDelta(user, actual)).toBe(result);
  });
});
