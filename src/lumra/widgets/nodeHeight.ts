import type { LumraNode } from '../model/Node';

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
