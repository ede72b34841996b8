// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeHtml } from '../model/HtmlCodec';
import { drawPlan, estimateHeight, type DrawItem } from './nodeWindow';

const node = (index: number): DrawItem => ({ kind: 'node', index });
/**
 * As in the plan itself, `from` is the first node left out and `to` is one past the last.
 */
const gap = (from: number, to: number, height: number): DrawItem => ({ kind: 'gap', from, to, height });

describe('drawPlan', () => {
  // Ten nodes of 100 each; a viewport of 200.
  const tens = Array.from({ length: 10 }, () => 100);
  // Both edges of the band are exclusive. With top 400, node 3 ends at 400 and node 6 starts at
  // 600, so neither is drawn; an overscan of 100 widens the band to 300–700 and brings in both. A
  // pinned node already inside the band, as in the second case, appears once.
  it.each<[string, number, number, number[], DrawItem[]]>([
    ['everything when it fits', 0, 1000, [], tens.map((_, i) => node(i))],
    ['the band at the top and one gap after it', 0, 0, [0], [node(0), node(1), gap(2, 10, 800)]],
    ['a gap before and after the band in the middle', 400, 0, [], [gap(0, 4, 400), node(4), node(5), gap(6, 10, 400)]],
    ['the overscan on both sides', 400, 100, [], [gap(0, 3, 300), node(3), node(4), node(5), node(6), gap(7, 10, 300)]],
    ['a pinned node far below, between gaps', 0, 0, [8], [node(0), node(1), gap(2, 8, 600), node(8), gap(9, 10, 100)]],
    ['the band at the end', 800, 0, [], [gap(0, 8, 800), node(8), node(9)]],
  ])('draws %s', (_name, top, overscan, pinned, expected) => {
    expect(drawPlan(tens, top, 200, overscan, pinned)).toEqual(expected);
  });

  it('keeps the gaps as high as the nodes they stand for', () => {
    const heights = [30, 500, 20, 20, 700, 10];
    // The nodes start at 0, 30, 530, 550, 570 and 1270, and the band is 540 to 600. Nodes 0 and 1
    // become one gap of 530, nodes 2 to 4 overlap the band, and node 5 is there because it is
    // pinned.
    const plan = drawPlan(heights, 540, 60, 0, [5]);
    const drawnHeight = plan.reduce((n, i) => n + (i.kind === 'gap' ? i.height : heights[i.index]), 0);
    expect(drawnHeight).toBe(heights.reduce((a, b) => a + b, 0));
    expect(plan.filter((i) => i.kind === 'node').map((i) => (i as { index: number }).index)).toEqual([2, 3, 4, 5]);
  });
});

describe('estimateHeight', () => {
  it('grows with a line\'s text and gives pictures and rules their own size', () => {
    const d = decodeHtml('短<br><br>' + '长'.repeat(100) + '<br><br><hr><br><br><img src="a.png"><br><br><ol><li>a</li><li>b</li></ol><br><br>');
    // The destructuring relies on the list being a single top-level node, not one per item.
    const [short, long, rule, picture, list] = d.nodes.map(estimateHeight);
    expect(long).toBeGreaterThan(short * 4);
    expect([rule, picture]).toEqual([27, 200]);
    expect(list).toBeGreaterThan(2 * short);
  });
});
