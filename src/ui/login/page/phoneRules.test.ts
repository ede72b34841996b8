/*
 * Pins phoneProblem at its limit of 11 characters, with and without trimming. Eleven spaces pass
 * untrimmed, since only the length counts.
 */
import { describe, expect, it } from 'vitest';
import { phoneProblem } from './phoneRules';

describe('the phone check', () => {
  it.each([
    ['13800000001', true, null],
    ['1380000000', true, '手机号不正确'],
    ['', true, '手机号不正确'],
    [' 1380000000 ', true, '手机号不正确'],
    [' 13800000001 ', true, null],
    ['1380000000 ', false, null],
    ['1380000000', false, '手机号不正确'],
    [' '.repeat(11), false, null],
  ])('%j (trimmed: %s): %s', (phone, trim, problem) => {
    expect(phoneProblem(phone, { trim })).toBe(problem);
  });

  // Eleven characters as typed but ten once trimmed, so this fails if the default stops trimming.
  it('trims unless told otherwise', () => {
    expect(phoneProblem('1380000000 ')).toBe('手机号不正确');
  });
});
