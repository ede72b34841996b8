import { CHARS_PER_LINE } from '@/utils/TextClamp';

/**
 * The element whose style holds the text of `el` to its lines, looking up to `row`, and those
 * lines: 1 when it is kept on one cut line, n for an n-line clamp, Infinity when nothing holds it.
 * jsdom lays nothing out, so this reads the styles that hold a text, not its drawn height.
 */
function holder(el: Element, row: Element): { lines: number; by: Element | null } {
  for (let e: Element | null = el; e; e = e === row ? null : e.parentElement) {
    const s = getComputedStyle(e);
    if (s.overflow !== 'hidden') continue;
    // "pre" keeps the spaces of a name on its one line, and breaks it at a line break it holds.
    if (s.whiteSpace === 'nowrap' || (s.whiteSpace === 'pre' && !/[\n\r\u2028\u2029]/.test(e.textContent ?? ''))) return { lines: 1, by: e };
    const clamp = Number(s.getPropertyValue('-webkit-line-clamp'));
    if (clamp > 0) return { lines: clamp, by: e };
  }
  return { lines: Infinity, by: null };
}

/**
 * Every text of `row` that contains `text`, with the lines each may take; a clamp whose text is
 * not cut to what its lines hold (the browser would lay it out whole) counts as holding nothing.
 */
export function linesOf(row: Element, text: string): number[] {
  const out: number[] = [];
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.includes(text) || !n.parentElement) continue;
    const { lines, by } = holder(n.parentElement, row);
    const cut = by !== null && n.textContent.length <= lines * CHARS_PER_LINE + 1;
    out.push(cut ? lines : Infinity);
  }
  return out;
}

/** The most lines a text of `row` containing `text` may take; fails when no text contains it. */
export function mostLines(row: Element, text: string): number {
  const lines = linesOf(row, text);
  if (lines.length === 0) throw new Error(`no text contains ${text.slice(0, 10)}…`);
  return Math.max(...lines);
}

/**
 * The texts of `row` containing `text` that cannot wrap inside their boxes: an element above one
 * keeps it on one line ("pre", "nowrap"), or none lets a long run of digits break
 * ("overflow-wrap: anywhere" or "break-word", "word-break: break-all"). Like the clamps, read
 * from the styles up to the document, as jsdom lays nothing out.
 */
export function unwrapped(row: Element, text: string): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.includes(text)) continue;
    let oneLine = false;
    let breaks = false;
    for (let e = n.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.whiteSpace === 'pre' || s.whiteSpace === 'nowrap') oneLine = true;
      if (s.overflowWrap === 'anywhere' || s.overflowWrap === 'break-word' || s.wordBreak === 'break-all') breaks = true;
    }
    if (oneLine || !breaks) out.push(n.textContent);
  }
  return out;
}

/** The room in px between the content of `el` and that of the element after it. */
export function gapAfter(el: Element): number {
  const next = el.nextElementSibling;
  const px = (e: Element, p: string) => parseFloat(getComputedStyle(e).getPropertyValue(p)) || 0;
  return px(el, 'padding-right') + px(el, 'margin-right') + (next ? px(next, 'margin-left') + px(next, 'padding-left') : 0);
}
