/*
 * Checks where a long text is cut and what `clampedName` does when invisible marks take up part of
 * the length. Expected values are built from `CHARS_PER_LINE`, so they follow a change of the
 * bound.
 */
import { CHARS_PER_LINE, clampedName, cutForLines } from './TextClamp';

describe('cutForLines', () => {
  // With 300 characters a line, two lines hold 600, and 2.5 lines are floored to the same 600.
  const most = (lines: number) => CHARS_PER_LINE * lines;
  it.each([
    ['an empty text', '', 1, ''],
    ['a short text', '张三', 1, '张三'],
    ['a text of exactly one line\'s bound', 'a'.repeat(most(1)), 1, 'a'.repeat(most(1))],
    ['one character past it', 'a'.repeat(most(1) + 1), 1, `${'a'.repeat(most(1))}…`],
    ['a 100 KB text on two lines', '文'.repeat(100_000), 2, `${'文'.repeat(most(2))}…`],
    ['a pair of surrogates cut at its middle', `${'a'.repeat(most(1) - 1)}😀b`, 1, `${'a'.repeat(most(1) - 1)}…`],
    ['a pair of surrogates that ends at the bound', `${'a'.repeat(most(1) - 2)}😀b`, 1, `${'a'.repeat(most(1) - 2)}😀…`],
    ['a fraction of lines as whole lines', 'a'.repeat(most(2)), 2.5, 'a'.repeat(most(2))],
  ])('%s', (_n, text, lines, cut) => {
    expect(cutForLines(text, lines)).toBe(cut);
  });
});

describe('clampedName', () => {
  // In the overlong case the first 301 characters are all marks and clean to nothing, so the slice
  // grows to 1204, takes in the whole name and leaves 500 characters to cut at 300.
  it.each([
    ['a name with a line break', '销售经理换\n行', '销售经理换行'],
    ['a name with separators and zero-width spaces', '销售\u2028经理\u200b', '销售经理'],
    ['a missing name', null, ''],
    ['an overlong name, cut after its marks are gone', `${'\u200b'.repeat(500)}${'名'.repeat(500)}`, `${'名'.repeat(CHARS_PER_LINE)}…`],
    ['a name one mark longer than the bound, then more', `\u200b${'a'.repeat(CHARS_PER_LINE)}b`, `${'a'.repeat(CHARS_PER_LINE)}…`],
    ['a name of the bound, then only marks', `${'a'.repeat(CHARS_PER_LINE)}${'\u200b'.repeat(5000)}`, 'a'.repeat(CHARS_PER_LINE)],
  ])('%s', (_n, name, shown) => {
    expect(clampedName(name, 1)).toBe(shown);
  });
});
