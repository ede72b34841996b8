import type { LumraNode } from '../model/Node';

/** A top-level node to draw, or a run of nodes left out and drawn as one empty gap of their height. */
export type DrawItem = { kind: 'node'; index: number } | { kind: 'gap'; from: number; to: number; height: number };

/**
 * Which top-level nodes are drawn: those within `overscan` of the visible band
 * [top, top + viewport), and the pinned ones (the selection's ends) wherever they are.
 */
export function drawPlan(heights: readonly number[], top: number, viewport: number, overscan: number, pinned: readonly number[]): DrawItem[] {
  const out: DrawItem[] = [];
  let y = 0;
  let gap: { from: number; height: number } | null = null;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i];
    const drawn = (y + h > top - overscan && y < top + viewport + overscan) || pinned.includes(i);
    if (drawn) {
      if (gap) out.push({ kind: 'gap', from: gap.from, to: i, height: gap.height });
      gap = null;
      out.push({ kind: 'node', index: i });
    } else if (gap) gap.height += h;
    else gap = { from: i, height: h };
    y += h;
  }
  if (gap) out.push({ kind: 'gap', from: gap.from, to: heights.length, height: gap.height });
  return out;
}

// Rough sizes for a node not yet drawn: a text row of a phone-wide line holds about 20 characters.
const ROW = 26;
const CHARS_PER_ROW = 20;

/** A first guess of a node's height before it has been drawn and measured. */
export function estimateHeight(node: LumraNode): number {
  if (!node.isLine) return node.lines.reduce((n, l) => n + Math.max(1, Math.ceil(l.textLength / CHARS_PER_ROW)) * ROW, 0) + 16;
  const embed = node.embed;
  if (embed) return embed.embed.type === 'image' ? 200 : 27;
  return Math.max(1, Math.ceil(node.textLength / CHARS_PER_ROW)) * ROW;
}
