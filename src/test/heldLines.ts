/**
 * The most lines the text of `el` can take as styled, looking up to `row`: 1 when it is kept
 * on one cut line, n for an n-line clamp, Infinity when nothing holds it. jsdom lays nothing
 * out, so this reads the styles that hold a text, not its drawn height.
 */
export function heldLines(el: Element, row: Element): number {
  for (let e: Element | null = el; e; e = e === row ? null : e.parentElement) {
    const s = getComputedStyle(e);
    if (s.overflow !== 'hidden') continue;
    if (s.whiteSpace === 'nowrap') return 1;
    const clamp = Number(s.getPropertyValue('-webkit-line-clamp'));
    if (clamp > 0) return clamp;
  }
  return Infinity;
}

/** Every text of `row` that contains `text`, with the lines each may take. */
export function linesOf(row: Element, text: string): number[] {
  const out: number[] = [];
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent?.includes(text) && n.parentElement) out.push(heldLines(n.parentElement, row));
  }
  return out;
}

/** The most lines a text of `row` containing `text` may take; fails when no text contains it. */
export function mostLines(row: Element, text: string): number {
  const lines = linesOf(row, text);
  if (lines.length === 0) throw new Error(`no text contains ${text.slice(0, 10)}…`);
  return Math.max(...lines);
}
