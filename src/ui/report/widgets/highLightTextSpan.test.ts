/*
 * Checks how a text is split into hit and plain runs: matching resumes after a hit, so 'AAA' with
 * 'AA' gives 'AA' and 'A'; case matters, and an empty or undefined keyword hits nothing.
 */
import { describe, expect, it } from 'vitest';
import { getTextSpanList } from './highLightTextSpan';

describe('getTextSpanList', () => {
  it.each([
    ['AAA', 'AA', [['AA', true], ['A', false]]],
    ['金融渗透率分析表-车系', '金融', [['金融', true], ['渗透率分析表-车系', false]]],
    ['金融渗透率分析表-车系', undefined, [['金融渗透率分析表-车系', false]]],
    ['金融渗透率分析表-车系', '', [['金融渗透率分析表-车系', false]]],
    ['销售顾问毛利汇总表', '金融', [['销售顾问毛利汇总表', false]]],
    ['表A表B表', '表', [['表', true], ['A', false], ['表', true], ['B', false], ['表', true]]],
    ['abc', 'B', [['abc', false]]],
  ])('%s with %s', (text, keyword, runs) => {
    expect(getTextSpanList(text, keyword).map((s) => [s.text, s.hit])).toEqual(runs);
  });
});
