// @vitest-environment node
// Random edits from a fixed seed: the change stream is what the editor trusts to move selections.
import { it, expect } from 'vitest';
import { Attribute } from './Attribute';
import { LumraDocument } from './LumraDocument';
import type { Delta } from './Delta';

/**
 * Replays a change on plain text: a retain copies, a delete skips, an insert adds its text, and an
 * embed counts as the one character toPlainText gives it. Text after the last operation is kept,
 * since a change may stop short of the end.
 */
function applyToText(text: string, d: Delta): string {
  let out = '';
  let pos = 0;
  for (const op of d.operations) {
    if (op.kind === 'retain') { out += text.slice(pos, pos + op.length); pos += op.length; }
    else if (op.kind === 'delete') pos += op.length;
    else out += typeof op.data === 'string' ? op.data : '\uFFFC';
  }
  return out + text.slice(pos);
}

let seed = 12345;
/**
 * A fixed start and a fixed order of calls give the same edits on each run; another call in
 * between would change those after it. The mask clears the sign, so the result is 0 to n - 1.
 */
const rnd = (n: number) => { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed % n; };

it('every change it reports turns the old plain text into the new one, and embeds keep their lines', () => {
  for (let round = 0; round < 200; round++) {
    const d = new LumraDocument();
    for (let step = 0; step < 40; step++) {
      const L = d.length;
      const before = d.toPlainText();
      const idx = rnd(L);
      // The range may take in the last break but not pass the end: with L 3 and idx 2 the length
      // is 0 or 1.
      const len = rnd(Math.min(9, L - idx + 1));
      const kind = rnd(6);
      let ch: Delta;
      const texts = ['a', 'b\n', '\n', 'xy', '', '你', '\n\n', 'ab\ncd'];
      try {
        if (kind < 3) ch = d.replace(idx, len, texts[rnd(texts.length)]);
        else if (kind === 3) ch = d.format(idx, len, rnd(2) ? Attribute.hr : Attribute.image('p'));
        else if (kind === 4) ch = d.format(idx, len, [Attribute.bold, Attribute.heading(1), Attribute.block('ul'), Attribute.block(null), Attribute.hr.unset][rnd(5)]);
        else ch = d.format(idx, len, Attribute.link('https://x'));
      } catch (e) {
        // The text before and the numbers of the edit are enough to replay a failure by hand.
        throw new Error(`round ${round} step ${step}: ${JSON.stringify(before)} op ${kind} ${idx} ${len}: ${e}`);
      }
      const after = d.toPlainText();
      expect(applyToText(before, ch), `round ${round} step ${step} ${JSON.stringify(before)} ${kind} ${idx} ${len} ${ch}`).toBe(after);
      expect(after.endsWith('\n')).toBe(true);
      for (const line of d.allLines) {
        if (line.segments.some((s) => s.kind === 'embed')) expect(line.hasEmbed, `embed alone: ${JSON.stringify(after)} after ${kind} ${idx} ${len} ${ch} from ${JSON.stringify(before)}`).toBe(true);
      }
      expect(d.toDelta().toJson().length).toBeGreaterThan(0);
      const rebuilt = LumraDocument.fromDelta(d.toDelta());
      expect(rebuilt.toPlainText()).toBe(after);
    }
  }
});
