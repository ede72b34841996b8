// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeHtml } from '../model/HtmlCodec';
import { estimateHeight } from './nodeHeight';

describe('estimateHeight', () => {
  it('grows with a line\'s text and gives pictures and rules their own size', () => {
    const d = decodeHtml('短<br><br>' + '长'.repeat(100) + '<br><br><hr><br><br><img src="a.png"><br><br><ol><li>a</li><li>b</li></ol><br><br>');
    // By the estimate's rules, one character takes one row of 26, and 100 characters take five
    // rows, 130. The list is one node: two rows of 26 plus 16 make 68, above 52.
    const [short, long, rule, picture, list] = d.nodes.map(estimateHeight);
    expect(long).toBeGreaterThan(short * 4);
    expect([rule, picture]).toEqual([27, 200]);
    expect(list).toBeGreaterThan(2 * short);
  });
});
